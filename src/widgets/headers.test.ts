/*
 * Mounts the shop header, the home header and the shop result list on a product route, then checks
 * what they draw, what they emit and where their taps lead. The tests go through `mountOn`, which
 * lays out the pages visited before and hands back the mounted screen with a `tap` helper. A tap
 * clicks and lets the screen settle, so the path or the emitted events can be read straight after
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import HomeHeader from './HomeHeader.vue'
import ShopHeader from './ShopHeader.vue'
import ShopList from './ShopList.vue'
import placeholder from './assets/goods-placeholder.svg'

// any request fails the test: the headers ask for nothing
useScreenServer()

/** the page the product was opened from */
const BEFORE = '/search'
/**
 * Where each mount begins; a tap that must lead nowhere is proved by the path still being this
 * one.
 */
const PRODUCT = '/product/1/1'

/** Mounts on the product page, reached from another page (or, `first`, opened first). */
async function mountOn(
  component: Component,
  props: Record<string, unknown> = {},
  options: { first?: boolean } = {},
) {
  // An empty `before` leaves no earlier page behind the product, which is the case where the back
  // button has to fall back to the home page.
  const mounted = await mountAt(PRODUCT, {
    screen: component,
    props,
    before: options.first ? [] : [BEFORE],
  })
  // `get` throws when nothing matches, so a missing control fails at the tap instead of passing
  // unnoticed.
  const tap = async (selector: string) => {
    await mounted.wrapper.get(selector).trigger('click')
    await settle()
  }
  return { ...mounted, tap }
}

describe('the shop header', () => {
  it('goes one step back (home when opened first), and its cart writes no tab key itself', async () => {
    const back = await mountOn(ShopHeader, { text: '商品详情' })
    expect(back.wrapper.text()).toContain('商品详情')
    expect(back.wrapper.find('.more-menu__dots').exists()).toBe(true)
    await back.tap('[aria-label="返回"]')
    // Polled rather than read once, because a step back through the history may land after
    // `settle` has returned.
    await vi.waitFor(() => expect(back.path()).toBe(BEFORE))

    const first = await mountOn(ShopHeader, { text: '商品详情' }, { first: true })
    await first.tap('[aria-label="返回"]')
    // a page opened first has no page of the app to go back to
    await vi.waitFor(() => expect(first.path()).toBe('/home'))

    const cart = await mountOn(ShopHeader, { text: '商品详情' })
    await cart.tap('[aria-label="购物车"]')
    expect(cart.path()).toBe('/Cart')
    // The tap may only change the route: the cart page is reached and `router_index` is still
    // unset.
    expect(sessionStorage.getItem('router_index')).toBeNull()
  })

  it('reports the filter title and "规则"; `btn` is a plain label in the menu’s place', async () => {
    const { wrapper, tap, path } = await mountOn(ShopHeader, {
      text: '积分商品详情',
      title: '筛选',
      rule: true,
      btn: '编辑',
    })
    await tap('.shop-header__filter')
    await tap('.shop-header__rule')
    // `emitted` holds one array of arguments per emission, so `[[]]` means exactly one emission
    // with no payload. A double report or a passed click event would fail here.
    expect(wrapper.emitted('screen')).toEqual([[]])
    expect(wrapper.emitted('addShow')).toEqual([[]])
    expect(wrapper.find('.more-menu').exists()).toBe(false)
    await tap('.shop-header__label')
    expect(path()).toBe(PRODUCT)
  })
})

describe('the home header', () => {
  it.each([
    ['light', '搜索商品'],
    ['orange', '搜索宝贝、店铺...'],
  ] as const)(
    '%s: logo home, the whole field to the search, the icon to the messages',
    async (look, placeholder) => {
      const { wrapper, tap, path } = await mountOn(HomeHeader, { look })
      expect(wrapper.get('.home-header__search').text()).toBe(placeholder)
      // The field is only drawn like one: tapping its text has to navigate, so there must be no
      // input to take the focus.
      expect(wrapper.find('input').exists()).toBe(false)
      // the logo, magnifier and messages are drawn inline, with no picture to decode
      expect(wrapper.findAll('svg')).toHaveLength(3)
      expect(wrapper.find('img').exists()).toBe(false)
      await tap('.home-header__placeholder')
      // The three taps run on one mount, each from the page the last one led to. Their targets
      // differ, so each path proves its own tap.
      expect(path()).toBe('/search')
      await tap('.home-header__logo')
      expect(path()).toBe('/home')
      await tap('.home-header__messages')
      expect(path()).toBe('/myNews')
    },
  )
})

describe('the shop result rows', () => {
  // The first shop covers the filled case, with one good without a picture and prices as both
  // number and text. The second has no logo, no sales and no goods.
  const shops = [
    {
      id: 3,
      store_logo: 'static/shop/3.svg',
      shop_name: '阳澄湖张阿大蟹庄',
      store_sales: 356,
      good_number: 12,
      store_goods: [
        { id: 1, pic_url: 'static/goods/1.svg', goods_price: 398 },
        { id: 2, pic_url: '', goods_price: '88.00' },
      ],
    },
    {
      id: 4,
      store_logo: '',
      shop_name: '固城湖蟹业',
      store_sales: 0,
      good_number: 0,
      store_goods: [],
    },
  ]

  it('draws a card per shop with its figures and goods, and "进店" opens the shop', async () => {
    const { wrapper, path } = await mountOn(ShopList, { shoplist: shops })
    expect(wrapper.element.id).toBe('list-shop')
    const cards = wrapper.findAll('.shop-card')
    expect(cards).toHaveLength(2)
    expect(cards[0]?.get('.shop-card__figures').text()).toBe('销量356 \u00a0\u00a0共12件')
    // Only the end of the address is matched, so the test does not depend on what is put before
    // the relative path.
    expect(cards[0]?.get('.shop-card__logo').attributes('src')).toMatch(/\/static\/shop\/3\.svg$/)
    const goods = cards[0]?.findAll('.shop-card__item') ?? []
    // Prices are shown as they arrive: the number 398 gains no decimals and the text "88.00" keeps
    // its zeros.
    expect(goods.map((g) => g.get('.shop-card__price').text())).toEqual(['￥398', '￥88.00'])
    expect(goods[0]?.get('img').attributes('src')).toMatch(/\/static\/goods\/1\.svg$/)
    expect(goods[1]?.get('img').attributes('src')).toBe(placeholder)
    expect(cards[1]?.findAll('.shop-card__item')).toHaveLength(0)
    // a shop without a logo shows the placeholder rather than a broken picture
    expect(cards[1]?.get('.shop-card__logo').attributes('src')).toBe(placeholder)
    // The second card is the one tapped, so the 4 in the path shows that the id comes from the
    // tapped row and not from the first.
    await cards[1]?.get('.shop-card__enter').trigger('click')
    await settle()
    expect(path()).toBe('/shopHome/4/0')
  })

  it('an empty list draws no card', async () => {
    const { wrapper } = await mountOn(ShopList, { shoplist: [] })
    expect(wrapper.findAll('.shop-card')).toHaveLength(0)
  })
})
