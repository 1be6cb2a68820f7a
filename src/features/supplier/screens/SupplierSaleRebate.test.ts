/*
 * Checks which fields the rebate records send as the period filter is opened, cancelled and
 * confirmed. The mocked `FarmerRebateindex` logs the fields of each request in `asked` and returns
 * rows only on page 1, for November or for no month at all. The picker is driven through its
 * events, so the expected requests follow from the emitted values alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, useScreenServer } from '@/test/screen'
import SupplierSaleRebate from './SupplierSaleRebate.vue'

const rows = [
  { name: '农资销售返利', create_time: '2026-11-03 10:00:00', num: '98.00' },
  { name: '季度达标返利', create_time: '2026-11-08 10:00:00', num: '300.00' },
]

let asked: Array<Record<string, string>>
useScreenServer(() => [
  replyWith('FarmerRebateindex', (fields) => {
    asked.push(Object.fromEntries(fields))
    // the chosen month has the rows; any later page is the empty text
    const wanted = !fields.has('month') || fields.get('month') === '11'
    // Month 10 gets the empty text even on page 1, while month 11 and a request without a month
    // get both rows.
    return { status: 1, data: fields.get('page') === '1' && wanted ? rows : '' }
  }),
])
beforeEach(() => {
  asked = []
  // Only `Date` is faked; real timers keep running, so waiting for the screen to settle still
  // works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 11 is December. The picker's last year, 2026, is checked against
  // this date.
  vi.setSystemTime(new Date(2026, 11, 27))
})
afterEach(() => vi.useRealTimers())

const screens = { 'farmersup/sale/rebate': SupplierSaleRebate }
const open = async () => (await mountAt('/farmersup/sale/rebate', { screens })).wrapper

describe('the rebate records', () => {
  it('sends only the page until a period is confirmed, then that year and month', async () => {
    const wrapper = await open()
    expect(asked).toEqual([{ page: '1' }])
    expect(wrapper.text()).toContain('季度达标返利')

    await tapButton(wrapper, '筛选')
    const picker = wrapper.findComponent({ name: 'van-picker' })
    const [years, months] = picker.props('columns') as Array<Array<{ value: string }>>
    expect(years!.map((c) => c.value).at(-1)).toBe('2026')
    expect(months!.map((c) => c.value)).toHaveLength(12)

    // Cancelling sends no request, so the count stays at the one from opening.
    picker.vm.$emit('cancel')
    await settle()
    expect(asked).toHaveLength(1)

    picker.vm.$emit('confirm', { selectedValues: ['2026', '10'] })
    await settle()
    // Exact equality shows that confirming starts again at page 1 with the chosen period.
    expect(asked.at(-1)).toEqual({ year: '2026', month: '10', page: '1' })
    expect(wrapper.text()).toContain('暂无记录数据产生')

    picker.vm.$emit('confirm', { selectedValues: ['2026', '11'] })
    await settle()
    expect(asked.at(-1)).toEqual({ year: '2026', month: '11', page: '1' })
    expect(wrapper.findAll('.rebates__row')).toHaveLength(2)
  })
})
