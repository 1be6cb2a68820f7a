/*
 * Tests the decisions behind the form-save button as plain functions, without mounting anything:
 * which action a `to` selects, which message a form check gives first, which fields are sent, and
 * which route leads back to an order confirmation. The form cases start from a valid record and
 * override single fields, so each message can be traced to its change. The return cases go through
 * session storage, which they fill themselves.
 */
import { describe, expect, it } from 'vitest'
import { session } from '@/shell/session'
import {
  actionOf,
  addAddressFields,
  checkEditedAddress,
  checkInvoice,
  checkNewAddress,
  editAddressFields,
  returnTarget,
  type ReturnPage,
} from './form-save'

describe('what a `to` does', () => {
  // The match is exact and case-sensitive: `/newAddress` is not `/newaddress`, and an order path
  // needs one digit from 1 to 5 at its end.
  it.each([
    ['/address', { kind: 'editAddress' }],
    ['/newaddress', { kind: 'addAddress' }],
    ['/IntegralMall', { kind: 'integralMall' }],
    ['/order1', { kind: 'invoice', page: 1 }],
    ['/order5', { kind: 'invoice', page: 5 }],
    ['/order6', { kind: 'none' }],
    ['/order', { kind: 'none' }],
    ['/newAddress', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%o', (to, action) => {
    expect(actionOf(to)).toEqual(action)
  })
})

describe('return keys', () => {
  // Fills all five keys at once, so a page that read another page's key would give a wrong route
  // instead of passing by chance.
  const keys = () => {
    session.set('goods_data', { id: '16', num: '2' })
    session.set('cart_id', '31,32')
    session.set('collocation_info', '16,18')
    session.set('collocation_cart_id', { id: '5,6', priceArr: [596, 88.5] })
    session.set('set_meal_id', '3,4')
  }

  it.each([
    [1, { name: 'order', params: { good_id: '16', num: '2', id: 2 } }],
    [2, { name: 'cartOrder', params: { cart_id: '31,32' } }],
    [3, { name: 'comboOrder', params: { obj: '16,18' } }],
    [4, { name: 'cartOrderPackage', params: { cart_id: '5,6', oldPrice: 596, reduction: 88.5 } }],
    [5, { name: 'orderPackage', params: { set_meal_id: '3,4' } }],
  ] as const)('page %i returns to its own confirmation', (page, target) => {
    keys()
    expect(returnTarget(page)).toEqual(target)
  })

  it.each([
    [1, 'goods_data'],
    [2, 'cart_id'],
    [3, 'collocation_info'],
    [4, 'collocation_cart_id'],
    [5, 'set_meal_id'],
  ] as const)(
    'page %i with %s missing has no way back, whatever the other keys hold',
    (page, key) => {
      // Only the page's own key is taken away; a fallback to one of the four left would return a
      // route instead of null.
      keys()
      session.remove(key)
      expect(returnTarget(page as ReturnPage)).toBeNull()
    },
  )

  it.each([
    ['goods_data', '{"id":"16"}', 1],
    ['goods_data', '{broken', 1],
    ['collocation_cart_id', '{"id":"5","priceArr":[596]}', 4],
    ['collocation_cart_id', '{"id":"5"}', 4],
    ['cart_id', '', 2],
  ] as const)('a %s of %s cannot name the page', (key, raw, page) => {
    // Written straight to `sessionStorage`, so that text which is not valid JSON can be stored.
    // The other rows hold readable values that lack a part the route needs, such as `num` or the
    // second price.
    sessionStorage.setItem(key, raw)
    expect(returnTarget(page)).toBeNull()
  })
})

/**
 * Valid as it stands. Region, id and status are numbers on purpose, as the field tests below
 * expect them back as strings.
 */
const edited = {
  id: 12,
  realname: '王小明',
  mobile: '13912345678',
  prov: 320000,
  city: 320500,
  dist: 320506,
  address: '阳澄湖镇湖滨路8号',
  status: 1,
}
const added = {
  realname: '王小明',
  mobile: '13812345678',
  addressAll: '江苏省 苏州市 相城区',
  address: '湖滨路8号',
  value: 0,
}

describe('checks of an edited address, in order', () => {
  // Rows with two bad fields pin the order: name before mobile, mobile before address. The mobile
  // rows cover ten digits, twelve digits and a second digit of 2, which the pattern does not
  // accept.
  it.each([
    [{ realname: '' }, '收货人姓名不能为空'],
    [{ realname: '', mobile: '123' }, '收货人姓名不能为空'],
    [{ mobile: '1391234567' }, '手机号格式错误'],
    [{ mobile: '12912345678' }, '手机号格式错误'],
    [{ mobile: '139123456789' }, '手机号格式错误'],
    [{ mobile: '', address: '' }, '手机号格式错误'],
    [{ address: '' }, '请填写详细地址'],
    [{ mobile: '19912345678' }, null],
    [{}, null],
  ])('%o → %o', (change, message) => {
    expect(checkEditedAddress({ ...edited, ...change })).toBe(message)
  })
})

describe('checks of a new address, in order', () => {
  // The same 199 number that passes for an edit is refused here, and 160 fails as 6 is not an
  // accepted second digit. The region is asked for before the detailed address.
  it.each([
    [{ realname: '' }, '收货人姓名不能为空'],
    [{ mobile: '19912345678' }, '请输入正确手机号'],
    [{ mobile: '16012345678', addressAll: '' }, '请输入正确手机号'],
    [{ addressAll: '', address: '' }, '请选择地址'],
    [{ address: '' }, '请填写详细地址'],
    [{ mobile: '17712345678' }, null],
  ])('%o → %o', (change, message) => {
    expect(checkNewAddress({ ...added, ...change })).toBe(message)
  })
})

describe('the fields sent for an address', () => {
  it('an edit keeps the record’s own region unless one was chosen anew', () => {
    // An empty `province` alone decides that nothing was chosen; all three region fields then come
    // from the record together, so old and new regions never mix.
    expect(editAddressFields(edited, { province: '', city: '', area: '' })).toEqual({
      id: '12',
      realname: '王小明',
      mobile: '13912345678',
      prov: '320000',
      city: '320500',
      dist: '320506',
      address: '阳澄湖镇湖滨路8号',
      status: '1',
    })
    const fields = editAddressFields(edited, { province: 310000, city: 310100, area: 310115 })
    // `toEqual` on objects ignores key order, so the keys are compared as an array to pin the
    // order of sending.
    expect(Object.keys(fields)).toEqual([
      'id',
      'realname',
      'mobile',
      'prov',
      'city',
      'dist',
      'address',
      'status',
    ])
    expect([fields.prov, fields.city, fields.dist]).toEqual(['310000', '310100', '310115'])
  })

  it('a new address takes the chosen region and sends `value` as its status', () => {
    const fields = addAddressFields(added, { province: 320000, city: 320500, area: 320507 })
    // Entries check order and values in one go. The numeric 0 must arrive as '0': only null and
    // undefined become an empty string.
    expect(Object.entries(fields)).toEqual([
      ['realname', '王小明'],
      ['mobile', '13812345678'],
      ['prov', '320000'],
      ['city', '320500'],
      ['dist', '320507'],
      ['address', '湖滨路8号'],
      ['status', '0'],
    ])
  })
})

describe('checks of a wanted invoice, in order', () => {
  // Each row fills one more part, so the message moves on to the next gap. A `content_id` of 0
  // counts as chosen, because emptiness is judged on the value's text, while null counts as
  // missing.
  it.each([
    [{ type_id: '', rise_id: '', content_id: '' }, '请选择发票类型'],
    [{ type_id: 1, rise_id: '', content_id: '' }, '请选择或添加发票抬头'],
    [{ type_id: 1, rise_id: 4, content_id: null }, '请选择发票内容'],
    [{ type_id: 1, rise_id: 4, content_id: 0 }, null],
  ])('%o → %o', (choice, message) => {
    expect(checkInvoice({ invoice: true, ...choice })).toBe(message)
  })
})
