/*
 * Checks who may read the supplier's user-centre card: a supplier gets it, other signed-in roles
 * get status 0, and a visitor gets 10001, which sends them to the sign-in.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

describe('nznj_person_info', () => {
  it("gives the supplier's card, the name and the picture path", async () => {
    const supplier = await sampleServer().signedIn('supplier')
    const card = await supplier.call('nznj_person_info')
    expect(card).toMatchObject({ status: 1 })
    expect(card.data).toEqual({ nick_name: expect.any(String), pic: expect.any(String) })
    // The avatar path is passed on as the user record holds it, without a leading "/".
    expect(card.data?.pic).not.toMatch(/^\//)
  })

  it.each(['consumer', 'farmer'] as const)('refuses the %s', async (role) => {
    const visitor = await sampleServer().signedIn(role)
    expect(await visitor.call('nznj_person_info')).toMatchObject({ status: 0 })
  })

  it('sends a visitor who is not signed in to the sign-in', async () => {
    expect(await sampleServer().visitor().call('nznj_person_info')).toMatchObject({ status: 10001 })
  })
})
