/*
 * Drives the catalogue operations through a sample server and checks the replies a client would
 * get. Expected rows are mostly worked out from `world.catalogue` of the server under test, next
 * to a few fixed names and ids from the fixtures. `visitor()` gives a caller without an account,
 * `signedIn()` one that can fill a cart. Paged operations are read page by page up to the first
 * refusal, so skipped, repeated or misplaced rows show up in the collected ids. The last block
 * joins search, class lists, product page and cart to hold them to one price per item.
 */
import { describe, expect, it } from 'vitest'
import type { Goods, KeyWordSearchData, SearchRow, ShopRecord } from '@/features/catalogue/api'
import type { OpReply } from '../envelope'
import type { PromotionsData } from '@/features/catalogue/api'
import type { BrandGoods } from '@/features/catalogue/api'
import { cartsOf } from '../state/checkout'
import { sampleServer } from '../test-kit'
import { classAndBelow, classesUnder } from '../fixtures/classes'
import { brands } from '../fixtures/brands'

/** A search reply's flag and rows, read as the kind of row the test expects. */
function found<Row extends SearchRow>(body: OpReply<KeyWordSearchData>) {
  // A refused reply has no rows, so `data` becomes an empty array and `flag` stays undefined.
  // `Row` is only a cast: nothing checks at run time that the rows are of that kind, which is why
  // callers assert the flag as well.
  return { flag: body.data?.flag, data: (body.data?.data ?? []) as Row[] }
}

describe('keyWordSearch', () => {
  it('finds goods by title, ten a page, in the order of the code', async () => {
    const { world, visitor } = sampleServer()
    const word = '蟹'
    // The operation lower-cases both word and title, while this filter compares them as they are.
    // The two agree because the character has no letter case.
    const expected = world.catalogue.goods.filter((g) => g.title.includes(word))
    const body = await visitor().call('keyWordSearch', { page: '1', keyword: word, sort: '2' })
    expect(body.status).toBe(1)
    const { flag, data } = found<Goods>(body)
    expect(flag).toBe('goods')
    // With 3 matches the page holds 3 rows, with 25 it holds 10.
    expect(data.length).toBe(Math.min(10, expected.length))
    const sales = data.map((r) => Number(r.sales_sum))
    // `sort` works in place, so the copy matters: sorting `sales` itself would compare the array
    // with itself and pass in whatever order the rows came.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect(data.every((r) => String(r.title).includes(word))).toBe(true)
  })

  it('an empty word finds everything; a page past the end is refused', async () => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    // Rounding up counts a part-filled last page: 41 goods make 5 pages, so page 6 is the first
    // one past the end.
    const pages = Math.ceil(world.catalogue.goods.length / 10)
    const first = await call('keyWordSearch', { page: '1', keyword: '', sort: '1' })
    expect(found(first).data.length).toBe(Math.min(10, world.catalogue.goods.length))
    const past = await call('keyWordSearch', { page: String(pages + 1), keyword: '', sort: '1' })
    expect(past).toMatchObject({ status: 0, message: '没有更多了' })
    // The word is in no title and no shop name, so this is a refusal on page 1, a different branch
    // from the page past the end above.
    expect(
      await call('keyWordSearch', { page: '1', keyword: '查无此物', sort: '1' }),
    ).toMatchObject({ status: 0 })
  })

  it('code 8 answers shop records with a strip of their goods', async () => {
    const { world, visitor } = sampleServer()
    const body = await visitor().call('keyWordSearch', { page: '1', keyword: '', sort: '8' })
    const { flag, data } = found<ShopRecord>(body)
    expect(flag).toBe('store')
    // The empty word is contained in every shop name, so all the stores qualify and only the page
    // size limits the reply.
    expect(data.length).toBe(Math.min(10, world.catalogue.stores.length))
    const shop = data[0] as ShopRecord
    // Comparing the key list with `toEqual` pins the order of the fields too, and fails on an
    // extra field as well as on a lost one.
    expect(Object.keys(shop)).toEqual([
      'id',
      'store_logo',
      'shop_name',
      'store_sales',
      'good_number',
      'store_goods',
    ])
    // Four is the upper limit of the strip; a shop with fewer goods shows what it has.
    expect(shop.store_goods?.length).toBeLessThanOrEqual(4)
  })
})

describe('goods search and goods list', () => {
  it('hotSearch answers the hot words', async () => {
    const body = await sampleServer().visitor().call('hotSearch')
    expect(body.status).toBe(1)
    // Checked before `every`, which is true for an empty list and would prove nothing there.
    expect(body.data?.length).toBeGreaterThan(0)
    expect(body.data?.every((w) => typeof w.hot_words === 'string')).toBe(true)
  })

  // The three ids lie on one branch of the tree, 111 below 11 below 1, so each row checks a
  // different depth of descent.
  it.each([
    ['a first-level class', 1],
    ['a second-level class', 11],
    ['a third-level class', 111],
  ])('getAllGoods lists %s with the classes below it, ten a page', async (_, id) => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    const below = classAndBelow(id)
    // Filtering keeps catalogue order, and the first page is compared id by id, so an empty
    // `sort_field` must leave the goods in that order.
    const listed = world.catalogue.goods.filter((g) => below.has(g.class_id))
    const first = await call('getAllGoods', { page: '1', class_three: String(id), sort_field: '' })
    expect(first.status).toBe(1)
    expect(first.data?.records?.map((r) => r.id)).toEqual(listed.slice(0, 10).map((g) => g.id))
    const pages = Math.ceil(listed.length / 10)
    // The message tells the two refusals apart: this one is for a page beyond the last, while a
    // class that has nothing on page 1 gets the text checked in the next test.
    const past = await call('getAllGoods', { page: String(pages + 1), class_three: String(id) })
    expect(past).toMatchObject({ status: 0, message: '没有更多了' })
  })

  it('getAllGoods refuses a class without goods', async () => {
    expect(
      await sampleServer().visitor().call('getAllGoods', { page: '1', class_three: '999' }),
    ).toMatchObject({ status: 0, message: '该分类暂无商品' })
  })

  // `key` is the row field that must come out ordered and `sign` the direction, 1 for rising and
  // -1 for falling. Popularity is the odd one: it is read from `comment_member` and falls although
  // no direction is sent.
  it.each([
    ['sales_sum', 'asc', 'sales_sum', 1],
    ['sales_sum', 'desc', 'sales_sum', -1],
    ['price_member', 'asc', 'price_member', 1],
    ['price_member', 'desc', 'price_member', -1],
    ['popularity', '', 'comment_member', -1],
  ] as const)('getAllGoods by %s "%s" sorts by %s', async (field, type, key, sign) => {
    const body = await sampleServer().visitor().call('getAllGoods', {
      page: '1',
      class_three: '2',
      sort_type: type,
      sort_field: field,
    })
    const values = (body.data?.records ?? []).map((r: Goods) => Number(r[key]))
    // A page of equal values would count as sorted in either direction, so at least two different
    // values are required first.
    expect(new Set(values).size).toBeGreaterThan(1)
    // With sign -1 the comparison is reversed: 3, 9, 5 becomes 9, 5, 3.
    expect(values).toEqual([...values].sort((a, b) => sign * (a - b)))
  })

  // Code 1 asks for goods, yet no title holds this word, so the operation falls back to the shops
  // whose name does.
  it('keyWordSearch answers shops for a word that names only a shop', async () => {
    const body = await sampleServer()
      .visitor()
      .call('keyWordSearch', { page: '1', keyword: '张阿大', sort: '1' })
    const { flag, data } = found<ShopRecord>(body)
    expect(flag).toBe('store')
    expect(data.map((s) => s.shop_name)).toEqual(['阳澄湖张阿大蟹庄'])
  })
})

describe('brandList and brandDetail', () => {
  // Every call starts a server of its own. Replies compared with each other therefore come from
  // separate worlds, which works as long as each is built with the same brands and goods.
  const ask = (id: string, sort: string, page: number) =>
    sampleServer()
      .visitor()
      .call('brandDetail', { id, sort, page: String(page) })

  it('lists every brand once, under its letter, A to Z and then "#"', async () => {
    const body = await sampleServer().visitor().call('brandList')
    const sections = body.data ?? []
    const letters = sections.map((s) => s.letter)
    expect(letters.at(-1)).toBe('#')
    // "#" is cut off before comparing because the default sort would put it ahead of the letters,
    // while the hall shows it last.
    expect(letters.slice(0, -1)).toEqual([...letters.slice(0, -1)].sort())
    // A letter that opened two sections would make the set smaller than the list.
    expect(new Set(letters).size).toBe(letters.length)
    const listed = sections.flatMap((s) => s.value.map((b) => ({ id: b.id, letter: s.letter })))
    // Ids are sorted as numbers and then matched against the fixture as it stands, so `brands` has
    // to stay in rising id order. A brand listed twice would make the left side longer.
    expect(listed.map((b) => b.id).sort((a, b) => Number(a) - Number(b))).toEqual(
      brands.map((b) => b.id),
    )
    // The operation trims and upper-cases letters, this check does not, so fixture letters must
    // already be single capitals or empty.
    for (const b of brands) expect(listed.find((l) => l.id === b.id)?.letter).toBe(b.letter || '#')
  })

  it('pages a brand ten goods at a time and refuses the page past its end', async () => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    const own = world.catalogue.goods.filter((g) => g.brand_id === 1)
    // More than one page is needed, or the walk below would never cross a page boundary.
    expect(own.length).toBeGreaterThan(10)
    const seen: number[] = []
    // Declared outside the loop because the number of the refused page is checked after it.
    let page = 1
    for (; ; page++) {
      const body = await call('brandDetail', { id: '1', sort: '', page: String(page) })
      if (body.status !== 1) {
        expect(body).toMatchObject({ status: 0, message: '没有更多了' })
        break
      }
      expect(body.data.brand?.brand_name).toBe('阳澄湖')
      expect(body.data.goods?.length).toBeLessThanOrEqual(10)
      seen.push(...(body.data.goods ?? []).map((g) => Number(g.id)))
    }
    // With 23 goods, pages 1 to 3 answer and page 4 is refused: 23 / 10 rounds up to 3, plus 1.
    expect(page).toBe(Math.ceil(own.length / 10) + 1)
    // Without a sort code the pages joined together must be the catalogue's own order, with no row
    // lost or doubled between them.
    expect(seen).toEqual(own.map((g) => g.id))
  })

  // Each key is negated where the code sorts downwards, so one rising check serves all five:
  // trades of 30 and 7 become -30 and -7. The price codes go by `price_market`, not by the member
  // price.
  it.each<[string, string, (g: BrandGoods) => number]>([
    ['1', 'sales up', (g) => Number(g.trade)],
    ['2', 'sales down', (g) => -Number(g.trade)],
    ['3', 'price up', (g) => Number(g.price_market)],
    ['4', 'price down', (g) => -Number(g.price_market)],
    ['5', 'most reviewed first', (g) => -Number(g.comment)],
  ])('code %s orders by %s, unlike the entry order', async (sort, _label, key) => {
    const entry = (await ask('1', '', 1)).data?.goods ?? []
    const sorted = (await ask('1', sort, 1)).data?.goods ?? []
    const keys = sorted.map(key)
    expect(keys).toEqual([...keys].sort((a, b) => a - b))
    // Guards against a code that is ignored: if the entry order happened to be sorted already, the
    // check above would pass without any sorting.
    expect(sorted.map((g) => g.id)).not.toEqual(entry.map((g) => g.id))
  })

  // An empty page is refused only after page 1, so a known brand with no goods still gets its
  // record. Id 999 fails earlier, when the brand itself is looked up.
  it('a brand without goods answers an empty first page with its record; an unknown one is refused', async () => {
    const empty = await ask('10', '', 1)
    expect(empty).toMatchObject({
      status: 1,
      data: { brand: { brand_name: '澄湖人家' }, goods: [] },
    })
    expect(await ask('999', '', 1)).toMatchObject({ status: 0 })
  })
})

describe('preferred merchants, classes and promotions', () => {
  it('pages the preferred shops ten at a time; a page past the end is an empty list', async () => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    const first = await call('getCustomerStoreList', { page: '1', size: '10' })
    expect(first.status).toBe(1)
    expect(first.data).toHaveLength(10)
    const shop = first.data?.[0]
    const store = world.catalogue.stores.find((s) => s.id === Number(shop?.store_id))
    expect(shop).toMatchObject({
      store_user_id: store?.user_id,
      store_logo: store?.logo,
      shop_name: store?.shop_name,
      create_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    })
    const second = await call('getCustomerStoreList', { page: '2', size: '10' })
    expect(second.data?.length).toBeGreaterThan(0)
    // One full page and a shorter second one mean between 11 and 19 preferred shops; a fixture
    // grown to 20 or more breaks this test and the empty page 3 below.
    expect(second.data?.length).toBeLessThan(10)
    const ids = [...(first.data ?? []), ...(second.data ?? [])].map((r) => r.store_id)
    expect(new Set(ids).size).toBe(ids.length)
    // Unlike the goods lists, this one does not refuse: status 1 with an empty list marks the end.
    expect(await call('getCustomerStoreList', { page: '3', size: '10' })).toMatchObject({
      status: 1,
      data: [],
    })
  })

  it('walks the class tree: the first level, then a first class’s second and third levels', async () => {
    const { call } = sampleServer().visitor()
    const first = await call('getFirstId')
    expect(first.data?.map((c) => c.class_name)).toEqual(['大闸蟹', '农资', '养殖服务', '蟹豆好物'])
    const other = await call('getOtherClass', { fid: '1' })
    expect(other.data?.map((c) => c.id)).toEqual([11, 12, 13])
    // a picture is optional on the second level, always there on the third
    expect(other.data?.find((c) => c.id === 12)).not.toHaveProperty('pic_url')
    // A second-level class with nothing below it has no `three` at all, hence the fallback to an
    // empty list.
    const third = other.data?.flatMap((c) => c.three ?? []) ?? []
    expect(third.length).toBeGreaterThan(0)
    expect(third.every((c) => typeof c.pic_url === 'string' && c.pic_url !== '')).toBe(true)
    // Class 11 exists, but on the second level, and only first-level ids are accepted. Without
    // `fid` the id becomes NaN, which equals no class.
    expect(await call('getOtherClass', { fid: '11' })).toMatchObject({ status: 0 })
    expect(await call('getOtherClass')).toMatchObject({ status: 0 })
  })

  it('answers the promotions at their own path, priced so that the cart charges what is shown', async () => {
    const { world, visitor, signedIn } = sampleServer()
    // This reply has a fixed path outside the operation table, so it is fetched with `get` and its
    // JSON is read by hand.
    const response = await visitor().get('/api/HomeIndex/promotions')
    const body = (await response.json()) as OpReply<PromotionsData>
    expect(body.status).toBe(1)
    const lists = [
      'top_img',
      'hot_promotion_img',
      'hot_promotion',
      'promotions',
      'promotions_img',
      'recommend_hot',
      'sale_promotion',
    ] as const
    // The list's name is passed as the message, so a failure says which of the seven was empty.
    for (const list of lists) expect(body.data?.[list]?.length, list).toBeGreaterThan(0)
    const sale = body.data?.sale_promotion?.[0]
    const goods = world.catalogue.goods.find((g) => g.id === Number(sale?.id))
    // The two prices are crossed on purpose: the promotion's `price_market` is the catalogue's
    // `price_member`, the amount to pay, and its `price_member` is the higher former price.
    expect(sale).toMatchObject({
      img: goods?.pic_url,
      price_market: goods?.price_member,
      price_member: goods?.price_market,
      p_id: goods?.store_id,
    })

    const { call } = await signedIn('consumer')
    // Built from the promotion row alone, as a client would do it: the shown price goes in as
    // `price_new` and `p_id` as the store.
    const fields = {
      goods_id: String(sale?.id),
      goods_num: '1',
      price_new: String(sale?.price_market),
      store_id: String(sale?.p_id),
    }
    expect(await call('addGoodToCart', fields)).toMatchObject({ status: 1, msg: '加入购物车成功' })
    // Only the goods id differs from the accepted call, so the refusal can come from nothing else.
    // Cart replies carry their text in `msg`, not `message`.
    expect(await call('addGoodToCart', { ...fields, goods_id: '999999' })).toMatchObject({
      status: 0,
      msg: '商品不存在',
    })
  })
})

describe('the malls', () => {
  it.each([5, 6, 9, 10])(
    'advert space %i answers its slides as complete addresses',
    async (space) => {
      const { visitor } = sampleServer()
      const body = await visitor().call('getNewAllBanner', { ad_space_id: String(space) })
      expect(body.status).toBe(1)
      // Makes sure that the loop below has slides to check.
      expect(body.data?.length).toBeGreaterThan(1)
      for (const slide of body.data ?? []) {
        expect(slide.pic_url).toMatch(/^http:\/\/sample\.test\/api\/static\/banner\//)
        expect(slide.ad_link).toMatch(/^#\//)
      }
      // A space without slides is not an error: it answers status 1 and an empty list.
      expect(await visitor().call('getNewAllBanner', { ad_space_id: '4' })).toMatchObject({
        status: 1,
        data: [],
      })
    },
  )

  // The last value is the `goods_type` expected of every row. Both cases need 11 to 20 goods,
  // since page 2 must have rows and page 3 must be refused.
  it.each([
    ['0', '6', 2],
    ['1', '3', 3],
  ])('typeGoodsList pages family %s, category %s, twice', async (type, category, goodsType) => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    const page = (n: number) =>
      call('typeGoodsList', { page: String(n), size: '10', type, nong_category: category })
    // The awaits run one after another, so the pages are asked for in order.
    const [first, second, past] = [await page(1), await page(2), await page(3)]
    expect(first.data).toHaveLength(10)
    expect(second.data?.length).toBeGreaterThan(0)
    expect(past).toMatchObject({ status: 0, message: '没有更多商品了' })
    const ids = [...(first.data ?? []), ...(second.data ?? [])].map((r) => Number(r.id))
    expect(new Set(ids).size).toBe(ids.length)
    for (const id of ids) {
      expect(world.catalogue.goods.find((g) => g.id === id)?.goods_type).toBe(goodsType)
    }
  })

  // Each pair fails for its own reason: category 3 has goods under family 1 but not under 0, and
  // category 6 has them under family 0 but not under 5. All three get the same message.
  it.each([
    ['a category without goods', '0', '7'],
    ['a category of the other family', '0', '3'],
    ['no such family', '5', '6'],
  ])('typeGoodsList refuses %s', async (_, type, category) => {
    const { visitor } = sampleServer()
    const body = await visitor().call('typeGoodsList', { page: '1', type, nong_category: category })
    expect(body).toMatchObject({ status: 0, message: '暂无商品' })
  })

  it('the crab mall’s rows have ids of their own and name their crab goods', async () => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    const picked = await call('getPangXieGoodsList', { nong_category: '1', page: '1', size: '10' })
    const rows = picked.data ?? []
    expect(rows).toHaveLength(10)
    // Goods are found through `goods_id`; the row's own `id` belongs to the mall's list and would
    // lead to the wrong item or none.
    const items = rows.map((r) => world.catalogue.goods.find((g) => g.id === Number(r.goods_id)))
    expect(items.every((g) => g?.goods_type === 1)).toBe(true)
    expect(rows.every((r) => r.id !== r.goods_id)).toBe(true)
    const sales = items.map((g) => g?.sales_sum ?? 0)
    // No sort field is sent, so best-selling first is this list's own order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    const crabs = await call('getPangXieGoodsList', { nong_category: '2', page: '2', size: '10' })
    // Category 2 may hold only goods of class 11 and the classes below it, checked here on the
    // second page.
    const live = classAndBelow(11)
    for (const row of crabs.data ?? []) {
      const g = world.catalogue.goods.find((item) => item.id === Number(row.goods_id))
      expect(live.has(g?.class_id ?? 0)).toBe(true)
    }
    expect(
      await call('getPangXieGoodsList', { nong_category: '9', page: '1', size: '10' }),
    ).toMatchObject({ status: 0 })
  })

  it('Goodsdisplays pages the crab beans to their end', async () => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    const beans = world.catalogue.goods.filter((g) => g.goods_type === 4)
    const seen: number[] = []
    for (let page = 1; ; page++) {
      const body = await call('Goodsdisplays', { page: String(page), size: '10' })
      if (body.status !== 1) {
        expect(body.message).toBe('没有更多商品了')
        break
      }
      seen.push(...(body.data ?? []).map((r) => Number(r.id)))
    }
    expect(seen).toEqual(beans.map((g) => g.id))
    // More than 20 goods take at least three pages, so the walk passes through a full middle page.
    expect(seen.length).toBeGreaterThan(20)
  })
})

describe('the goods lists by type and by class', () => {
  // Shared by every request of the test below, which adds only the page number.
  const byType = { goods_type: '1', cate: '1', sort_type: 'desc', sort_field: 'sales_sum' }

  it('pages the goods of a type and category, ten a page, to a refused page past the end', async () => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    const classes = classAndBelow(1)
    const all = world.catalogue.goods.filter((g) => g.goods_type === 1 && classes.has(g.class_id))
    const pages = Math.ceil(all.length / 10)
    // With a single page, the order across a page boundary would go untested.
    expect(pages).toBeGreaterThanOrEqual(2)
    const seen: Goods[] = []
    for (let page = 1; page <= pages; page++) {
      const body = await call('getGoodsList', { ...byType, page: String(page) })
      seen.push(...(body.data ?? []))
    }
    // Order is left out here and checked through the sales below. The default sort compares ids as
    // text, 10 before 9, but does so on both sides.
    expect(seen.map((g) => g.id).sort()).toEqual(all.map((g) => g.id).sort())
    const sales = seen.map((g) => Number(g.sales_sum))
    // The sales of all pages are joined, so the last row of one page may not sell less than the
    // first row of the next.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    const past = await call('getGoodsList', { ...byType, page: String(pages + 1) })
    expect(past).toMatchObject({ status: 0 })
  })

  it.each([
    ['asc', (a: number, b: number) => a - b],
    ['desc', (a: number, b: number) => b - a],
  ] as const)('orders a class by member price, %s', async (sort_type, by) => {
    const { visitor } = sampleServer()
    const fields = { id: '2', page: '1', sort_type, sort_field: 'price_member' }
    const body = await visitor().call('oneClassGoods', fields)
    const prices = (body.data?.records ?? []).map((g) => Number(g.price_member))
    // A full page is required, as an empty one would count as sorted.
    expect(prices).toHaveLength(10)
    expect(prices).toEqual([...prices].sort(by))
  })

  it('refuses a class of no goods', async () => {
    const { visitor } = sampleServer()
    const fields = { id: '999', page: '1', sort_type: 'desc', sort_field: 'sales_sum' }
    expect(await visitor().call('oneClassGoods', fields)).toMatchObject({ status: 0 })
  })
})

describe('one price for every goods item', () => {
  it('the search and class lists show the price the product page shows and the cart charges', async () => {
    const { world, signedIn } = sampleServer()
    const buyer = await signedIn()
    // Collects for each goods id every price it was listed at, as text, in the order seen.
    const listed = new Map<number, string[]>()
    // Appends instead of replacing: an item met in the search and again under its class ends up
    // with two entries, such as 88 and 88.
    const note = (rows: Goods[]) =>
      rows.forEach((r) =>
        listed.set(Number(r.id), [...(listed.get(Number(r.id)) ?? []), String(r.goods_price)]),
      )
    for (let page = 1; ; page++) {
      const reply = await buyer.call('keyWordSearch', {
        page: String(page),
        keyword: '',
        sort: '1',
      })
      if (reply.status !== 1) break
      note(found<Goods>(reply).data)
    }
    // The first-level classes are enough, because `getAllGoods` also lists the goods of the
    // classes below.
    for (const { id } of classesUnder(undefined)) {
      for (let page = 1; ; page++) {
        const reply = await buyer.call('getAllGoods', {
          class_three: String(id),
          page: String(page),
        })
        if (reply.status !== 1) break
        note(reply.data?.records ?? [])
      }
    }
    // Proves that the lists left no item out, so the price checks below cover the whole catalogue.
    expect([...listed.keys()].sort((a, b) => a - b)).toEqual(
      world.catalogue.goods.map((g) => g.id).sort((a, b) => a - b),
    )

    for (const [id, prices] of listed) {
      // the search's and the class list's row, then the product page's price
      const [price] = prices
      // Listed prices 88 and 88 shrink to a set of one and pass; 88 and 90 leave two and fail.
      expect(new Set(prices), `goods ${id}`).toEqual(new Set([price]))
      const page = await buyer.call('goodInfo', { id: String(id) })
      expect(String(page.data?.goods.price_member), `goods ${id}`).toBe(price)
      expect(Number(page.data?.goods.price_market), `goods ${id}`).toBeGreaterThan(Number(price))
      const goods = world.catalogue.goods.find((g) => g.id === id)
      // Goods without stock skip only the cart step; their prices have been compared by now.
      if (!goods?.stock) continue
      // No price is sent, so the one on the cart line cannot have come from this request.
      expect(
        (await buyer.call('addGoodToCart', { goods_id: String(id), goods_num: '1' })).status,
      ).toBe(1)
    }
    // the cart's lines, which its checkout charges
    const charged = cartsOf(world, 1).goods
    // Keeps the loop below from passing on an empty or nearly empty cart.
    expect(charged.length).toBeGreaterThan(100)
    for (const line of charged) {
      // The first noted price can stand for all of them, since they were shown to be equal above.
      expect(String(line.price_new), `goods ${line.goods_id}`).toBe(
        listed.get(Number(line.goods_id))?.[0],
      )
    }
  })
})
