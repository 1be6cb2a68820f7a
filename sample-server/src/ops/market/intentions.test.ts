/*
 * Exercises the path from a farmer's offer to a dealer's purchase order by calling the operations
 * as different signed-in roles. Each test builds its own world through `market()`, which puts two
 * known postings on top of the board, so the tests do not disturb one another. Replies are checked
 * together with the world's state, since a refusal must also leave the orders alone.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'
import { gridOf } from '../../fixtures/intention-orders'
import type { PostingRecord } from '../../state/market-postings'

const REQUEST_ID = 9001
const OFFER_ID = 9002
/** the posters' user ids, which the screens send as `j_id` */
const DEALER = 4
const OFFERING_FARMER = 2

/** A world with a dealer's request and a farmer's offer of its own on the board. */
function market() {
  // The number of seeded purchase orders is taken before a test acts, so `opened()` can slice them
  // off. This relies on new purchase orders being added at the end of the list.
  const server = sampleServer()
  const seeded = server.world.purchaseOrders.orders.length
  // the board's own first posting lends the fields these postings do not care about
  const base = server.world.marketPostings.postings[0]!
  // The user ids and roles must agree with the accounts that `signedIn` uses: the request belongs
  // to the dealer, the offer to the farmer. The first grid has a null slot, which later shows up
  // as "flag" in the offer's record.
  const postings: PostingRecord[] = [
    { ...base, id: REQUEST_ID, user_id: 4, role: 3, grid: gridOf([30, null], 40) },
    { ...base, id: OFFER_ID, user_id: 2, role: 1, grid: gridOf([10], 50) },
  ]
  // newest first, as the board keeps them
  server.world.marketPostings.postings.unshift(...postings)
  /** the purchase orders the test opened, after the world's own */
  const opened = () => server.world.purchaseOrders.orders.slice(seeded)
  return { ...server, opened }
}

type Row = { id: number; j_id: number; y_id: number; user_name: string; male: number }

describe('seeIntentionalOrder', () => {
  // The dealer has seven open seeds, so pages of five hold 5, 2 and 0 rows.
  it('pages the dealer’s intention orders by five until an empty page, and asks for a sign-in', async () => {
    const { signedIn, visitor } = market()
    const dealer = await signedIn('dealer')
    const lengths: number[] = []
    for (const page of ['1', '2', '3']) {
      const reply = await dealer.call('seeIntentionalOrder', { page, pageSize: '5' })
      // A reply without an array counts as -1, so it cannot be mistaken for an empty page.
      lengths.push(Array.isArray(reply.data) ? reply.data.length : -1)
    }
    expect(lengths).toEqual([5, 2, 0])
    // The list is filtered by `dealer_id`, so a farmer gets an empty list with no refusal.
    const farmer = await signedIn('farmer')
    expect((await farmer.call('seeIntentionalOrder', { page: '1', pageSize: '5' })).data).toEqual(
      [],
    )
    expect((await visitor().call('seeIntentionalOrder', { page: '1' })).status).toBe(10001)
  })
})

describe('IntentionalOrder', () => {
  // Each row gives the caller's role, the poster's user id and the expected status. The role is
  // checked before the request is looked up, so a dealer or consumer gets 1003 even though that
  // poster does have a request.
  it.each([
    ['farmer', DEALER, 1],
    ['dealer', DEALER, 1003],
    ['consumer', DEALER, 1003],
    // a farmer's offer is no request to sell to, nor is a user without postings
    ['farmer', OFFERING_FARMER, 0],
    ['farmer', 1, 0],
  ] as const)('a %s selling to the poster %i answers %i', async (role, jId, status) => {
    const { signedIn, world } = market()
    const before = world.intentionOrders.orders.length
    const reply = await (await signedIn(role)).call('IntentionalOrder', { j_id: String(jId) })
    expect(reply.status).toBe(status)
    // Only a successful offer adds an intention order; each refusal must leave the count
    // unchanged.
    expect(world.intentionOrders.orders.length).toBe(before + (status === 1 ? 1 : 0))
  })

  it('puts the farmer’s offer first in the dealer’s list, with the request’s grid, for the dealer to buy', async () => {
    const { signedIn, visitor, world, opened } = market()
    const farmer = await signedIn('farmer')
    // The first call opens the intention order; the second finds it still open and swaps the
    // farmer's entry, so the detail below has one record, not two.
    await farmer.call('IntentionalOrder', { j_id: String(DEALER) })
    // a second offer on the same request replaces the first
    await farmer.call('IntentionalOrder', { j_id: String(DEALER) })
    const dealer = await signedIn('dealer')
    const page = await dealer.call('seeIntentionalOrder', { page: '1', pageSize: '5' })
    const first = (page.data as Row[])[0]
    // In the list `j_id` is the request's id, 9001, while `IntentionalOrder` takes the poster's
    // user id under the same name.
    expect(first).toMatchObject({ j_id: REQUEST_ID, user_name: '张阿大蟹塘', male: 150 })
    const key = { id: String(first?.id), j_id: String(first?.j_id), y_id: String(first?.y_id) }
    const detail = await dealer.call('showIntentionalOrder', key)
    const records = (detail.data as { data: Array<Record<string, unknown>> }).data
    expect(records).toHaveLength(1)
    expect(records[0]).toMatchObject({
      user_id: 2,
      shop_id: 1,
      g_6: 30,
      g_5d5: 'flag',
      gm1: '公蟹',
    })
    // All three ids must match the same order, so one wrong `j_id` is enough for "not found".
    expect((await dealer.call('showIntentionalOrder', { ...key, j_id: '1' })).status).toBe(0)
    // `d_id` is the shop id of the chosen offer, here 1, and `vice_id` is the row's `y_id`, not
    // its `id`.
    const bought = await dealer.call('confirmations', { d_id: '1', vice_id: key.y_id, status: '4' })
    expect(bought.status).toBe(1)
    expect(opened()).toEqual([
      expect.objectContaining({
        dealer_id: 4,
        farmer_id: 2,
        state: 4,
        grid: world.marketPostings.postings.find((p) => p.id === REQUEST_ID)?.grid,
      }),
    ])
    // The sign-in is checked first, so the visitor gets 10001 whatever `j_id` holds.
    expect((await visitor().call('IntentionalOrder', { j_id: String(REQUEST_ID) })).status).toBe(
      10001,
    )
  })
})

describe('confirmations of an intention order', () => {
  it('opens a purchase order from the offer of the shop named, once', async () => {
    const { signedIn, world, opened } = market()
    const dealer = await signedIn('dealer')
    // Two offers are needed to show that `d_id` picks the shop: taking the second one would expose
    // code that just used the first.
    const seeded = world.intentionOrders.orders.find((o) => o.offers.length === 2)
    const second = seeded?.offers[1]
    if (!seeded || !second) throw new Error('no seed with two offers')
    const confirm = (d_id: number) =>
      dealer.call('confirmations', {
        d_id: String(d_id),
        vice_id: String(seeded.vice_id),
        status: '4',
      })

    // An unknown shop is refused before the order is marked confirmed, which is why the next call
    // can still succeed.
    expect((await confirm(999)).status).toBe(0)
    expect((await confirm(second.shop_id)).status).toBe(1)
    expect(opened()).toEqual([
      expect.objectContaining({
        dealer_id: 4,
        farmer_id: second.farmer_id,
        state: 4,
        grid: second.grid,
      }),
    ])
    // The confirmed flag is tested before the offer is looked up, so a repeat answers 1003 and
    // opens nothing more.
    expect((await confirm(second.shop_id)).status).toBe(1003)
    expect(opened()).toHaveLength(1)
    // A page of ten has room for the six orders left, so the missing id is due to the confirmation
    // and not to paging.
    const list = await dealer.call('seeIntentionalOrder', { page: '1', pageSize: '10' })
    expect((list.data as Row[]).map((r) => r.id)).not.toContain(seeded.id)
  })

  // The ids sent are those of a real seed, so the role alone causes the refusal.
  it.each([
    ['farmer', 1003],
    ['consumer', 1003],
  ] as const)('refuses a %s with %i', async (role, status) => {
    const { signedIn, world, opened } = market()
    const seeded = world.intentionOrders.orders[0]
    const reply = await (
      await signedIn(role)
    ).call('confirmations', {
      d_id: String(seeded?.offers[0]?.shop_id),
      vice_id: String(seeded?.vice_id),
      status: '4',
    })
    expect(reply.status).toBe(status)
    expect(opened()).toEqual([])
  })
})
