/*
 * Mounts the recommendation strip and the shop card on their own, without the product page around
 * them, and checks what they show and where their clicks lead. The props stand for what the page
 * would hand them, while the store and the route supply the rest, such as the chosen child. Clicks
 * are followed by settle before the route, the store or the hash is read.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mockServer, reply } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import RecommendList from './components/RecommendList.vue'
import ShopInfor from './components/ShopInfor.vue'
import { record } from './test-data'

useScreenServer()

/**
 * The widget is the whole screen, but the address is still that of product 1, which the
 * combination strip falls back on when no spec is chosen.
 */
const mountWidget = (component: Component, props: Record<string, unknown>) =>
  mountAt('/product/1/1', { screen: component, props })

/**
 * The second row has a price of 0, which counts as no price, so its reference price of 80 is shown
 * instead.
 */
const rows = [
  { id: 2, title: '家庭装', pic_url: 'static/goods/2.svg', price_member: 299, price_market: 399 },
  { id: 3, title: '太湖蟹', pic_url: 'static/goods/3.svg', price_member: 0, price_market: 80 },
]

describe('the recommendation strips', () => {
  // The path takes the chosen child's id, else the product's, followed by the store id 4. The id
  // of the tapped row, 3, plays no part.
  it.each([
    ['after a spec was chosen', '101', '/withPackages/101/4'],
    ['without a chosen spec', '', '/withPackages/1/4'],
  ])('the combination strip opens the packages page %s', async (_label, chosen, path) => {
    const { wrapper, router, store } = await mountWidget(RecommendList, {
      conItem: { title: '搭配套餐推荐' },
      data: rows,
      val: 1,
      storeId: 4,
    })
    store.goods_id = chosen
    await wrapper.findAll('.strip__row')[1]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(path)
    // Back to the product first; otherwise the next check would pass on the route left by the
    // row's click even if the "more" button did nothing.
    await router.push('/product/1/1')
    await wrapper.find('.strip__more').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('shows the reference price when a row has no price', async () => {
    const { wrapper } = await mountWidget(RecommendList, {
      conItem: { title: '猜你喜欢' },
      data: rows,
      val: 2,
      storeId: 4,
    })
    expect(wrapper.findAll('.strip__price').map((p) => p.text())).toEqual(['￥299', '￥80'])
    expect(wrapper.find('.strip__more').text()).toBe('换一换')
  })

  it('the guess-you-like strip opens the product and reloads the window once', async () => {
    const reload = vi.fn()
    const location = window.location
    // The location getter is replaced so that reload is a spy that can be counted and nothing is
    // really reloaded.
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...location,
      reload,
    } as unknown as Location)
    const { wrapper, router } = await mountWidget(RecommendList, {
      conItem: { title: '猜你喜欢' },
      data: rows,
      val: 2,
      storeId: 4,
    })
    await wrapper.findAll('.strip__row')[0]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/product/2/1')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // The strip starts empty: a good reply puts its rows in store.dataLeave, while 10001 leaves that
  // as '' and opens the sign-in.
  it.each([
    ['fills the strip', { status: 1, data: rows }, rows, ''],
    ['opens the sign-in on 10001', { status: 10001 }, '', '#/pos/login'],
  ])('"换一换" %s', async (_label, body, dataLeave, hash) => {
    mockServer.use(reply('guessLove', body))
    const { wrapper, store } = await mountWidget(RecommendList, {
      conItem: { title: '猜你喜欢' },
      data: '',
      val: 2,
      storeId: 4,
    })
    await wrapper.find('.strip__more').trigger('click')
    await settle()
    expect(store.dataLeave).toEqual(dataLeave)
    expect(window.location.hash).toBe(hash)
  })
})

describe('the shop card', () => {
  // The empty logo is why no img is expected below. The shop has no id here, so the 4 in both
  // paths has to come from the record passed as data.
  const shop = {
    shop_name: '苏渔农资',
    description: '蟹塘农资',
    goodsNumber: 6,
    store_collect: 764,
    store_logo: '',
  }

  it('opens the shop from anywhere, and the shop\'s classes from "查看分类" alone', async () => {
    const { wrapper, router } = await mountWidget(ShopInfor, { shopData: shop, data: record() })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toContain('描述相符: 4.80')
    await wrapper.find('.shop-card__buttons button').trigger('click')
    await settle()
    // The button lies within a card that opens the shop when clicked, so its click must not count
    // for the card as well.
    expect(router.currentRoute.value.fullPath).toBe('/shoplist/4')
    await wrapper.find('.shop-card__title').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/shopHome/4/0')
  })
})
