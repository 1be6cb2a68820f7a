/*
 * Checks both agreement operations through the sample server's own call path. The texts are read
 * by a visitor without a session, while the acceptance needs a signed-in user and answers 10001
 * without one.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

describe('the agreements', () => {
  it.each(['诚信经营承诺书', '入驻协议'])('%s comes by its title as plain text', async (title) => {
    const reply = await sampleServer().visitor().call('StoreHelp', { title })
    expect(reply).toMatchObject({ status: 1, data: { title } })
    // A failed reply leaves the text empty, so the length check below fails instead of the access
    // throwing.
    const info = reply.status === 1 ? (reply.data?.info ?? '') : ''
    expect(info.length).toBeGreaterThan(50)
    expect(info).not.toMatch(/<[a-z]/i)
  })

  it.each(['', '隐私政策'])('has no agreement titled %j', async (title) => {
    expect(await sampleServer().visitor().call('StoreHelp', { title })).toMatchObject({
      status: 0,
      data: null,
    })
  })

  it('takes the acceptance of a signed-in user only', async () => {
    const server = sampleServer()
    expect(await (await server.signedIn('consumer')).call('agreementOfInvestment')).toMatchObject({
      status: 1,
      message: '已同意入驻协议',
    })
    expect(await server.visitor().call('agreementOfInvestment')).toMatchObject({ status: 10001 })
  })
})
