import { describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import { session } from '@/shell/session'
import {
  held,
  inEditMode,
  isEmpty,
  ok,
  quantityAfter,
  quantityTyped,
  quantityOf,
  recordChanges,
  refused,
  signedOut,
  stepRows,
  typedRows,
} from './cart-test-kit'
import Cart from './Cart.vue'

const line = (id: number, goods_id: number, goods_num: number, store_id: number) => ({
  id,
  goods_id,
  title: `蟹${id}`,
  pic_url: `static/goods/${goods_id}.svg`,
  price_new: 128,
  goods_num,
  store_id,
})
const shopA = {
  store_id: 1,
  shop_name: '张阿大蟹庄',
  goods: [line(11, 1, 2, 1), line(12, 2, 1, 1)],
}
/**
 * One line only, so deleting it must take the whole shop away, while the first shop survives the
 * loss of one of its two lines.
 */
const shopB = { store_id: 2, shop_name: '李记蟹行', goods: [line(21, 9, 3, 2)] }

useScreenServer()

/** The cart over scripted list pages; records the pages and the changes asked for. */
async function mountCart(pages: unknown[] = [ok({ goods: [shopA, shopB] })]) {
  const asked: number[] = []
  mockServer.use(
    replyWith('cartGoodsList', (fields) => {
      const page = Number(fields.get('page'))
      asked.push(page)
      // Page 1 is the first entry of the script. A page beyond the script is refused, and a
      // refusal closes the paging.
      return (pages[page - 1] ?? refused('没有更多了')) as object
    }),
  )
  // The recorders are set before mounting, so a change sent at any moment of the screen's life is
  // noted in sent.
  const sent = recordChanges('cartNumPlus', 'cartNumReduce', 'cartNumModify', 'delGoodsCart')
  const mounted = await mountAt('/Cart', { screens: { Cart } })
  return { ...mounted, asked, sent }
}

async function scrollToBottom(): Promise<void> {
  // Both heights are given by hand: a document 800 high in a window 800 high has its bottom in
  // view, so the scroll event that follows counts as reaching the end.
  Object.defineProperty(document.documentElement, 'scrollHeight', {
    value: 800,
    configurable: true,
  })
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

const shopNames = (w: VueWrapper) => w.findAll('.cart-shop__name').map((n) => n.text())
const lineOf = (w: VueWrapper, id: number) => {
  // A line is recognised by its quantity input, so the cart must be showing that input when this
  // is called. A missing line throws, where an optional lookup would let a tap vanish unnoticed.
  const row = w.findAll('.cart-line').find((r) => r.find(`[name="num-${id}"]`).exists())
  if (!row) throw new Error(`no line ${id}`)
  return row
}
/**
 * The line's two step buttons are told apart by position: "-" comes first, "+" second.
 */
const tapStep = (w: VueWrapper, id: number, step: '+' | '-') =>
  lineOf(w, id).findAll('.cart-line__step')[step === '+' ? 1 : 0]?.trigger('click')

describe('the cart on entry', () => {
  it('empties the carts in the store and lists the shops with their lines', async () => {
    const { wrapper, store } = await mountCart()
    expect(store.package_cart_data).toBe('')
    expect(store.cart_load).toBe(false)
    expect(store.cart_data.map((g) => g.store_id)).toEqual([1, 2])
    expect(shopNames(wrapper)).toEqual(['张阿大蟹庄', '李记蟹行'])
    const first = wrapper.find('.cart-line')
    expect(first.text()).toContain('蟹11')
    expect(first.text()).toContain('￥128')
    expect(first.text()).toContain('x2')
    // The record holds static/goods/1.svg, and the screen puts /api/ in front of it.
    expect(first.find('img').attributes('src')).toBe('/api/static/goods/1.svg')
    expect(wrapper.text()).toContain('您可能感兴趣的产品')
    expect(isEmpty(wrapper)).toBe(false)
  })

  it.each([
    ['.cart-shop__name', '/shopHome/1/0'],
    ['.cart-line__pic', '/product/1/1'],
    ['.cart-line__body', '/product/1/1'],
    ['.cart-title__messages', '/myNews'],
  ])('a tap on %s opens %s', async (selector, path) => {
    const { wrapper, path: now } = await mountCart()
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(now()).toBe(path)
  })

  it('shows the empty state for a first page without data, whose link opens the search', async () => {
    const { wrapper, path } = await mountCart([refused('购物车暂无商品')])
    expect(isEmpty(wrapper)).toBe(true)
    expect(wrapper.find('.cart-empty img').exists()).toBe(true)
    await wrapper.find('.cart-empty__link').trigger('click')
    await settle()
    expect(path()).toBe('/list/1/search')
  })
})

describe('paging', () => {
  it.each([
    [
      'a short page and an empty page keep it open',
      [ok({ goods: [shopA] }), ok({ goods: [] }), ok({ goods: [shopB] })],
      [1, 2, 3, 4],
      2,
    ],
    [
      'a refused page closes it',
      [ok({ goods: [shopA] }), refused('没有更多了'), ok({ goods: [shopB] })],
      [1, 2],
      1,
    ],
    [
      'a page without a group list closes it',
      [ok({ goods: [shopA] }), ok({}), ok({ goods: [shopB] })],
      [1, 2],
      1,
    ],
    [
      'a later page without data closes it, under the list',
      [ok({ goods: [shopA] }), refused('没有更多了')],
      [1, 2],
      1,
    ],
  ])('%s', async (_label, pages, asked, shops) => {
    // Entry asks page 1 and each scroll may ask one more. In the first case the three scrolls ask
    // 2, 3 and 4, and pages 1 and 3 bring a shop each, so two are shown. In the other cases page 2
    // closes the paging and the remaining scrolls ask nothing.
    const cart = await mountCart(pages)
    await scrollToBottom()
    await scrollToBottom()
    await scrollToBottom()
    expect(cart.asked).toEqual(asked)
    expect(cart.wrapper.findAll('.cart-shop')).toHaveLength(shops)
    expect(isEmpty(cart.wrapper)).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('a first page that got no reply closes the paging and shows nothing', async () => {
    mockServer.use(failTransport('cartGoodsList'))
    const { wrapper, store } = await mountAt('/Cart', { screens: { Cart } })
    const asked = vi.fn()
    // This handler is laid only after the failed first page, so it counts later requests alone; it
    // would deliver a shop if the scroll still asked for one.
    mockServer.use(replyWith('cartGoodsList', () => (asked(), ok({ goods: [shopA] }))))
    await scrollToBottom()
    expect(asked).not.toHaveBeenCalled()
    // A lost connection is not taken for an empty cart: no_data stays false, unlike after a
    // refused first page, which shows the empty state.
    expect(store.no_data).toBe(false)
    expect(wrapper.findAll('.cart-shop')).toHaveLength(0)
  })

  it('asks no second page while the first is on its way', async () => {
    const first = held(ok({ goods: [shopA] }))
    const asked: string[] = []
    mockServer.use(
      replyWith('cartGoodsList', (fields) => {
        asked.push(fields.get('page') ?? '')
        return first.answer()
      }),
    )
    await mountAt('/Cart', { screens: { Cart } })
    // The scroll happens while the first answer is still held back. Releasing it earlier would let
    // the scroll rightly ask for page 2, and the test would prove nothing.
    await scrollToBottom()
    first.release()
    await settle()
    expect(asked).toEqual(['1'])
  })
})

describe('the edit mode', () => {
  it('one toggle switches every shop, and any shop switches it back', async () => {
    const { wrapper } = await mountCart()
    const toggles = () => wrapper.findAll('.cart-shop__edit')
    await toggles()[1]?.trigger('click')
    expect(toggles().map((t) => t.text())).toEqual(['完成', '完成'])
    expect(wrapper.findAll('.cart-line__stepper')).toHaveLength(3)
    expect(wrapper.text()).not.toContain('蟹11')
    await toggles()[0]?.trigger('click')
    expect(toggles().map((t) => t.text())).toEqual(['编辑', '编辑'])
    expect(wrapper.findAll('.cart-line__stepper')).toHaveLength(0)
  })
})

describe('quantities', () => {
  it.each(stepRows('cartNumPlus', 'cartNumReduce', '件'))(
    '"%s" answered by %s %o leaves %s',
    async (step, key, answer, after, told) => {
      const { wrapper } = await mountCart()
      const tap = () => tapStep(wrapper, 11, step)
      expect(await quantityAfter(wrapper, 11, tap, [key, answer])).toEqual({
        quantity: after,
        told,
      })
    },
  )

  it('"-" at 1 sends nothing and says so', async () => {
    const { wrapper, sent } = await mountCart()
    const shown = await quantityAfter(wrapper, 12, () => tapStep(wrapper, 12, '-'))
    // An empty record shows that the limit is enforced on the screen, before the server is asked.
    expect(sent).toEqual([])
    expect(shown).toEqual({ quantity: '1', told: ['不能再减少了哟!!'] })
  })

  // a refusal replaces the recorder, so it shows no change sent
  it.each(typedRows('cartNumModify', (num) => `cart_id=11&num=${num}`, '件'))(
    'typing "%s" answered %o',
    async (typed, answer, sent, after, told) => {
      const cart = await mountCart()
      const shown = await quantityTyped(cart.wrapper, 'cartNumModify', typed, answer)
      expect(cart.sent).toEqual(sent)
      expect(shown).toEqual({ quantity: after, told })
    },
  )

  it('a success that arrives while the field holds 0 sets it to 1', async () => {
    const success = held(ok(null))
    const sent: string[] = []
    const cart = await mountCart()
    // The recorder from mountCart is replaced to hold the answer back, so this test keeps its own
    // list of the numbers sent.
    mockServer.use(
      replyWith('cartNumModify', (fields) => {
        sent.push(fields.get('num') ?? '')
        return success.answer()
      }),
    )
    await tapButton(cart.wrapper, '编辑')
    await typeInto(cart.wrapper, 'num-11', '5')
    await typeInto(cart.wrapper, 'num-11', '0')
    await settle()
    expect(quantityOf(cart.wrapper, 11)).toBe('0')
    // At this point 5 has been sent and not yet answered, and the field already shows 0, which was
    // not sent. The late success finds the 0 and turns it into 1, with a single message in all.
    success.release()
    await settle()
    expect(sent).toEqual(['5'])
    expect(quantityOf(cart.wrapper, 11)).toBe('1')
    expect(toasts()).toEqual(['不能为0哦!'])
  })
})

describe('deleting a line', () => {
  // The remove button is tapped in edit mode, and the confirmation box comes after it, so a test
  // that wants a cancel must set that up before calling this.
  const deleteLine = (cart: Awaited<ReturnType<typeof mountCart>>, id: number) =>
    inEditMode(cart.wrapper, () =>
      lineOf(cart.wrapper, id).find('.cart-line__remove').trigger('click'),
    )

  it('asks first; the only line of the only shop leaves the empty state', async () => {
    const cart = await mountCart([ok({ goods: [shopB] })])
    await deleteLine(cart, 21)
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({ message: '确定删除此商品?' })
    // A recorded change is a pair of the operation and its encoded body; the id is the cart
    // line's, 21, not the product's, 9.
    expect(cart.sent).toEqual([['delGoodsCart', 'id=21']])
    expect(cart.wrapper.findAll('.cart-shop')).toHaveLength(0)
    expect(isEmpty(cart.wrapper)).toBe(true)
    expect(toasts()).toEqual(['删除成功！'])
  })

  it('the last line of one shop takes that shop away only', async () => {
    const cart = await mountCart()
    await deleteLine(cart, 21)
    expect(shopNames(cart.wrapper)).toEqual(['张阿大蟹庄'])
    expect(isEmpty(cart.wrapper)).toBe(false)
  })

  it('a line of a shop with more takes the line only', async () => {
    const cart = await mountCart()
    await deleteLine(cart, 11)
    expect(cart.store.cart_data.map((g) => g.goods.map((l) => l.id))).toEqual([[12], [21]])
  })

  it('cancelling sends nothing', async () => {
    // The rejected promise is made when the box is opened, not beforehand, so it is never left
    // without a handler; it applies to one opening.
    vi.mocked(showConfirmDialog).mockImplementationOnce(() => Promise.reject(new Error('cancel')))
    const cart = await mountCart()
    await deleteLine(cart, 21)
    expect(cart.sent).toEqual([])
    expect(shopNames(cart.wrapper)).toHaveLength(2)
  })

  it('a refusal keeps the line and tells why', async () => {
    const cart = await mountCart()
    // Laid after mounting, this takes the place of the accepting recorder for the delete, while
    // the list has already loaded.
    mockServer.use(reply('delGoodsCart', refused('删除失败')))
    await deleteLine(cart, 21)
    expect(shopNames(cart.wrapper)).toHaveLength(2)
    expect(toasts()).toEqual(['删除失败'])
  })
})

describe('buying a shop', () => {
  it('hands on every line with its quantity as edited, and opens the cart confirmation', async () => {
    const cart = await mountCart()
    await tapButton(cart.wrapper, '编辑')
    await typeInto(cart.wrapper, 'num-12', '4')
    await settle()
    await cart.wrapper.findAll('.cart-shop__buy')[0]?.trigger('click')
    await settle()
    expect(cart.path()).toBe('/cartOrder/11,12')
    const stored = session.get('goods')
    expect(stored).toMatchObject({ store_id: 1, shop_name: '张阿大蟹庄' })
    // The pairs hold the goods_id and the quantity. The typed 4 is kept as the field's text while
    // the untouched 2 is still a number, so code reading the stored goods must accept both.
    expect(stored?.goods.map((l) => [l.goods_id, l.goods_num])).toEqual([
      [1, 2],
      [2, '4'],
    ])
  })
})

describe('signed out', () => {
  // The list's row has nothing to do by hand, since its request goes out on entry; the others need
  // a cart on the screen before their operation can be tried.
  it.each([
    ['cartGoodsList', async () => undefined],
    ['cartNumPlus', (w: VueWrapper) => tapStep(w, 11, '+')],
    ['cartNumReduce', (w: VueWrapper) => tapStep(w, 11, '-')],
    ['cartNumModify', (w: VueWrapper) => typeInto(w, 'num-11', '3')],
    ['delGoodsCart', (w: VueWrapper) => lineOf(w, 11).find('.cart-line__remove').trigger('click')],
  ] as const)('10001 to %s opens the sign-in', async (key, act) => {
    const first = key === 'cartGoodsList' ? [signedOut] : undefined
    const cart = await mountCart(first)
    // Set after mounting, so the list and the edit mode work normally and the 10001 meets only the
    // operation under test.
    mockServer.use(reply(key, signedOut))
    if (key !== 'cartGoodsList') await inEditMode(cart.wrapper, () => act(cart.wrapper))
    expect(window.location.hash).toBe('#/pos/login')
  })
})
