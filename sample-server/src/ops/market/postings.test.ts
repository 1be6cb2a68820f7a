/*
 * Drives the board, the full posting, the two ways of following, the purchase from an offer and
 * the daily listings through calls made as signed-in sample users. The tests set up a
 * `sampleServer()` of their own and then compare replies. A change of state is confirmed by a
 * later call, as with follows, or by reading `world`, as with opened orders. The refusals matter
 * as much as the successes: an order must not appear when the role, the seller or the posting is
 * wrong.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

describe('the board and the own postings', () => {
  it('pages the board by five: three pages, then an empty one', async () => {
    const { signedIn } = sampleServer()
    const dealer = await signedIn('dealer')
    // The four pages can be asked for at once because `wantBuy` only reads. The fourth lies past
    // the end and must come back as an empty list with status 1, not as a failure.
    const page = (n: number) => dealer.call('wantBuy', { page: String(n), pageSize: '5' })
    const pages = await Promise.all([1, 2, 3, 4].map(page))
    expect(pages.map((p) => p.status)).toEqual([1, 1, 1, 1])
    const counts = pages.map((p) => p.data?.length)
    expect(counts[0]).toBe(5)
    expect(counts[1]).toBe(5)
    // The last filled page has no fixed length, so the seed may hold 11 to 15 postings without
    // breaking the test.
    expect(counts[2]).toBeGreaterThan(0)
    expect(counts[3]).toBe(0)
    // Pages that overlapped would repeat an id, making the set smaller than the list of rows.
    const rows = pages.flatMap((p) => p.data ?? [])
    // farmers' offers and dealers' requests, the requests with their grade and demand
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
    expect(rows.some((r) => r.xie_level === '')).toBe(true)
    expect(rows.some((r) => r.xie_level === '精品蟹' && Number(r.g_xie) > 0)).toBe(true)
  })

  it("lists only the signed-in user's own postings, and nobody's without a session", async () => {
    const { signedIn, visitor } = sampleServer()
    const farmer = await signedIn('farmer')
    const own = await farmer.call('ReleasedOrder', { page: '1', pageSize: '5' })
    expect(own.data?.length).toBeGreaterThan(0)
    expect(own.data?.every((r) => r.a_id === 2)).toBe(true)
    // Without a session the operation answers 10001 before it looks at any posting.
    expect(await visitor().call('ReleasedOrder', { page: '1' })).toMatchObject({ status: 10001 })
  })

  it('a posting in full: the grid in male, female and price rows, some sizes "flag"', async () => {
    const dealer = await sampleServer().signedIn('dealer')
    // The operation finds the posting by `id` alone; `f_id` and `a_id` go along but do not steer
    // the lookup.
    const reply = await dealer.call('purChase', { id: '5001', f_id: '2', a_id: '2' })
    expect(reply).toMatchObject({ status: 1, flag: false })
    const detail = reply.data
    expect(detail?.trees[0]).toMatchObject({ user_id: 2, role: 1 })
    expect(Object.values(detail?.info[0] ?? {})).toContain('flag')
    expect(Object.keys(detail?.data[0] ?? {}).every((k) => k.startsWith('m'))).toBe(true)
    // Prices travel in the `sql` row next to the posting's id, apart from the quantities in `info`
    // and `data`.
    expect(detail?.sql[0]).toHaveProperty('p_4')
  })
})

describe('following a poster', () => {
  it('follows once accepted, and the detail then says so; following oneself is refused', async () => {
    const { signedIn } = sampleServer()
    const dealer = await signedIn('dealer')
    expect(await dealer.call('follow', { f_id: '2', a_id: '2' })).toMatchObject({
      status: 1,
      data: true,
      flag: false,
    })
    // The follow is stored per viewer, so the same dealer now reads `flag: true` for posting 5001,
    // which user 2 posted.
    expect(await dealer.call('purChase', { id: '5001' })).toMatchObject({ flag: true })
    // The dealer is user 4, so this asks to follow itself.
    expect(await dealer.call('follow', { f_id: '4', a_id: '4' })).toMatchObject({ status: 0 })
  })

  it('the daily follow toggles, flag true once unfollowed', async () => {
    const dealer = await sampleServer().signedIn('dealer')
    // The first click follows, hence `flag: false`; the detail then answers `show_follow: 0`, and
    // the second click undoes it.
    expect(await dealer.call('dailyNewClickFollow', { f_id: '2' })).toMatchObject({ flag: false })
    expect(await dealer.call('dailyNewDetail', { sell_id: '5001' })).toMatchObject({
      data: { show_follow: 0 },
    })
    expect(await dealer.call('dailyNewClickFollow', { f_id: '2' })).toMatchObject({ flag: true })
  })
})

describe('buying from an offer', () => {
  it('a dealer\'s "确认购买" opens a purchase order awaiting its deposit, with the offer\'s grid', async () => {
    const { signedIn, world } = sampleServer()
    const dealer = await signedIn('dealer')
    const before = world.purchaseOrders.orders.length
    const reply = await dealer.call('confirmations', { d_id: '5001', user_id: '2', status: '4' })
    expect(reply.status).toBe(1)
    // A new order is appended, so it is the last one in the list.
    const order = world.purchaseOrders.orders.at(-1)
    expect(world.purchaseOrders.orders.length).toBe(before + 1)
    expect(order).toMatchObject({ dealer_id: 4, farmer_id: 2, d_id: '5001', state: 4 })
    expect(order?.grid).toMatchObject({ g_2: 'flag', g_3: 20 })
  })

  it.each(['consumer', 'farmer', 'supplier'] as const)(
    'a %s is refused with 1003',
    async (role) => {
      const { signedIn, world } = sampleServer()
      const before = world.purchaseOrders.orders.length
      const visitor = await signedIn(role)
      const reply = await visitor.call('confirmations', { d_id: '5001', user_id: '2', status: '4' })
      // A wrong role gets 1003, distinct from the status 0 that a dealer gets for a bad posting or
      // seller.
      expect(reply.status).toBe(1003)
      expect(world.purchaseOrders.orders.length).toBe(before)
    },
  )

  // 6002 exists but is not an offer, 5001 belongs to user 2 and not 201, and 9 matches nothing:
  // three separate checks, none of which may leave an order behind.
  it.each([
    ["a dealer's request", { d_id: '6002', user_id: '301' }],
    ['another seller than the poster', { d_id: '5001', user_id: '201' }],
    ['an unknown posting', { d_id: '9', user_id: '2' }],
  ])('opens nothing for %s', async (_label, fields) => {
    const { signedIn, world } = sampleServer()
    const before = world.purchaseOrders.orders.length
    const dealer = await signedIn('dealer')
    expect(await dealer.call('confirmations', { ...fields, status: '4' })).toMatchObject({
      status: 0,
    })
    expect(world.purchaseOrders.orders.length).toBe(before)
  })
})

describe('the daily listings', () => {
  it("pages the farmers' offers by ten over two pages; a detail lists the offered sizes", async () => {
    const dealer = await sampleServer().signedIn('dealer')
    const page = (n: number) =>
      dealer.call('dailyNewList', { page: String(n), size: '10', type: '1' })
    const [one, two, three] = await Promise.all([page(1), page(2), page(3)])
    expect(one.data?.length).toBe(10)
    expect(two.data?.length).toBeGreaterThan(0)
    expect(three.data).toEqual([])
    const first = one.data?.[0]
    // The row's `sell_id` is the posting's id, sent as text like other form fields.
    const detail = await dealer.call('dailyNewDetail', {
      sell_id: String(first?.sell_id),
      status: '4',
    })
    expect(detail).toMatchObject({
      status: 1,
      data: { user_id: first?.user_id, sql: [{ role: 1 }] },
    })
  })
})
