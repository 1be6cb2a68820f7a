/*
 * Mounts the coupon picker against a mock server and drives it by taps, the way a confirmation
 * page uses it. Page and picker talk through the main store: const_coupon opens and closes it,
 * const_coupon_num names the shop and const_coupon_price_package_index its slot. A tapped usable
 * coupon goes through checkCoupons first, and only "确认" writes the choice back as an entry, a slot
 * value and the sum over the slots.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import type { useMainStore } from '@/shell/store'
import CouponPicker from './CouponPicker.vue'

type Store = ReturnType<typeof useMainStore>

/**
 * Local midnight in epoch seconds, with m counted from 1, so day(2019, 3, 5) is the value the
 * picker must show as 2019-3-5.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime() / 1000
/**
 * c_id is id plus 100, so confusing the two would show: choosing 满80减8 must leave id 3 in the
 * store, not 103.
 */
const coupon = (id: number, store_id: number | string, money: string, name: string) => ({
  id,
  c_id: id + 100,
  store_id,
  money,
  condition: 100,
  name,
  use_start_time: day(2019, 3, 5),
  use_end_time: day(2030, 12, 1),
})

const X = 11
const Y = 12
/**
 * Shop Y's coupon carries its store_id as text while the tests open the picker with the number 12,
 * so shops must be matched across both types.
 */
const usable = [
  coupon(1, X, '10.00', '满100减10'),
  coupon(2, String(Y), '5', '满50减5'),
  coupon(3, X, '8.00', '满80减8'),
]
/**
 * An object keyed by k and j instead of an array: the unusable tab has to list its values just the
 * same.
 */
const unusable = { k: coupon(4, X, '20.00', '满200减20'), j: coupon(5, Y, '30.00', '满300减30') }

/** checkCoupons accepts every coupon but those whose list ids are refused */
function checks(refused: string[] = []) {
  // Form fields arrive as text, so the refused ids are written as strings, '1' for coupon 1.
  return replyWith('checkCoupons', (fields) =>
    refused.includes(fields.get('coupon_list_id') ?? '')
      ? { status: 0, message: '该优惠券已使用' }
      : { status: 1, message: '可以使用' },
  )
}

useScreenServer(() => [
  reply('getCoupons', { status: 1, data: { do_use: usable, do_not_use: unusable } }),
  checks(),
])

/** The picker opened for a shop and slot, as a confirmation page opens it. */
async function openPicker(shop: number | string, slot = 0, prepare?: (s: Store) => void) {
  const mounted = await mountAt('/home', {
    screen: CouponPicker,
    prepare: (s) => {
      // Leftovers of an earlier checkout, planted so that a test can see the picker empty both
      // arrays on creation.
      s.const_coupon_money = [{ store_id: 99, money: 1, name: 'old' }]
      s.const_coupon_price_package = [1]
      prepare?.(s)
      // Shop and slot are in place before const_coupon turns true, the same order reopen follows.
      s.const_coupon_num = shop
      s.const_coupon_price_package_index = slot
      s.const_coupon = true
    },
  })
  const { wrapper, store } = mounted
  const names = () => wrapper.findAll('.coupon-picker__tag').map((t) => t.text())
  const tapRow = async (name: string) => {
    const row = wrapper.findAll('.coupon-picker__row').find((r) => r.text().includes(name))
    if (!row) throw new Error(`no coupon ${name}`)
    await row.trigger('click')
    await settle()
  }
  /** closes as a page leaves it, then opens for another shop and slot */
  const reopen = async (nextShop: number, nextSlot: number) => {
    store.const_coupon_num = nextShop
    store.const_coupon_price_package_index = nextSlot
    store.const_coupon = true
    await settle()
  }
  return { ...mounted, names, tapRow, reopen }
}

describe('the two tabs', () => {
  it('lists only the shop’s coupons on either tab, keyed collections too', async () => {
    const { wrapper, names } = await openPicker(X)
    expect(names()).toEqual(['满100减10', '满80减8'])
    await tapButton(wrapper, '不可用')
    expect(names()).toEqual(['满200减20'])
  })

  it('shows money split at the point, the condition and the dates', async () => {
    const { wrapper } = await openPicker(Y)
    const row = wrapper.find('.coupon-picker__row')
    // '5' has no decimal point, so the large part stays empty and the whole text falls to the
    // small part.
    expect(row.find('.coupon-picker__large').text()).toBe('')
    expect(row.find('.coupon-picker__small').text()).toBe('5')
    expect(row.find('.coupon-picker__condition').text()).toBe('满100元可用')
    expect(row.find('.coupon-picker__dates').text()).toBe('2019-3-5  —  2030-12-1')
  })

  it('clears every shop’s choice when it is created', async () => {
    const { store } = await openPicker(X)
    expect([store.const_coupon_money, store.const_coupon_price_package]).toEqual([[], []])
  })

  it.each([
    ['a refusal', reply('getCoupons', { status: 0, message: '暂无优惠券' })],
    ['no reply', failTransport('getCoupons')],
  ])('opens with empty tabs after %s', async (_, handler) => {
    // Handlers added with use are tried before the ones given to useScreenServer, so this one
    // replaces the default getCoupons reply; it has to be in place before the picker mounts.
    mockServer.use(handler)
    const { names } = await openPicker(X)
    expect(names()).toEqual([])
  })

  it('refuses an unusable coupon and closes', async () => {
    const { wrapper, store, tapRow } = await openPicker(X)
    await tapButton(wrapper, '不可用')
    await tapRow('满200减20')
    expect(toasts()).toContain('非常抱歉，该优惠券不可用！')
    expect(store.const_coupon).toBe(false)
  })
})

describe('choosing', () => {
  it('confirms the checked coupon into the shop’s slot, its entry and the sum', async () => {
    const { wrapper, store, tapRow } = await openPicker(X)
    await tapRow('满80减8')
    expect(wrapper.findAll('.coupon-picker__mark--on')).toHaveLength(1)
    await tapButton(wrapper, '确认')
    expect(store.const_coupon).toBe(false)
    // The slot and the sum hold the number 8, while the shop's entry below keeps the server's text
    // '8.00'.
    expect(store.const_coupon_price_package).toEqual([8])
    expect(store.const_coupon_money).toEqual([{ store_id: X, money: '8.00', name: '满80减8' }])
    expect(store.const_coupon_price).toBe(8)
    expect(store.select_coupon).toMatchObject({ id: 3, name: '满80减8' })
  })

  it('keeps nothing chosen when the check is refused', async () => {
    mockServer.use(checks(['1']))
    const { wrapper, store, tapRow } = await openPicker(X)
    await tapRow('满100减10')
    expect(toasts()).toEqual(['该优惠券已使用'])
    expect(wrapper.findAll('.coupon-picker__mark--on')).toHaveLength(0)
    await tapButton(wrapper, '确认')
    // Confirming with nothing checked still writes 0 into slot 0, but adds no entry for the shop.
    expect([store.const_coupon_money, store.const_coupon_price_package]).toEqual([[], [0]])
    expect(store.const_coupon_price).toBe(0)
  })

  it('keeps the coupon checked before a refused one', async () => {
    mockServer.use(checks(['1']))
    const { wrapper, store, tapRow } = await openPicker(X)
    await tapRow('满80减8')
    await tapRow('满100减10')
    await tapButton(wrapper, '确认')
    // The refusal of coupon 1 does not displace coupon 3, which passed its check earlier, so the
    // sum is 8 and not 0.
    expect(store.const_coupon_price).toBe(8)
  })

  it('tells a check that got no reply', async () => {
    mockServer.use(failTransport('checkCoupons'))
    const { tapRow } = await openPicker(X)
    await tapRow('满100减10')
    expect(toasts()).toHaveLength(1)
  })

  it('adds another shop’s slot, and choosing again for a shop replaces its own', async () => {
    const { wrapper, store, tapRow, reopen } = await openPicker(X, 0)
    await tapRow('满100减10')
    await tapButton(wrapper, '确认')
    await reopen(Y, 1)
    await tapRow('满50减5')
    await tapButton(wrapper, '确认')
    // Slot 0 holds 10 for shop X and slot 1 holds 5 for shop Y, which makes 15.
    expect(store.const_coupon_price).toBe(15)
    expect(store.const_coupon_money.map((e) => e.name)).toEqual(['满100减10', '满50减5'])
    await reopen(X, 0)
    await tapRow('满80减8')
    await tapButton(wrapper, '确认')
    // X's slot goes from 10 to 8 and Y's 5 stays, so 13; X's entry is replaced in its old
    // position, ahead of Y's.
    expect(store.const_coupon_price).toBe(13)
    expect(store.const_coupon_money.map((e) => e.name)).toEqual(['满80减8', '满50减5'])
    // After a confirm the picker reopens with nothing checked, so confirming at once takes X's
    // choice back: its entry goes and only Y's 5 remains.
    await reopen(X, 0)
    await tapButton(wrapper, '确认')
    expect(store.const_coupon_price).toBe(5)
    expect(store.const_coupon_money.map((e) => e.name)).toEqual(['满50减5'])
  })

  it('cancels without touching the choice, back on the usable tab', async () => {
    const { wrapper, store, tapRow, names, reopen } = await openPicker(X)
    await tapRow('满100减10')
    await tapButton(wrapper, '不可用')
    await tapButton(wrapper, '取消')
    expect(store.const_coupon).toBe(false)
    expect(store.const_coupon_money).toEqual([])
    await reopen(X, 0)
    expect(names()).toEqual(['满100减10', '满80减8'])
    // Unlike a confirm, a cancel keeps the checked coupon: 满100减10 was tapped before it and is
    // confirmed here without another tap.
    await tapButton(wrapper, '确认')
    expect(store.const_coupon_price).toBe(10)
  })
})
