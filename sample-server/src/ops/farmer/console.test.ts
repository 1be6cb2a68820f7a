/*
 * Checks the farmer console through the sample server: the sign-in rule, the order count, the sale
 * gate and the workbench's banner slides. Users signed in on one server share its world, so the
 * gate test can push a posting straight into world.farmerSale and see the next userPrice call
 * change its answer.
 */
import { describe, expect, it } from 'vitest'
import { dayOf, type SalePosting } from '../../state/farmer-sale'
import { sampleServer } from '../../test-kit'

describe('the farmer console', () => {
  it.each(['getFarmerinfo', 'getConsoleSumNum', 'userPrice'] as const)(
    '%s wants a sign-in',
    async (op) => {
      expect(await sampleServer().visitor().call(op)).toMatchObject({ status: 10001 })
    },
  )

  it('gives the sample farmer orders to process and the record of the workbench', async () => {
    const server = sampleServer()
    const farmer = await server.signedIn('farmer')
    expect(await farmer.call('getConsoleSumNum')).toMatchObject({
      status: 1,
      data: { process_count_order: 3 },
    })
    expect(await farmer.call('getFarmerinfo')).toMatchObject({
      status: 1,
      data: { info: { mobile: '13800000001' } },
    })
    const dealer = await server.signedIn('dealer')
    // A user without an entry in ordersToProcess gets 0, not a refusal.
    expect((await dealer.call('getConsoleSumNum')).data).toEqual({ process_count_order: 0 })
  })

  it('closes the sale gate for the rest of the day after a posting, for that user only', async () => {
    const server = sampleServer()
    const farmer = await server.signedIn('farmer')
    const dealer = await server.signedIn('dealer')
    expect(await farmer.call('userPrice')).toMatchObject({ status: 1, data: 1 })

    const farmerId = server.world.auth.users.find((u) => u.mobile === '13800000001')!.id
    // a posting as the sale form keeps it: only its user and day matter here
    const postOn = (day: Date) =>
      server.world.farmerSale.postings.push({
        ...({} as SalePosting),
        user_id: farmerId,
        day: dayOf(day),
      })
    postOn(new Date())
    const closed = await farmer.call('userPrice')
    // The refusal has to carry data 0, because the client reads it; the dealer, who posted
    // nothing, stays open.
    expect(closed).toMatchObject({ status: 0, data: 0 })
    expect(closed.message).toBeTruthy()
    expect(await dealer.call('userPrice')).toMatchObject({ status: 1 })

    // a posting of yesterday leaves today's gate open
    server.world.farmerSale.postings.length = 0
    // The list is emptied first, since today's posting would keep the gate shut whatever
    // yesterday's says.
    postOn(new Date(Date.now() - 24 * 3600 * 1000))
    expect(await farmer.call('userPrice')).toMatchObject({ status: 1 })
  })

  it('answers the farmer workbench space with full picture addresses and safe links', async () => {
    const body = await sampleServer().visitor().call('getNewAllBanner', { ad_space_id: '1' })
    // Without this check a reply with no slides would pass, as the loop below would have nothing
    // to test.
    expect(body.data?.length).toBeGreaterThan(1)
    for (const slide of body.data ?? []) {
      expect(slide.pic_url).toMatch(/^http:\/\/sample\.test\/api\/static\/banner\//)
      expect(slide.ad_link).toMatch(/^#\//)
    }
  })
})
