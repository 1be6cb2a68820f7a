/*
 * Checks the sales report's single request, its total and the points it hands to the chart. The
 * chart widget is replaced by a stub that writes its props into attributes, so the tests read the
 * data on its way into the chart. Each test installs its own `reportData` handler before mounting,
 * since `useScreenServer` is given none here.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, toasts, useScreenServer } from '@/test/screen'
import SupplierSaleIntegral from './SupplierSaleIntegral.vue'

// no canvas here: the chart shows what it was given
vi.mock('@/widgets/LineChart.vue', () => ({
  default: defineComponent({
    props: { labels: Array, values: Array, name: String, area: Boolean, crossHair: Boolean },
    // Lists are joined with commas because an attribute holds only text. A total of 1 and one of
    // '1' therefore look alike here, so the tests fix values and order but not the type.
    setup: (props) => () =>
      h('div', {
        class: 'line-chart',
        'data-labels': (props.labels ?? []).join(','),
        'data-values': (props.values ?? []).join(','),
        'data-name': props.name,
        'data-area': String(props.area),
      }),
  }),
}))

useScreenServer()
const screens = { 'farmersup/sale/integral': SupplierSaleIntegral }
const open = async () => (await mountAt('/farmersup/sale/integral', { screens })).wrapper

describe('the sales report', () => {
  it('asks once and draws the points in the order they came, whatever their labels', async () => {
    let asked = 0
    // The labels are out of date order and one total is text: sorting by label would put 12-21
    // first and fail the comparison below.
    const every_day = [
      { time: '12-27', total: 5 },
      { time: '12-21', total: '1' },
      { time: '12-25', total: 3 },
      { time: '12-23', total: 2 },
      { time: '12-24', total: 4 },
    ]
    mockServer.use(
      replyWith('reportData', () => {
        asked += 1
        return { status: 1, data: { total: '2680.00', every_day } }
      }),
    )
    const wrapper = await open()
    expect(asked).toBe(1)
    expect(wrapper.text()).toContain('2680.00')
    expect(wrapper.text()).toContain('今日成交额（元）')
    const chart = wrapper.find('.line-chart')
    expect(chart.attributes()).toMatchObject({
      'data-labels': '12-27,12-21,12-25,12-23,12-24',
      'data-values': '5,1,3,2,4',
      'data-name': '销量',
      'data-area': 'true',
    })
  })

  it.each([
    ['no points', reply('reportData', { status: 1, data: { total: 0, every_day: [] } }), null, ''],
    ['a refusal', reply('reportData', { status: 0, message: '暂无数据' }), '暂无数据', ''],
    [
      'no sign-in',
      reply('reportData', { status: 10001, message: '请先登录' }),
      null,
      '#/pos/login',
    ],
    ['no reply', failTransport('reportData'), null, ''],
  ])('draws no chart on %s', async (_, handler, told, hash) => {
    mockServer.use(handler)
    const wrapper = await open()
    expect(wrapper.find('.line-chart').exists()).toBe(false)
    // The whole list of toasts is compared, so `null` means that nothing at all was told; only the
    // refusal shows its message.
    expect(toasts()).toEqual(told ? [told] : [])
    expect(window.location.hash).toBe(hash)
  })
})
