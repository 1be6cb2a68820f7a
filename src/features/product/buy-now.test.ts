/*
 * Drives the real product screen against mocked server replies and checks what a tap on buy leaves
 * behind: the request sent, the lines and record in session storage, the reset invoice fields and
 * the route reached. A case registers its own replies before it mounts the page, then sets store
 * fields if it needs them, taps and reads the results. A probe takes the place of the confirmation
 * page so that its parameters can be read back. The last group follows the seller button to the
 * page it opens.
 */
import { describe, expect, it } from 'vitest'
import { showToast } from 'vant'
import { defineComponent, h } from 'vue'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import { useRouteParams } from '@/router/carried-params'
import { session } from '@/shell/session'
import Product from './screens/Product.vue'
import { matrix, record } from './test-data'

useScreenServer(() => [
  reply('goodInfo', { status: 1, data: record() }),
  reply('matchGood', { status: 1, data: [] }),
  reply('shopInfo', { status: 0 }),
  reply('goodSpecsByGoodsChildren', { status: 1, data: matrix }),
])

/** The confirmation page shows the parameters it was given, carried ones included. */
const OrderProbe = defineComponent({
  setup() {
    const params = useRouteParams()
    return () => h('div', { class: 'order-probe' }, JSON.stringify(params.value))
  },
})

const screens = { product: Product, productnznj: Product, order: OrderProbe }
const open = (address: string) => mountAt(address, { screens })

const line = {
  id: 1,
  goods_num: 1,
  pic_url: 'static/goods/1.svg',
  price_member: 368,
  user_id: 2,
  title: '阳澄湖大闸蟹',
}

/** Answers the goods line and records what was asked. */
function goodsLine(body: (fields: URLSearchParams) => object) {
  // Returned while still empty: the handler fills this same array later, so a case reads it after
  // the tap.
  const asked: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('cartGoodsDetail', (fields) => {
      asked.push(Object.fromEntries(fields))
      return body(fields)
    }),
  )
  return asked
}

async function tapBuy(wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) {
  // `trigger` waits only for the DOM update; the request and the navigation behind it need
  // `settle`.
  await wrapper.find('.foot-btn__buy').trigger('click')
  await settle()
}

describe('buying at once', () => {
  it('writes the lines and the record before the confirmation opens, with id 2 carried', async () => {
    const asked = goodsLine((f) => ({
      status: 1,
      data: { goods: { ...line, goods_num: Number(f.get('goods_num')) } },
    }))
    const { wrapper, router, store } = await open('/product/1/1')
    // Non-default values, so that the reset done by the purchase shows in the last check.
    store.invoice = true
    store.invoice_id = 5
    store.rise = 1
    const seen: unknown[] = []
    // The guard runs before the confirmation page is shown, so it captures what session storage
    // holds at that moment. Reading storage after the tap would also pass if the lines were
    // written too late.
    router.beforeEach((to) => {
      if (to.name === 'order') seen.push([session.get('goods'), session.get('goodInfo')])
    })
    await tapBuy(wrapper)
    expect(asked).toEqual([{ id: '1', goods_num: '1' }])
    expect(seen).toEqual([
      [
        {
          goods: [
            {
              goods_id: 1,
              goods_num: 1,
              pic_url: 'static/goods/1.svg',
              price_new: 368,
              user_id: 2,
            },
          ],
        },
        expect.objectContaining({ id: 1 }),
      ],
    ])
    expect(router.currentRoute.value.fullPath).toBe('/order/1/1')
    // The path holds only the goods id and the quantity; `id` 2 is absent from the address and
    // must arrive by the carried parameters, as text.
    expect(JSON.parse(wrapper.find('.order-probe').text())).toMatchObject({
      good_id: '1',
      num: '1',
      id: '2',
    })
    expect([store.invoice, store.invoice_id, store.rise, store.type, store.content]).toEqual([
      false,
      '',
      null,
      null,
      null,
    ])
  })

  it('buys the child chosen in the popup in the chosen quantity', async () => {
    const asked = goodsLine(() => ({
      status: 1,
      data: { goods: { ...line, id: 101, goods_num: 3 } },
    }))
    const { wrapper, router, store } = await open('/product/1/1')
    // Both choices in the store differ from the address /product/1/1: the id 101 wins over the
    // route's 1.
    store.goods_id = '101'
    store.commodity_val = 3
    await tapBuy(wrapper)
    expect(asked).toEqual([{ id: '101', goods_num: '3' }])
    expect(router.currentRoute.value.fullPath).toBe('/order/101/3')
  })

  it('writes the product record from the variant pages too', async () => {
    goodsLine(() => ({ status: 1, data: { goods: line } }))
    const { wrapper, router } = await open('/productnznj/1/1')
    expect(session.get('goodInfo')).toBeNull()
    await tapBuy(wrapper)
    expect(router.currentRoute.value.name).toBe('order')
    expect(session.get('goodInfo')).toMatchObject({ id: 1, goods: { freight: 13 } })
  })

  // Each row gives the case name, its handler, the toast expected and the address hash left; a
  // null toast skips the toast check.
  it.each([
    ['refused', () => reply('cartGoodsDetail', { status: 0, message: '库存不足' }), '库存不足', ''],
    [
      'answered without a line',
      () => reply('cartGoodsDetail', { status: 1, data: { goods: null } }),
      '商品信息获取失败',
      '',
    ],
    [
      'not signed in',
      () => reply('cartGoodsDetail', { status: 10001, message: '请先登录' }),
      null,
      '#/pos/login',
    ],
    ['without a reply', () => failTransport('cartGoodsDetail'), '网络异常，请稍后再试', ''],
  ])(
    'stays on the product and leaves no stale lines when the line is %s',
    async (_label, handler, toast, hash) => {
      // Leftovers of an earlier purchase. `buyNow` removes them before it asks, so even a request
      // that fails outright ends with null here.
      session.set('goods', {
        goods: [{ goods_id: 9, goods_num: 2, pic_url: '', price_new: 1, user_id: 1 }],
      })
      mockServer.use(handler())
      const { wrapper, router } = await open('/product/1/1')
      await tapBuy(wrapper)
      expect(router.currentRoute.value.name).toBe('product')
      expect(session.get('goods')).toBeNull()
      expect(window.location.hash).toBe(hash)
      if (toast) expect(showToast).toHaveBeenCalledWith(toast)
    },
  )

  it('does nothing on the grey buttons when the stock is 0', async () => {
    const asked = goodsLine(() => ({ status: 1, data: { goods: line } }))
    mockServer.use(reply('goodInfo', { status: 1, data: record({}, { stock: '0' }) }))
    const { wrapper, router, store } = await open('/product/1/1')
    expect(wrapper.find('.foot-btn__buy').classes()).toContain('is-off')
    await tapBuy(wrapper)
    await wrapper.find('.foot-btn__cart').trigger('click')
    expect(asked).toEqual([])
    // `buyNow` returns on zero stock before its own write to `const_join`, so false here shows
    // that the cart tap did not raise the flag.
    expect(store.const_join).toBe(false)
    expect(router.currentRoute.value.name).toBe('product')
  })
})

describe('the seller button', () => {
  // Zero counts as a number or as text; `undefined` is dropped when the reply is turned into JSON,
  // so that row tests a reply without the field.
  it.each([
    [0, '/farmers/Breeding/add'],
    ['0', '/farmers/Breeding/add'],
    [3, '/product/shopinfo'],
    [undefined, '/product/shopinfo'],
  ])('with farmer count %o opens %s', async (count, path) => {
    mockServer.use(reply('goodInfo', { status: 1, data: { ...record(), farmer_count: count } }))
    const { wrapper, router } = await open('/product/1/1')
    await wrapper.find('.foot-btn__shop').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual({ store_id: '4', store_user_id: '9' })
  })
})
