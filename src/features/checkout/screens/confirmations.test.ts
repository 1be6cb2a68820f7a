// What every confirmation page does alike, one table over the kinds: buy now,
// cart, combination, set meal, package cart and the points mall. What one
// kind alone does stays in its own test file.
import { describe, expect, it } from 'vitest'
import { showToast } from 'vant'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer } from '@/test/msw'
import { settle, tapButton, toasts, typeInto } from '@/test/screen'
import type { EndpointKey } from '@/shell/endpoints'
import { session, type SessionKeys } from '@/shell/session'
import type { useMainStore } from '@/shell/store'
import {
  busy,
  chosenAddress,
  footerAmount,
  heldReply,
  loadingAround,
  ok,
  ordersPerTap,
  priceRow,
  rowsLabelled,
  shortIds,
  submitClosed,
  tapsAroundFreight,
  text,
  texts,
  useKindsServer,
  type ConfirmKind,
  type Replies,
} from '@/test/confirm-kit'
import { points } from '@/features/account/screens/points-confirm-kind'
import {
  buyNow,
  cart,
  cartCreated,
  chooseComboCoupon,
  combo,
  packageCart,
  packageCartCoupon,
  setMeal,
  setMealCoupon,
} from './confirm-kinds'

/**
 * One request log and one opener serve the whole table. `log` records the answered requests in
 * order, which is how the tests prove that something was not asked.
 */
const { log, open } = useKindsServer()
const SUBMIT = '提交订单'
const NO_ADDRESS = '您还没有填写收货地址，请填写！'

type Store = ReturnType<typeof useMainStore>
type Opened = Awaited<ReturnType<typeof open>>
type SessionKey = keyof SessionKeys & string

/** What a page shows and has done by some moment; only the parts named are checked. */
interface Seen {
  /**
   * Exact list in the order asked, so both an extra request and a missing one fail.
   */
  asked?: EndpointKey[]
  /** every toast so far, in order */
  toasts?: string[]
  /** the last toast as the page called it (with its duration, or a bare text) */
  lastToast?: unknown
  busy?: boolean
  closed?: boolean
  amount?: string
  prices?: Record<string, string>
  path?: string
  hash?: string
  /**
   * A key expected as null must hold nothing in the session; keys not named here are not looked
   * at.
   */
  session?: Partial<Record<SessionKey, unknown>>
  store?: Record<string, unknown>
  /** orders sent */
  orders?: number
}

/**
 * The guards differ for a reason. An empty array is truthy, so `toasts: []` does check that
 * nothing was told. Values where false, 0 or '' are real expectations, such as `busy`, `closed`,
 * `hash` and `orders`, are compared with undefined instead; a plain truth test would skip them
 * silently.
 */
function expectSeen(kind: ConfirmKind, { wrapper, path, store }: Opened, seen: Seen): void {
  if (seen.asked) expect(log.keys()).toEqual(seen.asked)
  if (seen.toasts) expect(toasts()).toEqual(seen.toasts)
  if (seen.lastToast) expect(showToast).toHaveBeenLastCalledWith(seen.lastToast)
  if (seen.busy !== undefined) expect(busy(wrapper)).toBe(seen.busy)
  if (seen.closed !== undefined) expect(submitClosed(wrapper)).toBe(seen.closed)
  if (seen.amount) expect(footerAmount(wrapper)).toBe(seen.amount)
  // Goes over the entries without testing the values, so an empty string is checked too: the
  // buy-now page must leave its 商品总额 row blank.
  for (const [label, value] of Object.entries(seen.prices ?? {}))
    expect(priceRow(wrapper, label)).toBe(value)
  if (seen.path) expect(path()).toBe(seen.path)
  if (seen.hash !== undefined) expect(window.location.hash).toBe(seen.hash)
  if (seen.session) {
    const keys = Object.keys(seen.session) as SessionKey[]
    // Builds an object from just the named keys, so a failure shows all the differing keys at once
    // instead of stopping at the first.
    expect(Object.fromEntries(keys.map((k) => [k, session.get(k)]))).toEqual(seen.session)
  }
  if (seen.store) {
    const keys = Object.keys(seen.store)
    expect(Object.fromEntries(keys.map((k) => [k, Reflect.get(store, k)]))).toEqual(seen.store)
  }
  // The order endpoint has another name on each page, so the count goes through the kind's own
  // keys.
  if (seen.orders !== undefined) expect(log.count(kind.keys.order)).toBe(seen.orders)
}

/**
 * The order is part of the contract: lines first, then the default address, then the freight,
 * which needs the region of the address. Several tests cut this list short to say where loading
 * stopped.
 */
const allThree = (kind: ConfirmKind): EndpointKey[] => [
  kind.keys.checkout,
  'getDefault',
  kind.keys.freight,
]
/**
 * Leaves the `data` key out altogether when none is given, while an explicit null is sent as null.
 * The pages have to cope with both shapes.
 */
const refusal = (message: string, data?: unknown) =>
  data === undefined ? { status: 0, message } : { status: 0, message, data }

describe('loading a confirmation', () => {
  // One row per page. The optional parts are checked just where a row names them, so a missing
  // part means "not covered here", not "must be absent".
  interface Loaded {
    kind: ConfirmKind
    /** fields of the requests named */
    sent: Partial<Record<EndpointKey, Record<string, string>>>
    /** the texts of every element a selector finds */
    shows: Record<string, string[]>
    /** the first picture a selector finds */
    pictures?: Record<string, string>
    /** the goods rows of each shop block */
    shopLines?: number[]
    notes?: number
    /** the footer's whole sum, label and all */
    sum?: string
    seen: Seen
  }
  // The amounts follow from the fixtures: 3 × 19.90 + 8.00 = 67.70 for buy now, 100.5 + 10.00 =
  // 110.50 for the cart, 120 − 30 + 10 = 100.00 for the set meal. A changed price or freight in
  // the fixtures has to be carried into these rows by hand.
  const loaded: Loaded[] = [
    {
      kind: buyNow,
      sent: {
        cartGoodsDetail: { id: '1', goods_num: '3' },
        newKuaidi: { type: '2', province: '32', user_id: '9' },
      },
      shows: {
        '.confirm-shop__name': ['阳澄湖蟹庄'],
        '.confirm-goods__price': ['￥19.9'],
        '.confirm-goods__num': ['X3'],
        '.confirm-count': ['共3件商品'],
      },
      pictures: {
        '.confirm-shop__logo': '/api/static/shop/1.svg',
        '.confirm-goods img': '/api/static/goods/1.svg',
      },
      sum: '实付款\u00a0:\u00a0￥67.70',
      seen: {
        prices: { 商品总额: '', 快递公司: '顺丰速运', 运费: '+\u00a0\u00a0￥8.00' },
        busy: false,
        toasts: [],
      },
    },
    {
      kind: cart,
      sent: {
        userBuyCartGoods: { cartId: '11,12,13' },
        getFreight: { prov_id: '320000', city_id: '320500', dist_id: '320507' },
      },
      shows: {
        '.header-bar__text': ['确认商品订单'],
        '.confirm-shop__name': ['阳澄湖蟹庄', '太湖蟹豆专营店'],
        '.confirm-goods__price': ['￥30', '￥12.5', '￥14'],
        '.confirm-goods__num': ['X2', 'X1', 'X2'],
        // every shop shows the pieces of the whole checkout
        '.confirm-count': ['共5件商品', '共5件商品'],
      },
      pictures: {
        '.confirm-shop__logo': '/api/static/shop/1.svg',
        '.confirm-goods img': '/api/static/goods/1.svg',
      },
      shopLines: [1, 2],
      notes: 2,
      sum: '实付款\u00a0:\u00a0￥110.50',
      seen: {
        prices: { 税前商品总额: '￥100.5', 运费: '+\u00a0\u00a0￥10.00' },
        busy: false,
        toasts: [],
      },
    },
    {
      kind: combo,
      sent: { cartPackageBuyNow: { goods_id: '16,17,14' } },
      shows: {
        '.header-bar__text': ['确认订单'],
        '.confirm-shop__name': ['阳澄湖蟹庄', '太湖蟹豆专营店'],
        '.confirm-goods__num': ['X 1', 'X 1', 'X 1'],
        // every shop shows the lines of the whole order
        '.confirm-count': ['共3件商品', '共3件商品'],
      },
      seen: {
        prices: { 税前商品总额: '￥80.60', 运费: '+\u00a0\u00a0￥14' },
        amount: '￥94.60',
      },
    },
    {
      kind: setMeal,
      sent: { purchaseImmediately: { id: '1' } },
      shows: {
        '.header-bar__text': ['确认套餐订单'],
        '.confirm-package': ['蟹宴套餐A'],
        '.confirm-goods__price': ['￥30', '￥40', '￥20'],
        '.confirm-goods__num': ['X 1', 'X 1', 'X 1'],
        '.confirm-count': ['共3件商品'],
      },
      seen: {
        prices: {
          税前商品总额: '￥120.00',
          优惠: '-\u00a0\u00a0￥30.00',
          运费: '+\u00a0\u00a0￥10',
          优惠券: '-\u00a0\u00a0￥0',
        },
        amount: '￥100.00',
        closed: false,
      },
    },
    {
      kind: packageCart,
      sent: { cartPackagetoSettleAccounts: { id: '31,32' } },
      shows: {
        '.header-bar__text': ['确认套餐订单'],
        '.confirm-shop__name': ['阳澄湖蟹庄', '苏渔农资'],
        '.confirm-package': ['蟹宴套餐A', '养殖套餐'],
        '.confirm-goods__num': ['X 2', 'X 2', 'X 2', 'X 1', 'X 1'],
        '.confirm-count': ['共6件商品', '共2件商品'],
        '.confirm-invoice__value': ['无需发票', '请选择优惠券', '无需发票', '请选择优惠券'],
      },
      seen: {
        // the old price and the saving as the package cart handed them on
        prices: {
          税前商品总额: '￥1257.80',
          优惠: '-\u00a0\u00a0￥90.80',
          运费: '+\u00a0\u00a0￥20.00',
          优惠券: '-\u00a0\u00a0￥0.00',
        },
        amount: '￥1187.00',
      },
    },
    {
      kind: points,
      // the line for the address's quantity, not the store's
      sent: { integralGoodDetails: { id: '12', goods_num: '2' } },
      shows: {
        '.confirm-goods__price': ['￥950\u00a0\u00a0积分'],
        '.confirm-goods__num': ['X2'],
        '.points-order__count': ['共 2 件商品'],
      },
      seen: { busy: false },
    },
  ]

  it.each(loaded)(
    'the $kind.name page asks its lines, the address and the freight, and shows them',
    async ({ kind, sent, shows, pictures, shopLines, notes, sum, seen }) => {
      const opened = await open(kind)
      const { wrapper } = opened
      // Opening a page must cause these three requests and no more, before anything is tapped.
      expect(log.keys()).toEqual(allThree(kind))
      // Compares the full set of fields, so an additional field in a request fails as well as a
      // wrong one.
      for (const [key, fields] of Object.entries(sent))
        expect(log.fieldsOf(key as EndpointKey)).toEqual(fields)
      // Takes the text of all matching elements, so the number of shops or lines and their order
      // are checked along with the wording.
      for (const [selector, expected] of Object.entries(shows))
        expect(texts(wrapper, selector)).toEqual(expected)
      // The replies hold relative paths such as static/shop/1.svg; the page has to put /api/ in
      // front of them.
      for (const [selector, src] of Object.entries(pictures ?? {}))
        expect(wrapper.get(selector).attributes('src')).toBe(src)
      // Counts inside each shop block. For the cart, three lines in total would also fit if one
      // stood under the wrong shop; [1, 2] rules that out.
      if (shopLines)
        expect(
          wrapper.findAll('.confirm-shop').map((s) => s.findAll('.confirm-goods').length),
        ).toEqual(shopLines)
      if (notes !== undefined) expect(wrapper.findAll('textarea')).toHaveLength(notes)
      if (sum) expect(text(wrapper, '.confirm-footer__sum')).toBe(sum)
      expectSeen(kind, opened, seen)
    },
  )

  /** Each of the three replies held in turn: nothing further asked meanwhile, the cover up until the freight is asked. */
  const inTurn = (kind: ConfirmKind, amount: string) =>
    allThree(kind).map((key, i) => ({
      kind,
      key,
      meanwhile: {
        asked: allThree(kind).slice(0, i + 1),
        busy: key !== kind.keys.freight,
        amount: '￥0.00',
      },
      after: { asked: allThree(kind), amount },
    }))
  // For buy now with `getDefault` held, the row expects two requests asked, the cover up and ￥0.00
  // in the footer. With the freight held, all three are asked and the cover is already gone, but
  // the footer still reads ￥0.00.
  const heldRows: Array<{ kind: ConfirmKind; key: EndpointKey; meanwhile: object; after: object }> =
    [
      ...inTurn(buyNow, '￥67.70'),
      ...inTurn(cart, '￥110.50'),
      ...(['getDefault', 'getFreight'] as const).map((key) => ({
        kind: packageCart,
        key,
        // "提交订单" stays closed until the reply is in
        meanwhile: { closed: true },
        after: { closed: false },
      })),
    ]
  it.each(heldRows)(
    'the $kind.name page with its $key reply held',
    async ({ kind, key, meanwhile, after }) => {
      // The held reply is the page's usual one, so after its release the page must look exactly as
      // it does after an ordinary load.
      const body = kind.replies[key] ?? null
      // The opener is passed as a function because the holding handler has to be in place before
      // the page sends its first request.
      const seen = await loadingAround(log, (instead) => open(kind, instead), key, body)
      // A partial match, since the package cart's rows state just whether the button is closed.
      expect(seen.meanwhile).toMatchObject(meanwhile)
      expect(seen.after).toMatchObject(after)
    },
  )

  // Each row plants what an earlier checkout may have left in the shared store. The cleared form
  // of `select_coupon` differs: an object with a placeholder name for buy now, an empty array for
  // the two carts.
  it.each([
    {
      kind: buyNow,
      prepare: { const_coupon: true, const_coupon_num: 3, const_coupon_price: 5 },
      after: {
        const_coupon: false,
        const_coupon_num: 0,
        const_coupon_price: 0,
        select_coupon: { name: '请选择优惠券' },
      },
    },
    {
      kind: cart,
      prepare: {
        const_coupon: true,
        const_coupon_num: 2,
        const_coupon_price: 5,
        select_coupon: [{ id: 1 }],
      },
      after: { const_coupon: false, const_coupon_num: 0, const_coupon_price: 0, select_coupon: [] },
    },
    {
      kind: packageCart,
      prepare: { select_coupon: [{ id: 1 }], const_coupon_price: 8 },
      after: { select_coupon: [], const_coupon_price: 0 },
    },
  ])('the $kind.name page starts with no coupon taken off', async ({ kind, prepare, after }) => {
    // The leftovers go in through `prepare`, ahead of the page. Assigned after `open` they would
    // come too late for the reset and simply stay.
    const { store } = await open(kind, [], false, { prepare: (s) => Object.assign(s, prepare) })
    expect(store).toMatchObject(after)
  })
})

describe('where loading stops', () => {
  // Each list ends with the request that was answered 10001: nothing after it may be asked, since
  // its result would be of no use to a signed-out buyer.
  it.each([
    { kind: buyNow, key: 'cartGoodsDetail', asked: ['cartGoodsDetail'] },
    { kind: buyNow, key: 'getDefault', asked: ['cartGoodsDetail', 'getDefault'] },
    { kind: buyNow, key: 'newKuaidi', asked: ['cartGoodsDetail', 'getDefault', 'newKuaidi'] },
    { kind: cart, key: 'userBuyCartGoods', asked: ['userBuyCartGoods'] },
    { kind: cart, key: 'getDefault', asked: ['userBuyCartGoods', 'getDefault'] },
    { kind: combo, key: 'cartPackageBuyNow', asked: ['cartPackageBuyNow'] },
    { kind: combo, key: 'getDefault', asked: ['cartPackageBuyNow', 'getDefault'] },
  ] as const)('the $kind.name page: $key answered 10001 opens the sign-in', async (row) => {
    // The replacement reply goes through the log as well, so the refused request still counts as
    // asked.
    await open(row.kind, [log.logged(row.key, { status: 10001, message: '请先登录' })])
    // The sign-in is reached through the window's hash and not the page's own router, so `path()`
    // would not show it.
    expect(window.location.hash).toBe('#/pos/login')
    expect(log.keys()).toEqual(row.asked)
  })

  const onlyLines = (kind: ConfirmKind): EndpointKey[] => [kind.keys.checkout]
  // The pages fall into two groups. Buy now, cart and points ask nothing more once their lines are
  // refused; combination, set meal and package cart still ask for the address and the freight, so
  // the first two of these show the freight alone, 14.00 and 10.00.
  const refusedLines: Array<{
    kind: ConfirmKind
    message: string
    duration?: number
    seen: Seen
    /**
     * State after a press on the submit button; rows without it are not pressed at all.
     */
    pressed?: Seen
  }> = [
    {
      kind: buyNow,
      message: '商品已下架',
      seen: { asked: onlyLines(buyNow), busy: false },
    },
    {
      kind: cart,
      message: '购物车中没有该商品',
      seen: { asked: onlyLines(cart), busy: false },
    },
    {
      kind: combo,
      message: '商品不存在或已下架',
      // the freight alone is all it would send, and "提交订单" stays closed
      seen: { asked: allThree(combo), amount: '￥14.00', closed: true },
      pressed: { orders: 0 },
    },
    {
      kind: setMeal,
      message: '套餐不存在或已下架',
      duration: 1000,
      seen: { asked: allThree(setMeal), amount: '￥10.00', closed: true },
      pressed: { orders: 0 },
    },
    {
      kind: packageCart,
      message: '套餐已下架',
      duration: 1000,
      seen: { asked: allThree(packageCart) },
      // the press then counts as done
      pressed: {
        lastToast: { message: '订单已提交', duration: 2000 },
        path: '/home',
        orders: 0,
      },
    },
    {
      kind: points,
      message: '积分商品不存在',
      // and goes back
      seen: { asked: onlyLines(points), path: '/home' },
    },
  ]
  it.each(refusedLines)(
    'the $kind.name page: refused lines are told',
    async ({ kind, message, duration, seen, pressed }) => {
      const opened = await open(kind, [log.logged(kind.keys.checkout, refusal(message))])
      // Exactly one toast, so the requests that some pages go on to make must add none of their
      // own.
      expect(toasts()).toEqual([message])
      if (duration) expect(showToast).toHaveBeenCalledWith({ message, duration })
      // Has to come before the press, which may change the toast and the address that `seen`
      // describes.
      expectSeen(kind, opened, seen)
      if (!pressed) return
      await tapButton(opened.wrapper, SUBMIT)
      expectSeen(kind, opened, pressed)
    },
  )

  // A request that fails in transport leaves no entry in the log. That is why an unanswered
  // checkout expects an empty list, not one with the checkout in it.
  const unanswered: Array<{
    kind: ConfirmKind
    key: EndpointKey
    asked?: EndpointKey[]
    failureTold: boolean
  }> = [
    // the checkout unanswered: nothing further asked or told, and the cover lifted
    { kind: buyNow, key: 'cartGoodsDetail', asked: [], failureTold: false },
    // the freight unanswered: its failure told
    { kind: cart, key: 'getFreight', failureTold: true },
  ]
  it.each(unanswered)(
    'the $kind.name page: a $key request that gets no reply',
    async ({ kind, key, asked, failureTold }) => {
      const opened = await open(kind, [failTransport(key)])
      if (failureTold) {
        // The wording of a transport failure is left open; what counts is that one toast appears
        // and is not blank.
        expect(toasts()).toHaveLength(1)
        expect(toasts()[0]).toBeTruthy()
      } else expect(toasts()).toEqual([])
      if (asked) expect(log.keys()).toEqual(asked)
      // The cover must go in both cases, told or not, or the buyer would be stuck behind it.
      expect(busy(opened.wrapper)).toBe(false)
    },
  )
})

describe('the address shown', () => {
  const jiangsu = '江苏省-苏州市-相城区-阳澄湖大道 1 号'
  const shanghai = '上海市-上海市-徐汇区-漕溪北路 9 号'
  const beijing = '北京市-北京市-朝阳区-望京街 9 号'
  // The values depend on the address fixture: cart, combination, set meal and package cart use
  // six-digit codes such as 320000, the points page short ones such as 32.
  const region = (prov_id: string, city_id: string, dist_id: string) => ({
    prov_id,
    city_id,
    dist_id,
  })
  // Status 0 with null data: the points page must treat this as "no address yet" and not as a
  // failure to tell.
  const noDefault = { status: 0, message: '暂无默认地址', data: null }
  interface Shown {
    kind: ConfirmKind
    label: string
    pick: boolean
    getDefault?: JsonBodyType
    who: string
    line: string
    /** the freight request's fields */
    freight: Record<string, string>
  }
  type Where = [line: string, freight: Record<string, string>]
  /** The default address shown, and a chosen one over it. */
  const defaultThenChosen = (kind: ConfirmKind, byDefault: Where, chosen: Where): Shown[] => [
    {
      kind,
      label: 'the default address',
      pick: false,
      who: '李雷',
      line: byDefault[0],
      freight: byDefault[1],
    },
    {
      kind,
      label: 'a chosen address over the default',
      pick: true,
      who: '王芳',
      line: chosen[0],
      freight: chosen[1],
    },
  ]
  // Thirteen rows: two for each of the six pages and one more for points without a default. Buy
  // now stands apart because its freight request takes a type, the province and the seller, where
  // the others send the three region ids.
  const shown: Shown[] = [
    ...defaultThenChosen(
      buyNow,
      [jiangsu, { type: '2', province: '32', user_id: '9' }],
      [beijing, { type: '2', province: '11', user_id: '9' }],
    ),
    ...[cart, combo, setMeal, packageCart].flatMap((kind) =>
      defaultThenChosen(
        kind,
        [jiangsu, region('320000', '320500', '320507')],
        [shanghai, region('310000', '310100', '310104')],
      ),
    ),
    ...defaultThenChosen(
      points,
      [jiangsu, region('32', '3205', '320507')],
      [beijing, region('11', '1101', '110105')],
    ),
    {
      kind: points,
      label: 'a chosen address without a default',
      pick: true,
      getDefault: noDefault,
      who: '王芳',
      line: beijing,
      freight: region('11', '1101', '110105'),
    },
  ]

  it.each(shown)(
    'the $kind.name page shows $label and asks its freight once',
    async ({ kind, pick, getDefault, who, line, freight }) => {
      // An empty list leaves the kind's usual default address in force.
      const instead = getDefault ? [log.logged('getDefault', getDefault)] : []
      const { wrapper } = await open(kind, instead, pick)
      expect(text(wrapper, '.confirm-address__who')).toContain(who)
      expect(text(wrapper, '.confirm-address__line')).toBe(line)
      // With a chosen address the default is still loaded, so a page could easily ask the freight
      // for both. One request, with the chosen region, shows that the choice is settled first.
      expect(log.count(kind.keys.freight)).toBe(1)
      expect(log.fieldsOf(kind.keys.freight)).toEqual(freight)
    },
  )

  const goodsLine = ['.confirm-goods', 1] as const
  // What stands in the footer differs by page. Buy now and cart stay at ￥0.00 until a freight is
  // known, while the set meal shows 30 + 40 + 20 = 90.00 and the package cart 2 × 396 + 375 =
  // 1167.00.
  const noAddress: Array<{
    kind: ConfirmKind
    label: string
    getDefault: JsonBodyType
    lines?: readonly [string, number]
    seen: Seen
    pressed?: Seen
  }> = [
    {
      kind: buyNow,
      label: 'no default address',
      getDefault: ok(null),
      lines: goodsLine,
      seen: { amount: '￥0.00' },
    },
    {
      kind: buyNow,
      label: 'a refused default address',
      getDefault: refusal('暂无默认地址'),
      lines: goodsLine,
      seen: { amount: '￥0.00' },
    },
    {
      kind: cart,
      label: 'no default address',
      getDefault: ok(null),
      lines: ['.confirm-shop', 2],
      seen: { amount: '￥0.00' },
    },
    // the goods total, with nothing for the freight
    {
      kind: setMeal,
      label: 'no default address',
      getDefault: ok(null),
      seen: { amount: '￥90.00' },
    },
    {
      kind: packageCart,
      label: 'no default address',
      getDefault: ok(null),
      seen: { amount: '￥1167.00' },
      pressed: { lastToast: '请填写收货地址' },
    },
    { kind: points, label: 'a refused default address', getDefault: noDefault, seen: {} },
  ]
  it.each(noAddress)(
    'the $kind.name page with $label and none chosen: asked for, no freight, no order',
    async ({ kind, getDefault, lines, seen, pressed }) => {
      const opened = await open(kind, [log.logged('getDefault', getDefault)])
      const { wrapper } = opened
      expect(text(wrapper, '.confirm-address')).toBe(NO_ADDRESS)
      if (lines) expect(wrapper.findAll(lines[0])).toHaveLength(lines[1])
      // The freight is missing from this list: without an address there is no region to ask it
      // for.
      expect(log.keys()).toEqual([kind.keys.checkout, 'getDefault'])
      // Opening the page without an address is no error. The reminder may come only with the press
      // below, which is why the toasts are read both before and after it.
      expect(toasts()).toEqual([])
      expectSeen(kind, opened, seen)
      await tapButton(wrapper, SUBMIT)
      expect(toasts()).toEqual(['请填写收货地址'])
      // `orders: 0` holds for all rows; `pressed` adds to it, as for the package cart, where the
      // toast must have been called with the bare text.
      expectSeen(kind, opened, { orders: 0, ...pressed })
    },
  )
})

describe('a refused freight', () => {
  // The shop's name is found through the id in the refusal's data: 4 gives 太湖蟹豆专营店 in the cart, 2
  // gives 苏渔农资 in the package cart. The text must match the page's wording to the character.
  const shopRefused = (shop: string) => `抱歉，${shop}商铺不能发货您的收货地货！`
  const noDelivery = { message: '不能配送到该地区', duration: 1000 }
  // `seen` is the state after loading and `pressed` the state after the press, and the two toasts
  // can differ: cart, set meal and package cart first name the shop, then repeat the server's own
  // message. Without freight the amounts fall back to the goods, 59.70 and 100.50.
  const freightRefusals: Array<{
    kind: ConfirmKind
    reply: JsonBodyType
    seen: Seen
    presses?: number
    pressed: Seen
  }> = [
    {
      kind: buyNow,
      reply: refusal('无运费模板'),
      // the goods amount shown, travelling free
      seen: {
        toasts: ['卖家未设置物流, 暂不能购买!'],
        prices: { 运费: '包邮' },
        amount: '￥59.70',
      },
      pressed: { lastToast: { message: '卖家未设置物流, 暂不能购买!', duration: 1000 } },
    },
    {
      kind: cart,
      // the shop its data names
      reply: refusal('卖家不能配送到该地区', 4),
      seen: {
        lastToast: { message: shopRefused('太湖蟹豆专营店'), duration: 1000 },
        busy: false,
        amount: '￥100.50',
      },
      pressed: { lastToast: { message: '卖家不能配送到该地区', duration: 1000 } },
    },
    {
      kind: setMeal,
      reply: refusal('不能配送到该地区', 1),
      seen: { toasts: [shopRefused('阳澄湖蟹庄')] },
      pressed: { lastToast: noDelivery },
    },
    {
      kind: packageCart,
      reply: refusal('不能配送到该地区', 2),
      seen: { toasts: [shopRefused('苏渔农资')] },
      pressed: { lastToast: noDelivery },
    },
    {
      kind: points,
      reply: refusal('该地区暂不配送', null),
      seen: { toasts: ['该地区暂不配送'] },
      // told on every press
      presses: 2,
      pressed: { toasts: ['该地区暂不配送', '该地区暂不配送', '该地区暂不配送'] },
    },
  ]
  it.each(freightRefusals)(
    'the $kind.name page tells it, and a press sends no order',
    async ({ kind, reply, seen, presses = 1, pressed }) => {
      const opened = await open(kind, [log.logged(kind.keys.freight, reply)])
      expectSeen(kind, opened, seen)
      // One press unless the row says otherwise. Points presses twice and then expects three
      // toasts: one from loading and one for each press.
      for (let i = 0; i < presses; i++) await tapButton(opened.wrapper, SUBMIT)
      // `orders: 0` comes last, so no row can override it: a refused freight must never lead to an
      // order.
      expectSeen(kind, opened, { ...pressed, orders: 0 })
    },
  )
})

describe('leaving for the address list and the invoice page', () => {
  // Limited to the two methods the test uses, and possibly undefined, because picking a row by
  // index may find none.
  type Row = (page: VueWrapper) => Pick<DOMWrapper<Element>, 'get' | 'trigger'> | undefined
  const addressRow: Row = (page) => page.get('.confirm-address')
  const invoiceRow =
    (index: number): Row =>
    (page) =>
      rowsLabelled(page, '开具发票')[index]
  // The cart's own key is kept with its ids, and the keys of the other pages must be empty. Two
  // keys set at once would leave the way back ambiguous.
  const cartLeft = { cart_id: '11,12,13', goods_data: null, set_meal_id: null }
  // Leftovers of other confirmation pages, planted so that the test sees them being cleared and
  // not merely absent.
  const otherKeys = () => {
    session.set('goods_data', { id: 1, num: 1 })
    session.set('set_meal_id', '3')
  }
  // Each page notes in a key of its own how to return to it: ids and quantity for buy now and
  // points, the id list for the cart, ids with both prices for the package cart. `left` names that
  // key and, in most rows, the foreign keys that must be null.
  const wayBack: Array<{
    kind: ConfirmKind
    row: string
    tap: Row
    before?: () => void
    slots?: string[]
    shows?: string
    left: Seen['session']
    store?: Seen['store']
    path: string
  }> = [
    {
      kind: buyNow,
      row: 'the address',
      tap: addressRow,
      before: () => {
        session.set('cart_id', '5,6')
        session.set('set_meal_id', '3')
      },
      left: { goods_data: { id: '1', num: '3' }, cart_id: null, set_meal_id: null },
      path: '/address/1',
    },
    {
      kind: cart,
      row: 'the address',
      tap: addressRow,
      before: otherKeys,
      left: cartLeft,
      path: '/address/1',
    },
    {
      kind: cart,
      row: 'the invoice',
      tap: (page: VueWrapper) => page.get('.confirm-invoice'),
      before: otherKeys,
      left: cartLeft,
      path: '/invoice/2',
    },
    {
      kind: combo,
      row: 'the second invoice',
      tap: invoiceRow(1),
      before: () => session.set('set_meal_id', '3'),
      left: { collocation_info: '16,17,14', set_meal_id: null },
      path: '/invoice/3',
    },
    {
      kind: setMeal,
      // in package mode for slot 0
      row: 'the invoice',
      tap: invoiceRow(0),
      before: () => session.set('cart_id', '3'),
      slots: ['55'],
      shows: '已开发票',
      left: { set_meal_id: '1', cart_id: null },
      store: { isInvoicePackage: true, invoicePackageIndex: 0, invoice_package_arr: [''] },
      path: '/invoice/5',
    },
    {
      kind: packageCart,
      // for its slot alone
      row: 'the second shop’s invoice',
      tap: invoiceRow(1),
      slots: ['55'],
      left: { collocation_cart_id: { id: '31,32', priceArr: ['1257.8', '90.8'] } },
      store: { isInvoicePackage: true, invoicePackageIndex: 1, invoice_package_arr: ['55', ''] },
      path: '/invoice/4',
    },
    {
      kind: points,
      row: 'the address',
      tap: addressRow,
      left: { integral_data: { id: '12', num: '2' } },
      path: '/address/1',
    },
  ]
  it.each(wayBack)(
    'the $kind.name page: a tap on $row row sets its return key alone and opens $path',
    async ({ kind, tap, before, slots, shows, left, store, path }) => {
      // Runs ahead of the opening, so the foreign keys are already in the session when the page
      // starts.
      before?.()
      const opened = await open(kind)
      if (slots) {
        // Slot 0 now holds an invoice. The set meal's tap must blank that slot, ['55'] to [''],
        // while a tap on the package cart's second row must leave it alone and blank slot 1,
        // giving ['55', ''].
        opened.store.invoice_package_arr = slots
        await settle()
      }
      // Read before the tap, because the tap empties the slot that makes the row say 已开发票.
      if (shows) expect(tap(opened.wrapper)?.get('.confirm-invoice__value').text()).toBe(shows)
      await tap(opened.wrapper)?.trigger('click')
      await settle()
      expectSeen(kind, opened, { session: left, store, path })
    },
  )
})

describe('a shop’s coupon row', () => {
  // The package cart's row taps the second shop but then receives a coupon of store 1. The choice
  // must appear in the first shop's row, so it is placed by `store_id` and not by the row tapped.
  // Amounts: 100 − 5 = 95.00 and 1187 − 8 = 1179.00.
  const couponRows: Array<{
    kind: ConfirmKind
    slot: number
    /** the coupon count the picker is opened with */
    num: number
    coupon: { store_id: number; money: string; name: string }
    rowShows?: string
    values?: string[]
    seen: Seen
  }> = [
    {
      kind: setMeal,
      slot: 0,
      num: 1,
      coupon: setMealCoupon,
      rowShows: '满50减5',
      seen: { prices: { 优惠券: '-\u00a0\u00a0￥5' }, amount: '￥95.00' },
    },
    {
      kind: packageCart,
      slot: 1,
      num: 2,
      coupon: packageCartCoupon,
      values: ['无需发票', '满300减8', '无需发票', '请选择优惠券'],
      seen: { amount: '￥1179.00' },
    },
  ]
  it.each(couponRows)(
    'the $kind.name page opens the picker for its shop’s slot and shows the choice',
    async ({ kind, slot, num, coupon, rowShows, values, seen }) => {
      const opened = await open(kind)
      const { wrapper, store } = opened
      // A value that matches neither slot. Without it the set meal's expected 0 might just be an
      // initial value, not something the tap wrote.
      store.const_coupon_price_package_index = 3
      const row = rowsLabelled(wrapper, '选择优惠券')[slot]
      await row?.trigger('click')
      expect([store.const_coupon, store.const_coupon_num]).toEqual([true, num])
      expect(store.const_coupon_price_package_index).toBe(slot)
      // Plays the part of the picker: closes it and leaves the chosen coupon behind. The coupon's
      // `money` is a string while the price taken off is a number, hence the conversion.
      Object.assign(store, {
        const_coupon: false,
        const_coupon_money: [coupon],
        const_coupon_price: Number(coupon.money),
      })
      await settle()
      // `row` was found before the choice, so this also relies on the page updating the row in
      // place.
      if (rowShows) expect(row?.get('.confirm-invoice__value').text()).toBe(rowShows)
      if (values) expect(texts(wrapper, '.confirm-invoice__value')).toEqual(values)
      expectSeen(kind, opened, seen)
    },
  )
})

describe('submitting', () => {
  // The id is a string, as it is expected unchanged in the store after a refused order.
  const invoiceOn = { invoice: true, invoice_id: '88' }
  interface Made {
    kind: ConfirmKind
    prepare?: Partial<Store>
    /** what the buyer does on the page before the press */
    arrange: (opened: Opened) => Promise<void> | void
    /** the order's fields, where the kind's own file does not check them */
    sent?: Record<string, string>
    path: string
    paySource: string
    /** what was this order's, forgotten for the next one */
    forgotten?: Record<string, unknown>
  }
  // The path carries the amount and, on some pages, the order number. Formats differ and are
  // pinned as they are: buy now gives 67.7, the cart 110.50. The combination comes to 80.60 +
  // 14.00 − 10.00 = 84.60, the set meal to 100 − 5 = 95.00.
  const made: Made[] = [
    {
      kind: buyNow,
      arrange: async ({ wrapper, store }) => {
        store.invoice = true
        await typeInto(wrapper, 'remarks', '请周五前发货')
      },
      sent: {
        good_id: '1',
        number: '3',
        price_sum: '67.7',
        address_id: '21',
        invoice_id: '1',
        remarks: '请周五前发货',
        platform: '2',
        translate: '1',
        kuaidi_company: '4',
        kuaidi_type: '2',
      },
      path: '/cashier/1/67.7/SN20261226001',
      paySource: 'goods',
      forgotten: { invoice: false },
    },
    {
      kind: cart,
      prepare: invoiceOn,
      // `void` drops the value of the assignment, so that the arrow function returns nothing, as
      // the type of `arrange` asks.
      arrange: ({ store }) => void (store.type_id = 1),
      // the amount and the number that pays them
      path: '/cashier/1/110.50/CK20261226001',
      paySource: 'goods',
      forgotten: { invoice: false, invoice_id: '', type_id: '' },
    },
    {
      kind: combo,
      arrange: async ({ wrapper, store }) => {
        Object.assign(store, invoiceOn)
        // Goes through the real picker, so the 10.00 off in the expected path comes from the
        // page's own handling of the coupon reply.
        await chooseComboCoupon(wrapper, 0)
      },
      path: '/cashier/1/84.60/CK1',
      paySource: 'goodsPackage',
      forgotten: { invoice: false, invoice_id: '', const_coupon_price: 0, const_coupon_money: [] },
    },
    {
      kind: setMeal,
      arrange: ({ store }) => {
        Object.assign(store, { invoice: true, invoice_package_arr: ['55'], isInvoicePackage: true })
        Object.assign(store, { const_coupon_money: [setMealCoupon], const_coupon_price: 5 })
      },
      path: '/cashierPackage/1/95.00',
      paySource: 'goodsPackage',
      forgotten: {
        invoice: false,
        invoice_package_arr: [],
        isInvoicePackage: false,
        const_coupon_price: 0,
        const_coupon_money: [],
      },
    },
    {
      kind: packageCart,
      // each shop's lines, note, invoice and coupon, and the amount net of the coupon
      arrange: async ({ wrapper, store }) => {
        // Set after opening, because this page clears the coupon price as it starts. The first
        // slot is undefined on purpose: that shop must go out with translate 0 and an empty
        // invoice id, the second with 1 and '55'.
        Object.assign(store, {
          invoice_package_arr: [undefined, '55'],
          const_coupon_money: [packageCartCoupon],
          const_coupon_price: 8,
        })
        // The second note field belongs to the second shop, so the text must arrive in goods[1]
        // and leave the first shop's remarks empty.
        await wrapper.findAll('textarea')[1]?.setValue('下周发')
      },
      sent: {
        'goods[0][store_id]': '1',
        'goods[0][id][0]': '31',
        'goods[0][remarks]': '',
        'goods[0][translate]': '0',
        'goods[0][invoice_id]': '',
        'goods[1][store_id]': '2',
        'goods[1][id][0]': '32',
        'goods[1][remarks]': '下周发',
        'goods[1][translate]': '1',
        'goods[1][invoice_id]': '55',
        total: '1179.00',
        address_id: '21',
        platform: '2',
      },
      path: '/cashierPackage/1/1179.00',
      paySource: 'goodsPackage',
      forgotten: {
        isInvoicePackage: false,
        invoicePackageIndex: '',
        invoice_package_arr: [],
        const_coupon_price: 0,
        const_coupon_money: [],
      },
    },
    {
      kind: points,
      arrange: ({ wrapper }) => typeInto(wrapper, 'remarks', '周末送'),
      sent: { remarks: '周末送', address_id: '21', id: '12' },
      path: '/CashierIntegral/1/18.00?orderId=640',
      paySource: 'integral',
    },
  ]

  it.each(made)(
    'a made order on the $kind.name page opens its cashier and forgets the chosen address',
    async ({ kind, prepare, arrange, sent, path, paySource, forgotten }) => {
      // Opens with a chosen address, so that the null expected for `set_address` afterwards means
      // it was removed and not that it was never there.
      const opened = await open(kind, [], true, { prepare: (s) => Object.assign(s, prepare) })
      await arrange(opened)
      await tapButton(opened.wrapper, SUBMIT)
      // A full comparison: a field added to the order request fails here until the row is
      // extended.
      if (sent) expect(log.fieldsOf(kind.keys.order)).toEqual(sent)
      // For points `forgotten` is undefined, and the store is then not checked.
      expectSeen(kind, opened, {
        path,
        session: { pay_sourse: paySource, set_address: null },
        store: forgotten,
      })
    },
  )

  interface Refused {
    kind: ConfirmKind
    label: string
    reply: { status: number; message: string; data?: unknown }
    pick: boolean
    prepare?: Partial<Store>
    arrange?: (store: Store) => void
    seen: Seen
  }
  const amountWrong = '订单金额有误，请刷新后重试'
  const signIn = { status: 10001, message: '请先登录' }
  // The setting step shared by set meal and package cart: one filled invoice slot that must
  // survive the refusal, so the buyer can press again without redoing it.
  const keptSlots = { arrange: (s: Store) => void (s.invoice_package_arr = ['55']) }
  // Code 10001 is treated in two ways: the combination page opens the sign-in, while set meal and
  // package cart only tell its message. The cart is refused once with order data and once without,
  // and must react the same.
  const refused: Refused[] = [
    {
      kind: buyNow,
      label: 'a refusal',
      reply: refusal('库存不足'),
      pick: true,
      seen: {
        lastToast: { message: '库存不足', duration: 1000 },
        session: { set_address: shortIds.chosen },
      },
    },
    ...[refusal(amountWrong), { ...refusal(amountWrong), data: cartCreated }].map((reply) => ({
      kind: cart,
      label: reply.data ? 'a refusal with data' : 'a refusal without data',
      reply,
      pick: true,
      prepare: invoiceOn,
      seen: {
        lastToast: { message: amountWrong, duration: 1500 },
        session: { set_address: chosenAddress },
        store: invoiceOn,
      },
    })),
    ...[
      {
        label: 'a refusal',
        reply: refusal(amountWrong),
        hash: '',
        lastToast: { message: amountWrong, duration: 1000 },
      },
      { label: '10001', reply: signIn, hash: '#/pos/login' },
    ].map(({ label, reply, hash, lastToast }) => ({
      kind: combo,
      label,
      reply,
      pick: true,
      arrange: (s: Store) => Object.assign(s, invoiceOn),
      seen: {
        hash,
        lastToast,
        session: { set_address: chosenAddress },
        store: { invoice_id: '88' },
      },
    })),
    ...[setMeal, packageCart].flatMap((kind) =>
      [
        { label: 'a refusal', reply: refusal(amountWrong) },
        { label: '10001, told like any refusal', reply: signIn },
      ].map(({ label, reply }) => ({
        kind,
        label,
        reply,
        // the package cart is left with the default address
        pick: kind === setMeal,
        ...keptSlots,
        seen: {
          lastToast: { message: reply.message, duration: 1000 },
          session: kind === setMeal ? { set_address: chosenAddress } : {},
          store: { invoice_package_arr: ['55'] },
        },
      })),
    ),
    {
      kind: points,
      label: 'a refusal',
      reply: refusal('积分不足', null),
      pick: false,
      seen: { toasts: ['积分不足'] },
    },
  ]

  it.each(refused)(
    'the $kind.name page: $label of the order is told and changes nothing',
    async ({ kind, reply, pick, prepare, arrange, seen }) => {
      // Only the order endpoint is replaced, so the page loads normally and the refusal meets a
      // complete, submittable order.
      const opened = await open(kind, [log.logged(kind.keys.order, reply)], pick, {
        prepare: (s) => Object.assign(s, prepare),
      })
      arrange?.(opened.store)
      await tapButton(opened.wrapper, SUBMIT)
      // The order of the spreads matters. `path` and `session` come after `seen`, so the page must
      // still be at its own address; the row's session keys are merged in again, next to
      // `pay_sourse`, which must not have been set.
      expectSeen(kind, opened, {
        ...seen,
        path: kind.address,
        session: { pay_sourse: null, ...seen.session },
      })
    },
  )

  const tapsEarly: Array<{ kind: ConfirmKind; sent?: Record<string, string> }> = [
    { kind: buyNow, sent: { price_sum: '67.7' } },
    { kind: cart, sent: { total: '110.50' } },
    { kind: combo },
  ]
  it.each(tapsEarly)(
    'the $kind.name page: a tap before the freight is in sends nothing',
    async ({ kind, sent }) => {
      const freight = kind.keys.freight
      const open_ = (instead: Replies) => open(kind, instead)
      // The helper opens the page with the freight held, taps, lets the freight in and taps again.
      // The counts must be 0 and then 1: the early tap is neither sent nor kept for later.
      const taps = await tapsAroundFreight(
        log,
        open_,
        [freight, kind.replies[freight] ?? null],
        kind.keys.order,
      )
      // so no amount without the freight goes out
      expect([taps.before, taps.after]).toEqual([0, 1])
      // The order that does go out includes the freight: 59.70 + 8.00 for buy now and 100.50 +
      // 10.00 for the cart.
      if (sent) expect(taps.sent).toMatchObject(sent)
    },
  )

  // The first figure is the count while the reply is held, still 1 after the second tap; the
  // second shows that a tap after the answer sends another order.
  it.each([buyNow, cart])(
    'the $name page: a second tap while the order is on its way sends nothing',
    async (kind) => {
      // answered: the button is open again
      expect(await ordersPerTap(log, (instead) => open(kind, instead), kind.keys.order)).toEqual([
        1, 2,
      ])
    },
  )

  it.each([setMeal, packageCart])(
    'the $name page sends one order per tap, and none before the freight is in',
    async (kind) => {
      // The hold must exist before the page opens, as the freight is asked during loading without
      // a tap.
      const freight = heldReply(log, kind.keys.freight, kind.replies[kind.keys.freight] ?? null)
      const { wrapper } = await open(kind, [freight.handler])
      expect(submitClosed(wrapper)).toBe(true)
      await freight.release()
      // A refusal is used because the page then stays where it is. A made order would lead to the
      // cashier, and the reopened button could not be checked.
      const creation = heldReply(log, kind.keys.order, refusal('库存不足'))
      // Added after loading, which is early enough: the order endpoint is not asked before the
      // tap.
      mockServer.use(creation.handler)
      await tapButton(wrapper, SUBMIT)
      // Checked while the order's reply is still held, so the button must close at the tap itself
      // and not on the answer.
      expect(submitClosed(wrapper)).toBe(true)
      await tapButton(wrapper, SUBMIT)
      await creation.release()
      // Counted after the release, so a second order queued behind the first would show up here
      // too.
      expect(log.count(kind.keys.order)).toBe(1)
      // The refusal must open the button again, or the buyer could not retry without reloading the
      // page.
      expect(submitClosed(wrapper)).toBe(false)
    },
  )
})
