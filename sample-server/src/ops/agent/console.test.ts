/*
 * Checks what the dealer's workbench shows: the release gate, the count of open intention orders
 * and the advert slides. Two dealers share one server, each with a separate visitor, so an
 * accepted and a refused dealer can be compared on the same data.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PASSWORD } from '../../fixtures/users'
import { sampleServer } from '../../test-kit'
import { DEPOSIT_SHORT } from './console'

/** The sample server with the two dealers signed in: the one the gate lets through and the one it refuses. */
async function dealers() {
  const server = sampleServer()
  const dealer = await server.signedIn('dealer')
  const refused = server.visitor()
  await refused.call('login', { account: '13800000013', password: SAMPLE_PASSWORD })
  return { ...server, dealer, refused }
}

describe("the dealer's workbench", () => {
  it('lets the sample dealer release and refuses the second one with data 0 and a reason', async () => {
    const { dealer, refused } = await dealers()
    expect(await dealer.call('userPrice')).toMatchObject({ status: 1 })
    // The exact comparison also fixes data to 0 and rules out further fields with a value.
    expect(await refused.call('userPrice')).toEqual({ status: 0, message: DEPOSIT_SHORT, data: 0 })
  })

  it("counts the dealer's open intention orders, dropping one once it is confirmed", async () => {
    const { dealer, refused, world } = await dealers()
    // Asks the server anew at each call, so a change in the world shows in the next count.
    const count = async () => (await dealer.call('UserInfo')).data?.yixiang_order
    const open = world.intentionOrders.orders.filter((o) => o.dealer_id === 4)
    expect(open.length).toBeGreaterThan(0)
    expect(await count()).toBe(open.length)
    // Changes the order object in the server's world; the count must then fall by exactly one.
    open[0]!.confirmed = true
    expect(await count()).toBe(open.length - 1)
    expect((await refused.call('UserInfo')).data?.yixiang_order).toBe(0)
  })

  it('answers advert space 3 with more than one slide, each a full picture address and an app link', async () => {
    const { dealer } = await dealers()
    const data = (await dealer.call('getNewAllBanner', { ad_space_id: '3' })).data ?? []
    expect(data.length).toBeGreaterThan(1)
    for (const slide of data) {
      expect(slide.pic_url).toMatch(/^http:\/\/sample\.test\/api\/static\/banner\//)
      expect(slide.ad_link).toMatch(/^#\//)
      // Just the path is requested, so the picture is fetched from this sample server.
      expect((await dealer.get(new URL(slide.pic_url).pathname)).status).toBe(200)
    }
  })
})
