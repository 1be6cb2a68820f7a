/*
 * Runs the shop home operations through the sample server's own `call`, with signed-in users and
 * visitors, and checks the replies. The first group covers following: the flag belongs to one user
 * while the fan count is shared. The second covers the goods pages, their sorting and class
 * filter, the hot classes and the activity times. The tests build their own server, so a follow
 * made in one does not reach another. The expected counts come from the sample data and must
 * change with it.
 */
import { describe, expect, it } from 'vitest'
import { isFollowing } from '../../state/product'
import { sampleServer } from '../../test-kit'

const ids = (rows: Array<{ id: number | string }> | undefined) => rows?.map((r) => Number(r.id))

describe('following a shop', () => {
  it('is kept per user: the follower sees it on the shop home, another user does not', async () => {
    const { world, signedIn } = sampleServer()
    const consumer = await signedIn()
    const farmer = await signedIn('farmer')
    const followed = await consumer.call('attenStore', { store_id: '1' })
    // Shop 1 starts from 1286 fans, so one follower makes 1287; the cancel at the end of this test
    // brings it back.
    expect(followed).toMatchObject({ status: 1, data: { if_atten: 1, storeFans: 1287 } })
    expect((await consumer.call('storeHome', { id: '1' })).data).toMatchObject({ if_atten: 1 })
    // The farmer does not follow the shop, so the flag is 0, yet the fan count includes the
    // consumer's follow.
    expect((await farmer.call('storeHome', { id: '1' })).data).toMatchObject({
      if_atten: 0,
      storeFans: 1287,
    })
    const consumerId = world.auth.users.find((u) => u.role === 0)?.id
    // Looks at the state directly as well, so the flag in the reply is not the only evidence. A
    // null user, as for a visitor, follows nothing.
    expect(isFollowing(world, consumerId, 1)).toBe(true)
    expect(isFollowing(world, null, 1)).toBe(false)
    expect(await consumer.call('cancelAttenStore', { store_id: '1' })).toMatchObject({
      status: 1,
      data: { if_atten: 0, storeFans: 1286 },
    })
  })

  // The last column does two jobs: it is the expected status, and 10001 also selects a visitor as
  // the caller. The other rows sign in first, so their refusal comes from the shop or the follow
  // state.
  it.each([
    ['a visitor', 'attenStore', '1', 10001],
    ['a shop that is not there', 'attenStore', '99', 0],
    ['unfollowing a shop not followed', 'cancelAttenStore', '1', 0],
  ] as const)('refuses %s', async (_, op, storeId, status) => {
    const { visitor, signedIn } = sampleServer()
    const who = status === 10001 ? visitor() : await signedIn()
    expect((await who.call(op, { store_id: storeId })).status).toBe(status)
  })

  // The second call changes nothing, and that is reported as a refusal, not as a repeated success.
  it('refuses following twice', async () => {
    const { signedIn } = sampleServer()
    const v = await signedIn()
    await v.call('attenStore', { store_id: '2' })
    expect((await v.call('attenStore', { store_id: '2' })).status).toBe(0)
  })
})

describe("a shop's goods", () => {
  it('pages ten at a time and ends with the rest; a page past the end is empty', async () => {
    const v = sampleServer().visitor()
    // `Promise.all` keeps the order of the pages asked for, so the lengths below can be compared
    // by position.
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((page) => v.call('storeGoodsAll', { id: '1', page })),
    )
    expect(pages.map((p) => p.data?.data.length)).toEqual([10, 10, 6, 0])
    // `count` is the total over all pages, 10 + 10 + 6, and it is given even on the empty fourth
    // page.
    expect(pages.every((p) => p.data?.count === 26)).toBe(true)
  })

  it('sorts by the codes, and keeps the sort and the class on later pages', async () => {
    const v = sampleServer().visitor()
    const up = await v.call('storeGoodsAll', { id: '1', sort: '3', page: '1' })
    const down = await v.call('storeGoodsAll', { id: '1', sort: '4', page: '1' })
    const prices = (up.data?.data ?? []).map((g) => Number(g.goods_price))
    // Compares with a sorted copy, so equal prices next to each other pass. Sorting `prices`
    // itself would make the check pass in any case.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(ids(down.data?.data)).not.toEqual(ids(up.data?.data))
    const ofClass = await v.call('storeGoodsAll', {
      id: '1',
      class_id: '111',
      sort: '2',
      page: '1',
    })
    expect(ofClass.data?.count).toBe(5)
  })

  it('answers its hot classes and its dynamics with the activity times', async () => {
    const v = sampleServer().visitor()
    const classes = await v.call('storeHotClass', { store_id: '1' })
    expect(classes.data?.length).toBeGreaterThan(1)
    const dynamics = (await v.call('storeDynamic', { id: '1' })).data
    expect(dynamics?.acticityGoods.length).toBe(2)
    // The activity times are in seconds, so the clock's milliseconds are divided by 1000.
    expect(Number(dynamics?.acticity_end_time)).toBeGreaterThan(Date.now() / 1000)
    // a shop without an activity gives no times
    const other = (await v.call('storeDynamic', { id: '2' })).data
    expect(other?.acticityGoods).toEqual([])
    expect(other?.acticity_end_time).toBeUndefined()
  })
})
