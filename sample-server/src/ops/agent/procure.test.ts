/*
 * Checks the paging and sign-in of the crab offers, and that the dealer the release gate refuses
 * cannot post a purchase request. The second part goes through selljsh, so it covers the refusal
 * where a posting is made, and looks into the world to see that nothing was stored.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PASSWORD } from '../../fixtures/users'
import { sampleServer } from '../../test-kit'
import { NEW_CRAB_PAGE, NEW_CRABS, RELEASE_REFUSED } from './procure'

describe('newCrabList', () => {
  it('pages the offers and answers the page past the last with the empty text', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('dealer')
    const pages = []
    for (const page of ['1', '2', '3']) pages.push(await call('newCrabList', { shelves: '', page }))
    expect(pages.map((p) => p.status)).toEqual([1, 1, 1])
    const [first, second, past] = pages.map((p) => p.data)
    expect(Array.isArray(first) && first.length).toBe(NEW_CRAB_PAGE)
    expect(Array.isArray(second) && second.length).toBeGreaterThan(0)
    // Seven offers at five a page give 5 and 2; joined, they must equal the list in order, so none
    // is lost or repeated.
    expect([...(first as []), ...(second as [])]).toEqual(NEW_CRABS)
    expect(past).toBe('')
  })

  it('asks a visitor to sign in', async () => {
    const { visitor } = sampleServer()
    expect((await visitor().call('newCrabList', { shelves: '', page: '1' })).status).toBe(10001)
  })
})

describe('a purchase request of the dealer the release gate refuses', () => {
  const release = {
    g_4: '2',
    type: '0',
    dai_num_line: '帶1钱',
    xie_level: '精品蟹',
    phone: '13912345678',
    address: '阳澄湖镇',
    selling: '1',
  }

  it('is refused with the reason and kept nowhere; the sample dealer’s goes through', async () => {
    const { world, visitor, signedIn } = sampleServer()
    const refused = visitor()
    await refused.call('login', { account: '13800000013', password: SAMPLE_PASSWORD })
    expect(await refused.call('selljsh', release)).toMatchObject({
      status: 0,
      message: RELEASE_REFUSED,
    })
    // Read before the sample dealer's release, which runs against the same world.
    expect(world.farmerSale.postings).toEqual([])
    // The fields are the same as above, so only the user decides the outcome.
    expect((await (await signedIn('dealer')).call('selljsh', release)).status).toBe(1)
  })
})
