/*
 * Tests a screen with a weekly and a daily chart, each with its own type and month choices and its
 * own request. The chart widget is mocked to expose its props as data attributes, and each reply's
 * label repeats the month and type asked for, so a drawn label identifies the request behind it.
 * `answerCharts` fills the shared `week` and `day` scripts and must run before the mount that
 * sends the first requests. Most checks follow from comparing those logs with the drawn labels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import FarmerSummaryReport from './FarmerSummaryReport.vue'
import { scriptPages } from './history-test-kit'
import { choose } from './records-test-kit'

// no canvas here: the chart shows what it was given
vi.mock('@/widgets/LineChart.vue', () => ({
  default: defineComponent({
    props: {
      labels: { type: Array, required: true },
      values: { type: Array, required: true },
      name: String,
      area: Boolean,
      crossHair: Boolean,
    },
    // Attributes hold text, so the arrays are joined with commas and the booleans turned into
    // 'true' or 'false' for the tests to compare.
    setup: (props) => () =>
      h('div', {
        class: 'line-chart',
        'data-labels': props.labels.join(','),
        'data-values': props.values.join(','),
        'data-name': props.name,
        'data-area': String(props.area),
        'data-cross': String(props.crossHair),
      }),
  }),
}))

/** Each chart answers with labels naming what it was asked: "<month>/<type>". */
const series = (fields: Record<string, string>) => ({
  status: 1,
  message: '获取成功',
  data: { xAxis: [`${fields.month}/${fields.type}`], series: [Number(fields.type)] },
})

/**
 * Unset until `answerCharts` runs. A test that registers its own replies must not read these two.
 */
let week: ReturnType<typeof scriptPages>
let day: ReturnType<typeof scriptPages>

/** Both charts answered from their fields; a request for a month `hold` names waits. */
function answerCharts(hold: (fields: Record<string, string>) => boolean = () => false) {
  // By default `hold` returns false, so no reply waits. When given, it applies to both charts,
  // each releasing its held replies through its own script.
  week = scriptPages('weekcount', series, hold)
  day = scriptPages('dayCount', series, hold)
  mockServer.use(week.handler, day.handler)
}

useScreenServer()
beforeEach(() => {
  // Just the date is frozen; real timers keep the requests and `settle` working.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month index 4 is May, which the screen sends as '2026-5', without a leading zero.
  vi.setSystemTime(new Date(2026, 4, 20))
})
afterEach(() => vi.useRealTimers())

const screens = { 'summary/report': FarmerSummaryReport }
const mountReport = async () => (await mountAt('/summary/report', { screens })).wrapper
type Wrapper = Awaited<ReturnType<typeof mountReport>>

/**
 * Gives one entry per block, weekly first and daily second. A block that has drawn nothing yields
 * null, which keeps it apart from a chart with empty labels.
 */
const charts = (wrapper: Wrapper) =>
  wrapper.findAll('.summary-report__block').map((block) => {
    const chart = block.find('.line-chart')
    return chart.exists() ? chart.attributes('data-labels') : null
  })
const optionsOf = (wrapper: Wrapper, name: string) =>
  wrapper
    .get(`select[name="${name}"]`)
    .findAll('option')
    .map((o) => o.text())

describe('the statistics screen', () => {
  it('asks both charts for type 1 of this month at once and draws each from its own reply', async () => {
    answerCharts()
    const wrapper = await mountReport()
    // Matching the full log also proves that the mount sends a single request per chart.
    expect(week.script.asked).toEqual([
      [
        ['type', '1'],
        ['month', '2026-5'],
      ],
    ])
    expect(day.script.asked).toEqual([
      [
        ['type', '1'],
        ['month', '2026-5'],
      ],
    ])
    expect(wrapper.findAll('.summary-report__heading').map((h) => h.text())).toEqual([
      '周报统计',
      '日报统计',
    ])
    expect(optionsOf(wrapper, 'week-type')).toEqual(['平均水温'])
    expect(optionsOf(wrapper, 'day-type')).toEqual(['水温', '天气'])
    const drawn = wrapper.findAll('.line-chart').map((c) => ({
      labels: c.attributes('data-labels'),
      name: c.attributes('data-name'),
      area: c.attributes('data-area'),
      cross: c.attributes('data-cross'),
    }))
    // The two charts differ only in `area`: the weekly one is filled, the daily one is a plain
    // line.
    expect(drawn).toEqual([
      { labels: '2026-5/1', name: '销量', area: 'true', cross: 'true' },
      { labels: '2026-5/1', name: '销量', area: 'false', cross: 'true' },
    ])
    expect(wrapper.get('.header-bar').text()).toContain('每日上新')
  })

  // The list stops at January of the current year and never reaches into the last one. For
  // December, index 0 gives 2026-12 and index 11 gives 2026-1.
  it.each([
    ['May', new Date(2026, 4, 20), ['2026-5', '2026-4', '2026-3', '2026-2', '2026-1']],
    ['January', new Date(2027, 0, 3), ['2027-1']],
    ['December', new Date(2026, 11, 31), Array.from({ length: 12 }, (_, i) => `2026-${12 - i}`)],
  ])('in %s both month choices offer this year’s months, newest first', async (_m, now, months) => {
    // Has to come before the mount, since the month lists and the first request depend on the
    // date.
    vi.setSystemTime(now)
    answerCharts()
    const wrapper = await mountReport()
    expect(optionsOf(wrapper, 'week-month')).toEqual(months)
    expect(optionsOf(wrapper, 'day-month')).toEqual(months)
    // The newest month is also the one chosen at the start, so the first request carries it.
    expect(week.script.asked[0]?.[1]).toEqual(['month', months[0]])
  })

  it.each([
    [
      'day-type',
      '天气',
      'day',
      '2026-5/2',
      [
        ['type', '2'],
        ['month', '2026-5'],
      ],
    ],
    [
      'day-month',
      '2026-2',
      'day',
      '2026-2/1',
      [
        ['type', '1'],
        ['month', '2026-2'],
      ],
    ],
    [
      'week-month',
      '2026-3',
      'week',
      '2026-3/1',
      [
        ['type', '1'],
        ['month', '2026-3'],
      ],
    ],
  ] as const)(
    'picking %s "%s" asks that chart alone again and redraws it alone',
    async (select, text, chart, labels, fields) => {
      answerCharts()
      const wrapper = await mountReport()
      await choose(wrapper, select, text)
      await settle()
      // Sorts the two scripts into the one whose choice was changed and the one that must stay
      // quiet.
      const [asked, other] = chart === 'week' ? [week, day] : [day, week]
      // One request from the mount plus one from the choice; the other chart stays at one.
      expect(asked.script.asked).toHaveLength(2)
      expect(asked.script.asked[1]).toEqual(fields)
      expect(other.script.asked).toHaveLength(1)
      // The changed chart shows its new label in its own position, while its neighbour still shows
      // '2026-5/1' from the mount.
      expect(charts(wrapper)).toEqual(
        chart === 'week' ? [labels, '2026-5/1'] : ['2026-5/1', labels],
      )
    },
  )

  it('draws only the reply to the latest choice when an older one answers last', async () => {
    // Only requests for April wait. March, asked for afterwards, is answered straight away and so
    // overtakes it.
    answerCharts((fields) => fields.month === '2026-4')
    const wrapper = await mountReport()
    await choose(wrapper, 'week-month', '2026-4')
    await settle()
    await choose(wrapper, 'week-month', '2026-3')
    await settle()
    expect(charts(wrapper)[0]).toBe('2026-3/1')
    // April's reply arrives after March is drawn. Drawing it would put '2026-4/1' under a choice
    // that reads March.
    week.script.release()
    await settle()
    expect(week.script.asked.map((f) => f[1]?.[1])).toEqual(['2026-5', '2026-4', '2026-3'])
    expect(charts(wrapper)).toEqual(['2026-3/1', '2026-5/1'])
  })

  it('a refusal is told and a chart never answered stays empty; the other draws', async () => {
    const days = scriptPages('dayCount', series)
    // The weekly chart is refused on its very first request, so it has no earlier drawing to fall
    // back on and its entry is null.
    mockServer.use(reply('weekcount', { status: 0, message: '暂无统计数据' }), days.handler)
    const wrapper = await mountReport()
    expect(toasts()).toEqual(['暂无统计数据'])
    expect(charts(wrapper)).toEqual([null, '2026-5/1'])
  })

  it.each([
    ['a refusal', () => reply('dayCount', { status: 0, message: '查询失败' }), ['查询失败']],
    ['no reply', () => failTransport('dayCount'), []],
    ['a malformed reply', () => reply('dayCount', { status: 1, data: { xAxis: 'x' } }), []],
  ])('after %s a drawn chart keeps what it showed', async (_c, handler, told) => {
    answerCharts()
    const wrapper = await mountReport()
    // Registered after the mount, so the first daily reply was drawn normally and only the next
    // request meets the failure.
    mockServer.use(handler())
    await choose(wrapper, 'day-type', '天气')
    await settle()
    // A successful answer would have changed the daily label to '2026-5/2', so '2026-5/1' shows
    // that the old drawing was kept. The malformed reply has status 1 but a text where the axis
    // list belongs, and it is not told to the user.
    expect(charts(wrapper)).toEqual(['2026-5/1', '2026-5/1'])
    expect(toasts()).toEqual(told)
  })

  it('10001 opens the sign-in', async () => {
    // Both charts ask on mount, so both must answer 10001 for the whole screen to count as signed
    // out.
    mockServer.use(
      reply('weekcount', { status: 10001, message: '请先登录' }),
      reply('dayCount', { status: 10001, message: '请先登录' }),
    )
    await mountReport()
    expect(window.location.hash).toBe('#/pos/login')
  })
})
