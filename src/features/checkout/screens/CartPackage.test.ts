/*
 * Mounts the package-cart page against a mocked server and checks it through what it shows, what
 * it sends and what it leaves in the store. Most tests start from `mountCart`, which answers the
 * list request, records the change requests and forgets the loading toast, so later assertions see
 * only the effects of the test's own taps. The tap helpers find meals by title and shops by
 * position, while `sums`, `settleButton` and `checked` read the result back. Replies that override
 * the recorded ones must be installed after mounting. The expected amounts all derive from meals
 * A, B and C.
 */
import { describe, expect, it, vi } from 'vitest'
import { showConfirmDialog, showToast } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import type { useMainStore } from '@/shell/store'
import type { PackageCartGroup } from '@/features/checkout/api'
import {
  held,
  inEditMode,
  isEmpty,
  ok as envelope,
  quantityAfter,
  quantityTyped,
  recordChanges,
  refused,
  signedOut,
  stepRows,
  typedRows,
} from './cart-test-kit'
import CartPackage from './CartPackage.vue'

/**
 * `goods_id` is kept apart from `id` by 100, so a test can tell which of the two a link uses. The
 * goods' own `discount` is 10 below `price_member`: 60 gives 50, the pair shown on a goods row.
 */
const goods = (id: number, price_member: number) => ({
  id,
  goods_id: id + 100,
  title: `蟹礼${id}`,
  puc_url: `/static/goods/${id}.svg`,
  discount: price_member - 10,
  price_member,
})
/** A: 80 a meal, goods worth 100, x2; B: 40, worth 50, x3; C in another shop: 30, worth 30, x1. */
const mealA = {
  id: 11,
  title: '套餐A',
  package_num: 2,
  discount: 80,
  store_id: 1,
  goods: [goods(1, 60), goods(2, 40)],
}
/**
 * Shares `store_id` 1 with meal A, so the first shop has two meals and can be partly chosen.
 */
const mealB = {
  id: 12,
  title: '套餐B',
  package_num: 3,
  discount: 40,
  store_id: 1,
  goods: [goods(3, 50)],
}
/**
 * At quantity 1 it is already at the lower limit, and its price equals the worth of its goods, so
 * it adds 30 to both totals and nothing to the saving.
 */
const mealC = {
  id: 21,
  title: '套餐C',
  package_num: 1,
  discount: 30,
  store_id: 2,
  goods: [goods(4, 30)],
}
/**
 * Builds new groups and copies the meals on each call, so marks or quantities that the page writes
 * on a meal do not leak into the next test. The inner `goods` arrays are still shared between
 * calls.
 */
const list = () => [
  { store_name: '张阿大蟹庄', cart: [{ ...mealA }, { ...mealB }] },
  { store_name: '李记蟹行', cart: [{ ...mealC }] },
]

const ok = (data: unknown, message = '获取成功') => envelope(data, message)

useScreenServer()

type Store = ReturnType<typeof useMainStore>

/**
 * `prepare` works on the store before the page is mounted, which lets a test plant state that
 * loading should replace or settling should clear. The returned `sent` collects the change
 * requests in the order they were made.
 */
async function mountCart(answer: object = ok(list()), prepare?: (store: Store) => void) {
  mockServer.use(reply('cartPackageList', answer))
  const sent = recordChanges(
    'cartPackageNumPlus',
    'cartPackageNumReduce',
    'cartPackageNumModify',
    'cartPackageDel',
  )
  const mounted = await mountAt('/cartPackage', { screens: { cartPackage: CartPackage }, prepare })
  // Loading shows a toast of its own. Clearing it here lets tests compare `toasts()` exactly with
  // what their own action told; tests about the loading toast mount the page directly instead.
  vi.mocked(showToast).mockClear()
  return { ...mounted, sent }
}

/**
 * Throws on an unknown title, so a wrong fixture name fails with a clear message and not as an
 * undefined element further on.
 */
const boxOf = (w: VueWrapper, title: string) => {
  const box = w.findAll('.package-box').find((b) => b.find('.package-box__title').text() === title)
  if (!box) throw new Error(`no set meal ${title}`)
  return box
}
/**
 * Each meal has two step buttons, minus first and plus second, hence index 0 for "-" and 1 for
 * "+".
 */
const tapStep = (w: VueWrapper, title: string, step: '+' | '-') =>
  boxOf(w, title)
    .findAll('.cart-line__step')
    .at(step === '+' ? 1 : 0)
    ?.trigger('click')
const tapMeal = (w: VueWrapper, title: string) =>
  boxOf(w, title).find('[role="checkbox"]').trigger('click')
const tapShop = (w: VueWrapper, i: number) =>
  w.findAll('.cart-shop__head')[i]?.find('[role="checkbox"]').trigger('click')
const tapAll = (w: VueWrapper) => w.find('.package-bar [role="checkbox"]').trigger('click')
const settleButton = (w: VueWrapper) => w.find('.package-bar__settle').text()
/**
 * Gives the total first, then the text that holds the old price and the saving together.
 */
const sums = (w: VueWrapper) => [
  w.find('.package-bar__total').text(),
  w.find('.package-bar__old').text(),
]
/**
 * Marks come in page order: each shop's mark, then its meals, and the select-all of the foot bar
 * last. With the full list that makes six: shop 1, A, B, shop 2, C, select-all.
 */
const checked = (w: VueWrapper) =>
  w.findAll('[role="checkbox"]').map((c) => c.attributes('aria-checked') === 'true')

describe('loading the package cart', () => {
  it('asks for the list on entry and shows the shops, set meals and goods', async () => {
    mockServer.use(reply('cartPackageList', ok(list())))
    const { wrapper, store } = await mountAt('/cartPackage', {
      screens: { cartPackage: CartPackage },
      // Set to true beforehand so that the false checked below shows that loading turned it off.
      prepare: (s) => (s.cart_load = true),
    })
    expect(toasts()).toEqual(['获取成功'])
    expect(store.cart_load).toBe(false)
    expect(store.no_data).toBe(false)
    expect(wrapper.findAll('.cart-shop__name').map((n) => n.text())).toEqual([
      '张阿大蟹庄',
      '李记蟹行',
    ])
    // The first goods row of meal A. Its "x2" is the meal's `package_num`, as the goods record has
    // no quantity of its own.
    const row = boxOf(wrapper, '套餐A').find('.package-box__goods')
    expect(row.text()).toContain('蟹礼1')
    expect(row.find('.package-box__price').text()).toBe('￥50')
    expect(row.find('s').text()).toBe('￥60')
    expect(row.text()).toContain('x2')
    expect(row.find('img').attributes('src')).toBe('/api/static/goods/1.svg')
    expect(settleButton(wrapper)).toBe('去结算(0)')
    expect(isEmpty(wrapper)).toBe(false)
  })

  it('drops the marks of records kept from an earlier visit', async () => {
    const kept: PackageCartGroup[] = [
      { store_name: '旧', checked: true, cart: [{ ...mealA, checked: true }] },
    ]
    // The reply is held back so that the page can be examined while it still shows the kept
    // records. Their marks are already gone then: one shop, one meal and the select-all are all
    // off.
    const gate = held(ok(list()))
    mockServer.use(replyWith('cartPackageList', gate.answer))
    const { wrapper } = await mountAt('/cartPackage', {
      screens: { cartPackage: CartPackage },
      prepare: (s) => (s.package_cart_data = kept),
    })
    expect(checked(wrapper)).toEqual([false, false, false])
    gate.release()
    // The held reply is let through and waited for, so that it does not arrive after the test has
    // ended.
    await settle()
  })

  it.each([
    ['an empty text', ok('', '套餐购物车暂无套餐'), '', false],
    ['an empty list', ok([]), [], true],
    ['a refusal', refused('获取失败'), '', false],
  ])('%s: the empty state, the foot bar only for a list', async (_label, answer, data, bar) => {
    // The store starts with a full list, so the expected data proves that the answer replaced it.
    // An empty list stays an array and keeps the foot bar with zero sums; an empty text or a
    // refusal leaves an empty string, and the bar goes.
    const { wrapper, store } = await mountCart(answer, (s) => (s.package_cart_data = list()))
    expect(store.package_cart_data).toEqual(data)
    expect(store.no_data).toBe(true)
    expect(isEmpty(wrapper)).toBe(true)
    expect(wrapper.findAll('.cart-shop')).toHaveLength(0)
    expect(wrapper.find('.package-bar').exists()).toBe(bar)
    if (bar) {
      expect(settleButton(wrapper)).toBe('去结算(0)')
      expect(sums(wrapper)).toEqual(['总计\u00a0:\u00a0￥0.00', '原价:￥0.00立减:￥0.00'])
    }
  })

  it('a request without a reply tells its failure and keeps what the store holds', async () => {
    // Mounted directly, since `mountCart` would both install a working list reply and wipe the
    // toast counted here.
    mockServer.use(failTransport('cartPackageList'))
    const { store } = await mountAt('/cartPackage', {
      screens: { cartPackage: CartPackage },
      prepare: (s) => (s.package_cart_data = ''),
    })
    expect(toasts()).toHaveLength(1)
    expect(store.package_cart_data).toBe('')
  })

  // The product address uses `goods_id`, 101 for goods 1. The 1 in the shop address matches the
  // `store_id` of the meals, as the groups in the fixture carry no id.
  it.each([
    ['the shop name', '.cart-shop__name', '/shopHome/1/0'],
    ['a goods row', '.package-box__goods', '/product/101/1'],
  ])('a tap on %s (%s) opens %s', async (_label, selector, path) => {
    const { wrapper, path: now } = await mountCart()
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(now()).toBe(path)
  })
})

describe('choosing set meals', () => {
  it('two chosen meals give the count and the three amounts', async () => {
    const { wrapper } = await mountCart()
    await tapMeal(wrapper, '套餐A')
    await tapMeal(wrapper, '套餐B')
    // The count is of meals, not units: A x2 and B x3 still make 2.
    expect(settleButton(wrapper)).toBe('去结算(2)')
    // A gives 80 x 2 = 160 and B gives 40 x 3 = 120, together 280. The goods are worth 100 x 2 +
    // 50 x 3 = 350, so the saving is 70.
    expect(sums(wrapper)).toEqual(['总计\u00a0:\u00a0￥280.00', '原价:￥350.00立减:￥70.00'])
    // both meals of the first shop: its mark and its "全选" light up, not the select-all
    expect(checked(wrapper)).toEqual([true, true, true, false, false, false])
    expect(wrapper.find('.package-cart__all--on').exists()).toBe(true)
  })

  // In the comma expressions the first tap is awaited and the promise of the second is returned,
  // so `await act(wrapper)` covers both. The first row shows that a partly chosen shop is
  // completed by a tap, not switched off.
  it.each([
    [
      'the shop after one of its meals',
      async (w: VueWrapper) => (await tapMeal(w, '套餐B'), tapShop(w, 0)),
      '去结算(2)',
    ],
    ['the shop twice', async (w: VueWrapper) => (await tapShop(w, 0), tapShop(w, 0)), '去结算(0)'],
    ['the select-all', tapAll, '去结算(3)'],
    ['every shop', async (w: VueWrapper) => (await tapShop(w, 0), tapShop(w, 1)), '去结算(3)'],
    [
      'the select-all, then a meal off',
      async (w: VueWrapper) => (await tapAll(w), tapMeal(w, '套餐C')),
      '去结算(2)',
    ],
  ])('%s', async (_label, act, count) => {
    const { wrapper } = await mountCart()
    await act(wrapper)
    expect(settleButton(wrapper)).toBe(count)
    const all = checked(wrapper).at(-1)
    // The select-all must be lit exactly when all three meals are chosen, whichever way that came
    // about.
    expect(all).toBe(count === '去结算(3)')
  })
})

describe('quantities', () => {
  it.each(stepRows('cartPackageNumPlus', 'cartPackageNumReduce', '套'))(
    '"%s" answered by %s %o leaves %s',
    async (step, key, answer, after, told) => {
      const { wrapper } = await mountCart()
      // Passed as a function, so the helper decides when the tap happens; 11 is the cart record's
      // id of meal A.
      const tap = () => tapStep(wrapper, '套餐A', step)
      expect(await quantityAfter(wrapper, 11, tap, [key, answer])).toEqual({
        quantity: after,
        told,
      })
    },
  )

  // Meal C stands at 1, so the limit is enforced on the page: no request goes out, the quantity
  // stays and only the toast appears.
  it('"-" at 1 sends nothing and says so', async () => {
    const { wrapper, sent } = await mountCart()
    const shown = await quantityAfter(wrapper, 21, () => tapStep(wrapper, '套餐C', '-'))
    expect(sent).toEqual([])
    expect(shown).toEqual({ quantity: '1', told: ['不能再减少了哟!!'] })
  })

  // The row builder gets the expected request body as a function of the typed number, so rows that
  // send something can name their own quantity.
  it.each(typedRows('cartPackageNumModify', (num) => `id=11&package_num=${num}`, '套'))(
    'typing "%s" answered %o',
    async (typed, answer, sent, after, told) => {
      const cart = await mountCart()
      const shown = await quantityTyped(cart.wrapper, 'cartPackageNumModify', typed, answer)
      expect(cart.sent).toEqual(sent)
      expect(shown).toEqual({ quantity: after, told })
    },
  )

  it('edit mode hides the totals, and leaving it shows them for the new quantities', async () => {
    const { wrapper } = await mountCart()
    await tapMeal(wrapper, '套餐A')
    await tapButton(wrapper, '编辑')
    // One tap on "编辑" turns the button of both shops into "完成": edit mode belongs to the page, not
    // to a single shop.
    expect(wrapper.findAll('.cart-shop__edit').map((t) => t.text())).toEqual(['完成', '完成'])
    expect(wrapper.find('.package-bar__settle').exists()).toBe(false)
    expect(wrapper.find('.package-bar [role="checkbox"]').exists()).toBe(true)
    await tapStep(wrapper, '套餐A', '+')
    await settle()
    // Leaves edit mode through the second shop's button, although it was entered through the first
    // one found. Meal A went from 2 to 3, so the total becomes 80 x 3 = 240.
    await wrapper.findAll('.cart-shop__edit')[1]?.trigger('click')
    expect(sums(wrapper)[0]).toBe('总计\u00a0:\u00a0￥240.00')
  })
})

describe('deleting a set meal', () => {
  // The remove button is reached through edit mode. Leaving it again matters because the count and
  // the totals are hidden while editing, and the tests read them afterwards.
  async function deleteMeal(w: VueWrapper, title: string) {
    await tapButton(w, '编辑')
    await boxOf(w, title).find('.package-box__remove').trigger('click')
    await settle()
    // back out of edit mode while a shop is left to toggle it
    if (w.find('.cart-shop__edit').exists()) await tapButton(w, '完成')
  }

  it('asks first; a chosen meal leaves the count and the totals', async () => {
    const cart = await mountCart()
    await tapMeal(cart.wrapper, '套餐A')
    await tapMeal(cart.wrapper, '套餐C')
    // A and C are chosen, and only C remains: 30 x 1 for both the total and the old price, which
    // leaves a saving of 0.
    await deleteMeal(cart.wrapper, '套餐A')
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({ message: '确定删除此商品?' })
    expect(cart.sent).toEqual([['cartPackageDel', 'id=11']])
    expect(toasts()).toEqual(['删除成功！'])
    expect(settleButton(cart.wrapper)).toBe('去结算(1)')
    expect(sums(cart.wrapper)).toEqual(['总计\u00a0:\u00a0￥30.00', '原价:￥30.00立减:￥0.00'])
  })

  it('the last meal of a shop takes the shop away; the last of all empties the cart', async () => {
    // Starts with the second shop alone, whose only meal is C, so one deletion removes the meal,
    // the shop and the last content. The store then holds an empty string and not an empty array,
    // which is also why the foot bar disappears.
    const cart = await mountCart(ok([list()[1]]))
    await deleteMeal(cart.wrapper, '套餐C')
    expect(cart.store.package_cart_data).toBe('')
    expect(cart.store.no_data).toBe(true)
    expect(cart.wrapper.find('.package-bar').exists()).toBe(false)
    expect(isEmpty(cart.wrapper)).toBe(true)
  })

  // Cancelling is a rejected promise from the dialog. It is created inside the callback, so no
  // rejection exists until the dialog is really asked for.
  it.each([
    [
      'cancelling',
      () =>
        vi
          .mocked(showConfirmDialog)
          .mockImplementationOnce(() => Promise.reject(new Error('cancel'))),
      [],
    ],
    ['a refusal', () => mockServer.use(reply('cartPackageDel', refused('删除失败'))), ['删除失败']],
  ])('%s keeps the meal', async (_label, arrange, told) => {
    const cart = await mountCart()
    // Must follow `mountCart`: that call installs the recording reply for `cartPackageDel`, and
    // the reply added last is the one that answers.
    arrange()
    await deleteMeal(cart.wrapper, '套餐C')
    expect(cart.wrapper.findAll('.cart-shop')).toHaveLength(2)
    expect(toasts()).toEqual(told)
  })
})

describe('settling', () => {
  // Gives each field a value that differs from its cleared state, so that a field left alone by
  // settling shows up in the comparison.
  const chosenInvoice = (s: Store) => {
    s.invoice = true
    s.type = 0
    s.rise = 1
    s.content = 2
    s.invoice_id = 77
    s.isInvoicePackage = true
    s.invoice_package_arr = [88, 89]
  }
  const invoiceOf = (s: Store) => ({
    invoice: s.invoice,
    type: s.type,
    rise: s.rise,
    content: s.content,
    invoice_id: s.invoice_id,
    arr: s.invoice_package_arr,
  })
  // `type` 0 is a real choice in `chosenInvoice`, so "none" is null for the three selectors, while
  // the id returns to an empty string.
  const cleared = { invoice: false, type: null, rise: null, content: null, invoice_id: '', arr: [] }

  it('with nothing chosen says so, stays and still forgets the invoice choice', async () => {
    const cart = await mountCart(ok(list()), chosenInvoice)
    await tapButton(cart.wrapper, '去结算(0)')
    expect(toasts()).toEqual(['请选择您要购买的物品！'])
    expect(cart.path()).toBe('/cartPackage')
    // The invoice choice is dropped even though the page refuses to go on, so clearing does not
    // depend on a successful settle.
    expect(invoiceOf(cart.store)).toEqual(cleared)
  })

  it('opens the confirmation with the ids in the order chosen, the old price and the saving', async () => {
    const cart = await mountCart(ok(list()), chosenInvoice)
    await tapMeal(cart.wrapper, '套餐C')
    await tapMeal(cart.wrapper, '套餐A')
    await tapButton(cart.wrapper, '去结算(2)')
    expect(cart.router.currentRoute.value.name).toBe('cartOrderPackage')
    // C was tapped before A, hence "21,11" against the order on the page. The old price is 30 +
    // 100 x 2 = 230, the sum to pay is 30 + 80 x 2 = 190, and the difference is 40. Route params
    // are strings.
    expect(cart.router.currentRoute.value.params).toEqual({
      cart_id: '21,11',
      oldPrice: '230',
      reduction: '40',
    })
    expect(invoiceOf(cart.store)).toEqual(cleared)
  })
})

describe('signed out', () => {
  it.each([
    ['cartPackageList', async () => undefined],
    ['cartPackageNumPlus', (w: VueWrapper) => tapStep(w, '套餐A', '+')],
    ['cartPackageNumReduce', (w: VueWrapper) => tapStep(w, '套餐A', '-')],
    ['cartPackageNumModify', (w: VueWrapper) => typeInto(w, 'num-11', '3')],
    [
      'cartPackageDel',
      (w: VueWrapper) => boxOf(w, '套餐A').find('.package-box__remove').trigger('click'),
    ],
  ] as const)('10001 to %s opens the sign-in', async (key, act) => {
    // For the list the loading request itself has to be answered with 10001. The other endpoints
    // need a loaded cart first, and their 10001 reply is added after mounting so that it takes
    // precedence.
    const cart = await mountCart(key === 'cartPackageList' ? signedOut : ok(list()))
    mockServer.use(reply(key, signedOut))
    if (key !== 'cartPackageList') await inEditMode(cart.wrapper, () => act(cart.wrapper))
    // The sign-in is opened through the hash of the window's own address, so the test reads that
    // and not the path of the mounted router.
    expect(window.location.hash).toBe('#/pos/login')
  })
})
