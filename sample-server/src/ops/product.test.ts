/*
 * Checks the product side of the sample server: filling the cart, goods details and spec variants,
 * shop searches, flash sales, reviews, questions, and the pages of shops and sellers. Each test
 * starts a fresh server, so carts, follows and questions left by one test don't reach the next.
 * Calls go through a visitor or a signed-in user, and cart results are read straight from `world`.
 * Many expected numbers are counts or prices from the sample data and change with it.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../test-kit'
import type { World } from '../world'

/**
 * Carts are keyed by user id, and 1 is the user `signedIn()` gives by default. A user with no cart
 * yet reads as an empty one.
 */
const goodsCart = (world: World) => world.checkout.carts.get(1)?.goods ?? []

describe('adding to the cart', () => {
  it('prices an added line from the catalogue, not from the price sent', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    // The price and the shop sent here are both false; the stored line must show 488 and shop 1
    // instead.
    const body = await call('addGoodToCart', {
      goods_id: '101',
      goods_num: '2',
      price_new: '0.01',
      store_id: '9',
    })
    expect(body.status).toBe(1)
    // `toEqual` on the whole array also proves that there is exactly one line.
    expect(goodsCart(world)).toEqual([
      expect.objectContaining({ goods_id: 101, goods_num: 2, price_new: 488, store_id: 1 }),
    ])
  })

  it('prices accessory lines from the catalogue and adds the same goods to one line', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    // Puts goods 16 in the cart first, so the batch below meets an existing line for it.
    await call('addGoodToCart', { goods_id: '16', goods_num: '1', price_new: '1' })
    // The lines are sent as flat form fields with bracketed names, where the first index groups
    // the fields of one line.
    const body = await call('cartPackageAddGoodsAll', {
      'goods[0][goods_id]': '16',
      'goods[0][goods_num]': '1',
      'goods[0][price_new]': '0',
      'goods[0][store_id]': '1',
      'goods[1][goods_id]': '18',
      'goods[1][goods_num]': '1',
      'goods[1][price_new]': '-5',
      'goods[1][store_id]': '1',
    })
    expect(body.status).toBe(1)
    // Goods 16 had 1 and gets 1 more, so it stays one line of 2, while 18 becomes a new line. The
    // sent prices of 1, 0 and -5 leave no mark.
    expect(goodsCart(world).map((l) => [l.goods_id, l.goods_num, l.price_new])).toEqual([
      [16, 2, 42],
      [18, 1, 49],
    ])
  })

  it('adds nothing when one of several lines is refused', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    // The line that can be sold comes first on purpose. If lines were stored while being checked,
    // goods 16 would already be in the cart when goods 5 is refused.
    const body = await call('cartPackageAddGoodsAll', {
      'goods[0][goods_id]': '16',
      'goods[0][goods_num]': '1',
      'goods[1][goods_id]': '5',
      'goods[1][goods_num]': '1',
    })
    expect(body).toMatchObject({ status: 0, message: '库存不足' })
    expect(goodsCart(world)).toEqual([])
  })

  it.each(['addGoodToCart', 'cartPackageAddGoodsAll', 'cartPackageAddCart'] as const)(
    '%s wants a signed-in user',
    async (op) => {
      const { world, visitor } = sampleServer()
      // One body carries the fields of all three operations, so a refusal can't be put down to a
      // missing field.
      const body = await visitor().call(op, {
        goods_id: '1',
        goods_num: '1',
        id: '1',
        'goods[0][goods_id]': '1',
        'goods[0][goods_num]': '1',
      })
      expect(body.status).toBe(10001)
      // No cart at all may exist, not even an empty one, for any user.
      expect(world.checkout.carts.size).toBe(0)
    },
  )
})

describe('goods detail and spec matrix', () => {
  it('keys each spec child by its option ids sorted as numbers', async () => {
    // Goods 102 is itself one of the variants, yet the reply covers its whole family: 1, 101, 102
    // and 103.
    const body = await sampleServer().visitor().call('goodSpecsByGoodsChildren', { id: '102' })
    // Sorted as text, 12 would come before 7 and give 12_7; sorted as numbers the key is 7_12.
    // Whoever looks a variant up by its options has to build the key in the same order.
    expect(body.data).toMatchObject({
      goods: {
        1: { key: '7_12', goods_id: 1 },
        101: { key: '8_12' },
        102: { key: '7_13' },
        103: { key: '8_13' },
      },
    })
  })

  it('gives a spec child its own price and stock with the family reviews', async () => {
    const body = await sampleServer().visitor().call('goodInfo', { id: '101' })
    // The price is the variant's own 488, the same one the cart test expects for goods 101.
    expect(body.data).toMatchObject({
      id: 101,
      farmer_count: 3,
      goods: { price_member: 488, stock: 60, store_user_id: 2 },
      data: { role: 1 },
    })
    expect(body.data?.comment).toHaveLength(2)
  })

  it('lists a set meal with its goods prices', async () => {
    const body = await sampleServer().visitor().call('package', { goods_id: '1' })
    // `toMatchObject` compares arrays at full length, so the meal must hold exactly these three
    // goods in this order.
    expect(body.data?.[0]).toMatchObject({
      package_id: 1,
      goods: [{ goods_id: 1, goods_price: 368, discount: 350 }, { goods_id: 16 }, { goods_id: 17 }],
    })
  })
})

describe('the shop goods of a word and the flash sales', () => {
  it("pages a shop's goods holding the word, with the pager's measures", async () => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    // The expected count is worked out from the catalogue, so adding sample goods doesn't break
    // the test.
    const mine = world.catalogue.goods.filter((g) => g.store_id === 1 && g.title.includes('大闸蟹'))
    const first = await call('storeGoodsAll', { title: '大闸蟹', id: '1', sort: '4', page: '1' })
    expect(first.data).toMatchObject({ page_size: 10, count: mine.length })
    const rows = first.data?.data ?? []
    expect(rows.every((g) => String(g.title).includes('大闸蟹'))).toBe(true)
    // Prices are turned into numbers first, since text would put 98 above 488.
    const prices = rows.map((g) => Number(g.price_member))
    // `sort` reorders the array it is called on, so a copy is sorted; otherwise the list would be
    // compared with itself. Sort 4 means dearest first.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    const last = Math.ceil(mine.length / 10)
    // Guards the test itself: with ten matching goods or fewer, nothing here would show that the
    // list is paged.
    expect(last).toBeGreaterThanOrEqual(2)
    // One page past the last is refused with status 0, unlike the seller's order list, which
    // answers with an empty text.
    const past = await call('storeGoodsAll', { title: '大闸蟹', id: '1', page: String(last + 1) })
    expect(past).toMatchObject({ status: 0 })
  })

  it('answers two pages of sales, some running and some to come', async () => {
    const { visitor } = sampleServer()
    const { call } = visitor()
    // Start times are in seconds, while `Date.now()` counts milliseconds.
    const now = Date.now() / 1000
    const first = (await call('getPanicGoods', { page: '1' })).data?.data ?? []
    const second = (await call('getPanicGoods', { page: '2' })).data?.data ?? []
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    const starts = [...first, ...second].map((s) => Number(s.start_time))
    expect(starts.some((t) => t < now)).toBe(true)
    expect(starts.some((t) => t > now)).toBe(true)
    // Two pages of ten are the most there can be, so the sample data must hold between 11 and 20
    // sales.
    expect(await call('getPanicGoods', { page: '3' })).toMatchObject({ status: 0 })
  })
})

describe('the goods detail tabs', () => {
  it('sends the description escaped, with pictures under this server', async () => {
    const { visitor } = sampleServer()
    const body = await visitor().call('getGoodsDetail', { goods_id: '1', page: '1' })
    expect(body.status).toBe(1)
    // The markup arrives as entities, so a page has to unescape it before showing it as HTML.
    expect(body.data).toMatch(/^&lt;h3&gt;阳澄湖大闸蟹/)
    expect(body.data).not.toContain('<')
    expect(await visitor().call('getGoodsDetail', { goods_id: '999' })).toMatchObject({ status: 0 })
  })

  it('counts the reviews by chip and pages each chip', async () => {
    const { visitor } = sampleServer()
    const { call } = visitor()
    const counts = await call('getAllCommentsCount', { goods_id: '1' })
    // The three score groups add up to the total, 9 + 2 + 2 = 13. The picture count runs across
    // them, so it isn't part of that sum.
    expect(counts.data).toEqual({ allcount: 13, nice: 9, height: 2, bad: 2, image: 5 })
    // The chip is sent as `status`, and the cast gives the reply the few fields these checks read.
    // `data` may be null, as a refused page has no records.
    const page = async (status: string, n: string) =>
      (await call('getAllCommentContent', { goods_id: '1', status, page: n })) as {
        status: number
        data: { records: Array<{ score: number; img: unknown[] }> } | null
      }
    // Chip 4 lists all 13 reviews: 10 on the first page, 3 on the second, and the third is
    // refused.
    expect((await page('4', '1')).data?.records).toHaveLength(10)
    expect((await page('4', '2')).data?.records).toHaveLength(3)
    expect(await page('4', '3')).toMatchObject({ status: 0 })
    // `every` is also true for an empty list, so this check and the next rely on the counts above
    // to show that such reviews exist.
    expect((await page('1', '1')).data?.records.every((r) => r.score <= 2)).toBe(true)
    expect((await page('5', '1')).data?.records.every((r) => r.img.length > 0)).toBe(true)
    // A chip that isn't known is refused instead of falling back to the full list.
    expect(await page('9', '1')).toMatchObject({ status: 0 })
  })

  it('keeps an asked question with its goods, first in the list', async () => {
    const { visitor, signedIn } = sampleServer()
    expect(
      await visitor().call('userCommitProblem', { goods_id: '1', problem: '能送北京吗' }),
    ).toMatchObject({
      status: 10001,
    })
    const { call } = await signedIn()
    // Spaces alone count as no question and get the prompt to enter one.
    expect(await call('userCommitProblem', { goods_id: '1', problem: '   ' })).toMatchObject({
      status: 0,
      message: '请输入咨询内容',
    })
    // Builds a question of 201 characters, which is over the accepted length.
    expect(
      await call('userCommitProblem', { goods_id: '1', problem: '问'.repeat(201) }),
    ).toMatchObject({ status: 0 })
    // Sent with spaces around it, and expected without them in the list below.
    expect(
      await call('userCommitProblem', { goods_id: '1', problem: ' 能送北京吗 ' }),
    ).toMatchObject({ status: 1 })
    const first = (await call('goodsProblems', { goods_id: '1', page: '1' })) as {
      data: { records: Array<{ problem: string }> }
    }
    expect(first.data.records[0]?.problem).toBe('能送北京吗')
    // The page is full, so the new question stands ahead of older ones and isn't simply the only
    // entry.
    expect(first.data.records).toHaveLength(10)
    const other = (await call('goodsProblems', { goods_id: '2', page: '1' })) as {
      data: { records: Array<{ problem: string }> }
    }
    // Questions belong to one goods, so the one asked about goods 1 must not turn up under goods
    // 2.
    expect(other.data.records.map((q) => q.problem)).not.toContain('能送北京吗')
    expect(await call('goodsProblems', { goods_id: '1', page: '3' })).toMatchObject({ status: 0 })
  })

  it('lists the attributes the goods has', async () => {
    const { visitor } = sampleServer()
    const body = await visitor().call('getGoodInfo', { id: '1' })
    expect(body.data).toMatchObject({ title: '阳澄湖大闸蟹 公4.0两 母3.0两 4对礼盒装' })
    expect((body.data as { attr: unknown[] }).attr.length).toBeGreaterThan(0)
  })
})

describe('the shop details, licence, seller and shop directory', () => {
  it('shop details report the follow state of the signed-in user', async () => {
    const { visitor, signedIn } = sampleServer()
    const { call } = await signedIn()
    expect((await call('shopDetails', { id: '1' })).data).toMatchObject({
      shop_name: '阳澄湖张阿大蟹庄',
      if_atten: 0,
    })
    expect((await call('attenStore', { store_id: '1' })).status).toBe(1)
    expect((await call('shopDetails', { id: '1' })).data).toMatchObject({ if_atten: 1 })
    // The same shop right after the follow, but asked by a visitor: the flag belongs to the user
    // who asks, not to the shop.
    expect((await visitor().call('shopDetails', { id: '1' })).data).toMatchObject({ if_atten: 0 })
    expect((await call('shopDetails', { id: '99' })).status).toBe(0)
  })

  it('the licence gives one address for both rows', async () => {
    const { visitor } = sampleServer()
    const { data } = await visitor().call('shopLicense', { id: '1' })
    expect(data).toMatchObject({
      company_name: '苏州张阿大水产养殖有限公司',
      address: '江苏省苏州市相城区',
    })
  })

  it('a shop lists the classes of its own goods', async () => {
    const { visitor } = sampleServer()
    const { data } = await visitor().call('ShopGoodClass', { store_id: '1' })
    // Shop 1 sells crabs and no feed, so the second check fails if the classes of the whole
    // catalogue are returned.
    expect(data?.map((c) => c.class_name)).toContain('鲜活大闸蟹')
    expect(data?.map((c) => c.class_name)).not.toContain('饲料')
  })

  it('following a seller shows in the profile and the merchant centre, once', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn()
    const ids = { store_id: '1', store_user_id: '2' }
    expect((await call('goodsUser', ids)).data).toMatchObject({ shop_id: 1, is_flag: 0 })
    // The outer status says the call worked, the inner one whether a follow was added. The repeat
    // gives 1 and 0, and the profile still shows the seller as followed, so a second call doesn't
    // undo the first.
    expect(await call('customerAttention', ids)).toMatchObject({ status: 1, data: { status: 1 } })
    expect(await call('customerAttention', ids)).toMatchObject({ status: 1, data: { status: 0 } })
    expect((await call('goodsUser', ids)).data).toMatchObject({ is_flag: 1 })
    expect((await call('storeCenter', { ...ids, page: '1' })).data).toMatchObject({
      show_attention: 1,
    })
  })

  it('the seller pages want a signed-in user', async () => {
    const { visitor } = sampleServer()
    const ids = { store_id: '1', store_user_id: '2' }
    for (const op of ['goodsUser', 'customerAttention', 'storeCenter'] as const)
      expect((await visitor().call(op, ids)).status).toBe(10001)
  })

  it('the merchant centre pages the goods of the seller, found also by its user id', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn()
    const pages = []
    // Pages are fetched one after another, so the lengths line up with the page numbers.
    for (let page = 1; page <= 3; page++)
      pages.push(
        (await call('storeCenter', { store_id: '0', store_user_id: '2', page: String(page) })).data
          ?.goods?.length,
      )
    // Shop id 0 is no use for finding the seller, so the user id 2 has to do it. The three pages
    // hold 10 + 10 + 6 = 26 goods.
    expect(pages).toEqual([10, 10, 6])
  })

  it('the directory pages at least twice and its orders differ', async () => {
    const { visitor } = sampleServer()
    const { call } = visitor()
    // Reduces a page to its shop ids in order, which is all that's needed to compare two sortings.
    const order = async (sort_types: string, page = '1') =>
      (await call('getStoreList', { page, sort_types, class_id: '' })).data?.records?.map(
        (r) => r.id,
      )
    const first = await order('store_sort')
    expect(first).toHaveLength(10)
    expect(await order('store_sort', '2')).toHaveLength(3)
    // Here a page past the end is an empty list, not a refusal. The two pages before it make 13
    // shops in all.
    expect(await order('store_sort', '3')).toEqual([])
    // Only a difference is asked for, which is enough to show that the sort field is not ignored.
    expect(await order('store_sales')).not.toEqual(first)
    expect(await order('grade_id')).not.toEqual(first)
    const classes = (await call('storeClasses')).data ?? []
    const { data } = await call('getStoreList', {
      page: '1',
      sort_types: 'store_sort',
      class_id: String(classes[0]?.id),
    })
    expect(data?.records?.length).toBeGreaterThan(0)
    // Fewer than all 13 shops shows that the class really filters the list.
    expect(data?.records?.length).toBeLessThan(13)
  })
})
