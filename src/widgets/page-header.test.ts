import { describe, expect, it } from 'vitest'
import {
  backActionFor,
  headerColour,
  orderCentreTarget,
  showsBack,
  showsMenu,
  showsOrderCentre,
} from './page-header'

describe('the back action by title', () => {
  it.each([
    ['入驻须知', 'shopOpen'],
    ['确认商品订单', 'cart'],
    ['确认套餐订单', 'cart'],
    ['确认订单', 'back'],
    ['Corvane收银台--入驻', 'back'],
    ['', 'back'],
    [undefined, 'back'],
    [' 入驻须知', 'back'],
  ] as const)('%o → %s', (text, action) => {
    expect(backActionFor(text)).toBe(action)
  })
})

describe('which pieces the inputs switch on', () => {
  it.each([
    ['Corvane收银台', false],
    ['Corvane收银台--入驻', true],
    ['Corvane收银台--积分', true],
    ['收银台', true],
    [undefined, true],
  ])('the back button with the title %o: %s', (text, shown) => {
    expect(showsBack(text)).toBe(shown)
  })

  it.each([
    [undefined, undefined, true, false],
    ['', false, true, false],
    [' ', false, false, false],
    ['订单中心', false, false, true],
    [undefined, true, false, false],
  ])('btn %o with set %o: menu %s, order centre %s', (btn, set, menu, centre) => {
    expect(showsMenu(btn, set)).toBe(menu)
    expect(showsOrderCentre(btn)).toBe(centre)
  })

  it.each([
    ['Corvane收银台--积分', '/intOrder'],
    ['Corvane收银台', { name: 'orderList', params: { id: 0 } }],
    ['Corvane收银台--入驻', { name: 'orderList', params: { id: 0 } }],
  ])('the order centre from %s', (text, target) => {
    expect(orderCentreTarget(text)).toEqual(target)
  })

  it.each([undefined, '0', '3', ['2'], '9', 'x', '-1'])('colour for color_type %o', (colorType) => {
    expect(headerColour(colorType)).toBe('#E6532A')
  })
})
