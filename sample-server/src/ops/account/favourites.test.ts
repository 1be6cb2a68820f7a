/*
 * Follows one user's lists of favourites, footprints, followed shops and followed market users
 * through reading, changing and reading again. Tests build their own server, so a removal in one
 * does not shorten a list in another. Several use a second user to show that a change stays with
 * the account that made it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '../../test-kit'

describe('favourites, footprints and follows', () => {
  it('pages a dozen favourites and removes one only once', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const first = await call('myCollection', { page: '1' })
    const second = await call('myCollection', { page: '2' })
    expect(first.data?.goods).toHaveLength(10)
    expect(second.data?.goods).toHaveLength(2)
    // A page past the end is a refusal, not a success with an empty list.
    expect((await call('myCollection', { page: '3' })).status).toBe(0)
    const id = String(first.data?.goods[0]?.id)
    expect(await call('cancelCollectionGood', { id })).toMatchObject({
      status: 1,
      msg: '取消收藏成功',
    })
    // The second removal of the same id is refused, and the client finds the reason in msg as it
    // does for the success.
    expect(await call('cancelCollectionGood', { id })).toMatchObject({
      status: 0,
      msg: '该商品未收藏',
    })
  })

  it('clears only the signed-in user’s footprints', async () => {
    const { signedIn } = sampleServer()
    const consumer = await signedIn('consumer')
    const farmer = await signedIn('farmer')
    expect((await consumer.call('myFootprint', { page: '2' })).data?.goods).toHaveLength(2)
    await farmer.call('myFootprint', { page: '1' })
    expect((await consumer.call('deleteFootprint')).status).toBe(1)
    // With every day gone, page 1 itself is past the end and answers status 0, while the farmer's
    // first page stays full.
    expect((await consumer.call('myFootprint', { page: '1' })).status).toBe(0)
    expect((await farmer.call('myFootprint', { page: '1' })).data?.goods).toHaveLength(10)
  })

  describe('a product page a signed-in user opens', () => {
    // Restores the real clock even when an expectation fails, so a faked date cannot reach later
    // tests.
    afterEach(() => vi.useRealTimers())

    it('is filed under today, once a day, before the earlier days', async () => {
      // Fakes Date alone and leaves timers real, so asynchronous work in the server still
      // finishes. The time is local and month 0 is January, hence the 2027-01-05 expected below.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 5, 9, 30) })
      const { signedIn, visitor } = sampleServer()
      const consumer = await signedIn('consumer')
      const farmer = await signedIn('farmer')
      const seeded = (await consumer.call('myFootprint', { page: '1' })).data?.goods ?? []
      // Product 3 is opened twice around 101: it must appear once and move back to the front,
      // giving 3, 101.
      for (const id of ['3', '101', '3']) await consumer.call('goodInfo', { id })
      // no one's footprint for a visitor
      await visitor().call('goodInfo', { id: '5' })
      const [today, ...earlier] =
        (await consumer.call('myFootprint', { page: '1' })).data?.goods ?? []
      expect(today?.create_time).toBe('2027-01-05')
      // the latest opened first
      expect(today?.goods.map((g) => g.goods_id)).toEqual([3, 101])
      expect(today?.goods[0]?.title).toBe('太湖大闸蟹 公5.0两 母4.0两 4对装')
      // Today's entry takes one of the ten places on the page, so the first nine earlier days
      // still fit and the tenth moves to page 2.
      expect(earlier).toEqual(seeded.slice(0, 9))
      const theirs = (await farmer.call('myFootprint', { page: '1' })).data?.goods ?? []
      // The farmer's latest day is still a seeded one, so the consumer's visits were not filed for
      // him.
      expect(theirs[0]?.create_time).toBe('2026-12-24')
    })

    it('joins a day that is there already', async () => {
      // Month 11 is December, so the clock stands on a day that the seeded footprints already
      // hold.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 24, 20, 0) })
      const { signedIn } = sampleServer()
      const consumer = await signedIn('consumer')
      const [before] = (await consumer.call('myFootprint', { page: '1' })).data?.goods ?? []
      await consumer.call('goodInfo', { id: '18' })
      const [after] = (await consumer.call('myFootprint', { page: '1' })).data?.goods ?? []
      // An unchanged id shows that the existing day was extended, not replaced by a new entry.
      expect(after?.id).toBe(before?.id)
      expect(after?.goods.map((g) => g.goods_id)).toEqual([
        18,
        ...(before?.goods.map((g) => g.goods_id) ?? []),
      ])
    })
  })

  it('starts a cleared footprint list again from the next product page', async () => {
    const { signedIn } = sampleServer()
    const consumer = await signedIn('consumer')
    await consumer.call('deleteFootprint')
    await consumer.call('goodInfo', { id: '1' })
    const days = (await consumer.call('myFootprint', { page: '1' })).data?.goods ?? []
    // One day with one product: the seeded days do not come back after a clear.
    expect(days.map((d) => d.goods.map((g) => g.goods_id))).toEqual([[1]])
  })

  it('lists the followed shops from the shops’ own follow state', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const shops = (await call('collectShops')).data?.goods ?? []
    expect(shops.length).toBeGreaterThanOrEqual(5)
    expect((await call('cancelAttenStore', { store_id: String(shops[0]?.store_id) })).status).toBe(
      1,
    )
    // The list is read again after the unfollow, so it has to reflect the shop's changed state and
    // not a copy made earlier.
    expect((await call('collectShops')).data?.goods).toHaveLength(shops.length - 1)
    expect((await call('attenStore', { store_id: '1' })).status).toBe(1)
    const names = (await call('collectShops')).data?.goods.map((s) => s.shop_name)
    expect(names).toContain('阳澄湖张阿大蟹庄')
  })

  it('brings the followed shops’ goods over two pages', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const first = await call('customerAttentionList', { page: '1', size: '10' })
    // The payload has a data list of its own beside goods; the size sent applies to goods, which
    // fills its first page with ten.
    expect(first.data?.data.length).toBeGreaterThanOrEqual(5)
    expect(first.data?.goods).toHaveLength(10)
    const second = await call('customerAttentionList', { page: '2', size: '10' })
    expect(second.data?.goods.length).toBeGreaterThan(0)
  })

  it('unfollows a market user, whose postings go with them', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const [first] = (await call('seeFollow')).data ?? []
    const postings = (await call('looksFollow')).data ?? []
    expect(first).toBeDefined()
    // Ids are sent as text, and both are needed to name the follow to remove.
    const pair = { f_id: String(first?.f_id), a_id: String(first?.a_id) }
    expect(await call('delFollow', pair)).toMatchObject({ status: 1, message: '已取消关注' })
    expect((await call('delFollow', pair)).status).toBe(0)
    // Expects exactly one posting fewer, so the sample data must give the first followed user a
    // single posting.
    expect((await call('looksFollow')).data).toHaveLength(postings.length - 1)
  })

  // The operations are called without any fields, so the sign-in check has to answer before a
  // missing field can.
  it.each(['myCollection', 'collectShops', 'myFootprint', 'deleteFootprint', 'seeFollow'] as const)(
    '%s wants a signed-in user',
    async (op) => {
      const { visitor } = sampleServer()
      expect((await visitor().call(op)).status).toBe(10001)
    },
  )
})
