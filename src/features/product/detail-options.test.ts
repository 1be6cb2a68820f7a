/*
 * Mounts the product page at its route, with the requests answered by mock handlers, and drives
 * the spec popup through choosing, counting, adding to the cart and buying. A test installs its
 * handlers before openPopup, because mounting already asks for the record, and a handler added
 * later is tried before the earlier ones. After each tap the screen is left to settle, then the
 * outcome is read from the page, the store, the session, the toasts or the requests recorded.
 */
import { describe, expect, it } from 'vitest'
import { showToast } from 'vant'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import { session } from '@/shell/session'
import Product from './screens/Product.vue'
import { matrix, record } from './test-data'

useScreenServer(() => [
  reply('matchGood', { status: 1, data: [] }),
  reply('shopInfo', { status: 0 }),
  reply('goodSpecsByGoodsChildren', { status: 1, data: matrix }),
])

/**
 * Keyed by the id a request carries: 1 is the product the route opens, 101 and 102 are reached
 * through the chips. The price 1.15 serves the cents test below.
 */
const children: Record<string, { price: number; stock: number; title: string }> = {
  1: { price: 368, stock: 120, title: '礼盒 公4两' },
  101: { price: 488, stock: 60, title: '礼盒 公5两' },
  102: { price: 1.15, stock: 90, title: '简装 公4两' },
}

/**
 * Answers each child's record; `hold(id)` keeps that child's replies on their
 * way until the function it returns is called.
 */
function serveChildren() {
  const asked: string[] = []
  const held = new Map<string, Promise<void>>()
  mockServer.use(
    replyWith('goodInfo', async (f) => {
      const id = f.get('id') ?? ''
      // Noted before the wait, so a child whose reply is held still counts as asked for.
      asked.push(id)
      const c = children[id]
      if (!c) return { status: 0, message: '商品不存在' }
      // A child without a hold gives undefined here, which lets the reply go at once. The hold is
      // looked up when the request arrives, so hold(id) has to come before the tap that asks for
      // the child.
      await held.get(id)
      return {
        status: 1,
        data: record(
          { id: Number(id) },
          { id: Number(id), price_member: c.price, stock: c.stock, title: c.title },
        ),
      }
    }),
  )
  const hold = (id: string) => {
    let release = (): void => undefined
    // The executor runs at once, so release is the real resolver by the time hold returns. Once
    // resolved the promise stays so, and later requests for this child no longer wait.
    held.set(id, new Promise<void>((r) => (release = r)))
    return async () => {
      release()
      await settle()
    }
  }
  return { asked, hold }
}

/**
 * Searches the whole body rather than the mounted wrapper, so the popup's parts are found wherever
 * in the document they are drawn.
 */
const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => Array.from(document.body.querySelectorAll<HTMLElement>(selector))
/**
 * The text must match in full. When no chip carries it the result is undefined in spite of the
 * cast, and tap then clicks nothing.
 */
const chip = (text: string) =>
  $$('.detail-options__chip').find((c) => c.textContent === text) as HTMLElement
const chosenChips = () => $$('.detail-options__chip--on').map((c) => c.textContent)

async function openPopup(address = '/product/1/1') {
  const mounted = await mountAt(address, { screens: { product: Product } })
  // Set after mounting, since loading a product starts by putting const_join back to false.
  mounted.store.const_join = true
  await settle()
  return mounted
}

async function tap(el: HTMLElement | null) {
  el?.click()
  await settle()
}

describe('choosing a spec', () => {
  it('starts with the options of the product on show and names them on the page', async () => {
    serveChildren()
    const { wrapper } = await openPopup()
    expect(chosenChips()).toEqual(['公4两母3两', '礼盒'])
    // The expected text holds a non-breaking space; an ordinary one would not match.
    expect(wrapper.find('.product__chosen').text()).toContain('规格\u00a0公4两母3两')
  })

  it("shows the chosen child's title and price but keeps the page's stock line and session copy", async () => {
    const { asked } = serveChildren()
    const { wrapper, store } = await openPopup()
    await tap(chip('公5两母4两'))
    // Only the last request matters, as opening the page has already asked for product 1.
    expect(asked.at(-1)).toBe('101')
    expect(store.goods_id).toBe('101')
    expect(chosenChips()).toEqual(['公5两母4两', '礼盒'])
    expect(wrapper.find('.product__price').text()).toBe('￥488')
    expect(wrapper.find('.product__title').text()).toBe('礼盒 公5两')
    // Child 101 has a stock of 60, yet the line stays at 120: it reads the record the page was
    // loaded with, not the chosen child's.
    expect(wrapper.text()).toContain('库存 ：120')
    expect(session.get('goodInfo')).toMatchObject({ id: 1 })
  })

  it('keeps the latest choice when an earlier reply comes late', async () => {
    const { hold } = serveChildren()
    const release = hold('101')
    const { store } = await openPopup()
    await tap(chip('公5两母4两'))
    await tap(chip('公4两母3两'))
    await tap(chip('简装'))
    // The reply for 101 arrives only now, with 102 already chosen and answered. If it were still
    // applied, commodity_data would fall back to 101.
    await release()
    expect(store.goods_id).toBe('102')
    expect(store.commodity_data).toMatchObject({ id: 102 })
  })

  it('refuses to sell a combination that names no child', async () => {
    serveChildren()
    const added: unknown[] = []
    // The comma expression records the form and then yields the reply, so any request at all would
    // show up in added.
    mockServer.use(replyWith('addGoodToCart', (f) => (added.push(f), { status: 1, message: 'ok' })))
    const { store } = await openPopup()
    await tap(chip('公5两母4两'))
    // The first tap leads to 101; changing the second spec as well gives a pair without a child,
    // which empties goods_id.
    await tap(chip('简装'))
    expect(store.goods_id).toBe('')
    await tap($('.detail-options__cart'))
    expect(showToast).toHaveBeenCalledWith('所选规格暂无商品')
    expect(added).toEqual([])
  })
})

describe('quantity and total', () => {
  it('totals in whole cents: 1 × 1.15 is 1.15, 3 × 1.15 is 3.45', async () => {
    serveChildren()
    await openPopup()
    await tap(chip('简装'))
    // In floating point 1.15 × 100 falls just short of 115, so cutting it off would show 1.14.
    // Counted as 115 cents, three pieces make 345, shown as 3.45.
    expect($('.detail-options__sum')?.textContent).toBe('￥1.15')
    await tap($('[aria-label="增加"]'))
    await tap($('[aria-label="增加"]'))
    expect($('.detail-options__sum')?.textContent).toBe('￥3.45')
  })

  it('keeps a typed quantity within the stock', async () => {
    serveChildren()
    // Takes the place of the goodInfo handler from serveChildren, so the page's own product has a
    // stock of 5.
    mockServer.use(reply('goodInfo', { status: 1, data: record({}, { stock: 5 }) }))
    const { store } = await openPopup()
    const field = $('.detail-options__stepper input') as HTMLInputElement
    field.value = '9'
    // Setting value from a script fires no event, so the input event is sent by hand.
    field.dispatchEvent(new Event('input'))
    await settle()
    expect(field.value).toBe('5')
    field.dispatchEvent(new Event('blur'))
    expect(showToast).toHaveBeenCalledWith('库存只有 5件')
    field.value = ''
    field.dispatchEvent(new Event('input'))
    await settle()
    // An emptied field counts as a quantity of 1 in the store.
    expect(store.commodity_val).toBe(1)
  })
})

describe('adding to the cart', () => {
  it('sends the shown child in order: goods, quantity, price, shop; closes on success', async () => {
    serveChildren()
    const sent: string[] = []
    mockServer.use(
      replyWith(
        'addGoodToCart',
        async (_f, request) => (
          sent.push(await request.text()),
          { status: 1, message: '加入购物车成功' }
        ),
      ),
    )
    const { store } = await openPopup()
    await tap(chip('公5两母4两'))
    await tap($('[aria-label="增加"]'))
    await tap($('.detail-options__cart'))
    // The price sent is that of one piece, 488, not the total of 976 for two.
    expect(sent).toEqual(['goods_id=101&goods_num=2&price_new=488&store_id=4'])
    expect(showToast).toHaveBeenCalledWith({ message: '加入购物车成功', duration: 1000 })
    expect(store.const_join).toBe(false)
  })

  it("adds nothing while the chosen child's record is on its way, then adds the child", async () => {
    const release = serveChildren().hold('101')
    const sent: string[] = []
    mockServer.use(
      replyWith(
        'addGoodToCart',
        (f) => (sent.push(f.get('goods_id') ?? ''), { status: 1, message: 'ok' }),
      ),
    )
    await openPopup()
    await tap(chip('公5两母4两'))
    await tap($('.detail-options__cart'))
    // The record of 101 is still held, so the tap must send nothing, neither for 101 nor for
    // product 1 shown before.
    expect(sent).toEqual([])
    await release()
    await tap($('.detail-options__cart'))
    // A single entry shows that the early tap was dropped and not kept for later.
    expect(sent).toEqual(['101'])
  })

  it("buys at once only once the chosen child's record is in, and hands that record on", async () => {
    const release = serveChildren().hold('101')
    const asked: string[] = []
    mockServer.use(
      replyWith(
        'cartGoodsDetail',
        (f) => (
          asked.push(f.get('id') ?? ''),
          {
            status: 1,
            data: {
              goods: {
                id: 101,
                goods_num: 1,
                pic_url: 'static/goods/1.svg',
                price_member: 488,
                user_id: 2,
              },
            },
          }
        ),
      ),
    )
    const { router } = await openPopup()
    await tap(chip('公5两母4两'))
    await tap($('.detail-options__buy'))
    expect(asked).toEqual([])
    await release()
    await tap($('.detail-options__buy'))
    expect(asked).toEqual(['101'])
    expect(router.currentRoute.value.fullPath).toBe('/order/101/1')
    // Choosing a child leaves the session copy at product 1; buying is what replaces it with the
    // child's record.
    expect(session.get('goodInfo')).toMatchObject({ id: 101, goods: { price_member: 488 } })
  })

  // In both rows the popup stays open; only 10001 leads on to the sign-in, and a plain refusal
  // leaves the hash empty.
  it.each([
    ['refused', { status: 0, message: '库存只有3件' }, true, ''],
    ['not signed in', { status: 10001, message: '请先登录' }, true, '#/pos/login'],
  ])('stays open when %s', async (_label, body, open, hash) => {
    serveChildren()
    mockServer.use(reply('addGoodToCart', body))
    const { store } = await openPopup()
    await tap($('.detail-options__cart'))
    expect(store.const_join).toBe(open)
    expect(window.location.hash).toBe(hash)
  })

  // Only status 0 puts its message in a toast; the other three answers must leave the list of
  // toasts empty.
  it.each([
    [
      'a plain refusal',
      reply('addGoodToCart', { status: 0, message: '库存只有3件' }),
      ['库存只有3件'],
    ],
    ['another refusal', reply('addGoodToCart', { status: 2, message: '活动商品' }), []],
    ['10001', reply('addGoodToCart', { status: 10001, message: '请先登录' }), []],
    ['no reply', failTransport('addGoodToCart'), []],
  ])('tells %s as the cart’s rule says, and the button adds again', async (_, answer, told) => {
    serveChildren()
    mockServer.use(answer)
    await openPopup()
    await tap($('.detail-options__cart'))
    expect(toasts()).toEqual(told)
    const sent: string[] = []
    // The second tap needs only to reach the server, so the reply is an empty object. A button
    // left blocked by the failed attempt would send nothing.
    mockServer.use(replyWith('addGoodToCart', (f) => (sent.push(f.get('goods_id') ?? ''), {})))
    await tap($('.detail-options__cart'))
    expect(sent).toEqual(['1'])
  })

  it('answers 库存不足 at stock 0 and greys buying', async () => {
    serveChildren()
    mockServer.use(reply('goodInfo', { status: 1, data: record({}, { stock: 0 }) }))
    await openPopup()
    expect($('.detail-options__stock')).toBeNull()
    expect(($('.detail-options__buy') as HTMLButtonElement).disabled).toBe(true)
    // Unlike the buy button, the cart button still takes the tap at stock 0 and answers with the
    // toast.
    await tap($('.detail-options__cart'))
    expect(showToast).toHaveBeenCalledWith({ message: '库存不足', duration: 1000 })
  })

  it('shows only 确定 and no price in view mode', async () => {
    serveChildren()
    // The last part of the address, 2 instead of 1, selects view mode.
    const { store } = await openPopup('/product/1/2')
    expect($('.detail-options__price')).toBeNull()
    expect($$('.detail-options__buttons button').map((b) => b.textContent)).toEqual(['确定'])
    // In view mode 确定 is the button that carries the buy class, and tapping it just closes the
    // popup.
    await tap($('.detail-options__buy'))
    expect(store.const_join).toBe(false)
  })
})
