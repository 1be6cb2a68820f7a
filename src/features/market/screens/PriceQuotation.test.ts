/*
 * Exercises the price quotation screen: an advert carousel, two tabs listing quotes page by page,
 * and three index tabs drawing a chart by size and month. The default handlers log every request
 * in asked, so tests check both what was requested and what is shown; a handler swapped in by a
 * test is logged when it calls log itself. The last group uses held to let an older reply arrive
 * after a newer choice, which must not change the screen. Requests start on mounting, so a test
 * aimed at the first replies installs its handlers before that.
 */
import { HttpResponse, http } from 'msw'
import { showToast } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import { httpConfig } from '@/shell/endpoints'
import PriceQuotation from './PriceQuotation.vue'

// no canvas here: the chart shows what it was given
vi.mock('@/widgets/LineChart.vue', () => ({
  default: defineComponent({
    props: { labels: { type: Array, required: true }, values: { type: Array, required: true } },
    // Joins each list with commas into an attribute, so a test can compare the whole series as one
    // text, such as "0,08-01,08-08".
    setup: (props) => () =>
      h('div', {
        class: 'line-chart',
        'data-labels': props.labels.join(','),
        'data-values': props.values.join(','),
      }),
  }),
}))

type Wrapper = Awaited<ReturnType<typeof mountAt>>['wrapper']

/**
 * The name carries type, page and position, so a row on the screen tells which request brought it:
 * 报价人3-2-0 is the first row of page 2 of type 3. The price 66 is a number among texts, to cover
 * both forms.
 */
const quote = (type: string, page: string, i: number) => ({
  user_name: `报价人${type}-${page}-${i}`,
  add_time: '2024-10-28 15:00',
  attribute: [
    ['公蟹', '4.0', '68'],
    ['母蟹', '3.0', 66],
  ],
})

const points = [
  { times: '08-01', spec: 120.5 },
  { times: '08-08', spec: 118 },
]

/** Each request by key with its fields, in the order sent. */
let asked: Array<[string, Record<string, string>]> = []
/**
 * Fields become an object, so the comparisons ignore the order in which they were sent.
 */
const log = (key: string, fields: URLSearchParams) => asked.push([key, Object.fromEntries(fields)])
const askedFor = (key: string) => asked.filter(([k]) => k === key).map(([, f]) => f)

// Clears the log and installs the default replies. The quotes come as a bare list, whereas the
// slides and the index points sit in an envelope with a status.
useScreenServer(() => {
  asked = []
  return [
    replyWith('getNewAllBanner', (fields) => {
      log('getNewAllBanner', fields)
      return {
        status: 1,
        data: [
          { id: 1, pic_url: 'https://cdn.example/a.png', ad_link: '#/crabMall' },
          { id: 2, pic_url: 'https://cdn.example/b.png', ad_link: 'javascript:alert(1)' },
        ],
      }
    }),
    replyWith('priceMarket', (fields) => {
      log('priceMarket', fields)
      const type = fields.get('type') ?? ''
      const page = fields.get('page') ?? ''
      // Gives five rows for any page, the same number as the size the screen asks for.
      return Array.from({ length: 5 }, (_, i) => quote(type, page, i))
    }),
    replyWith('TotalIndex', (fields) => {
      log('TotalIndex', fields)
      return { status: 1, message: '获取成功', data: points }
    }),
  ]
})

/**
 * Reads screens, declared on the next line; that works because the function is not called until
 * the tests run.
 */
const mountQuotation = async () => (await mountAt('/priceQuotation', { screens })).wrapper
const screens = { priceQuotation: PriceQuotation }

async function tapTab(wrapper: Wrapper, label: string) {
  const tab = wrapper.findAll('[role="tab"]').find((t) => t.text() === label)
  // A label that matches no tab stops the test here with its name instead of failing later on an
  // unrelated check.
  if (!tab) throw new Error(`no tab ${label}`)
  await tab.trigger('click')
  await settle()
}

async function more(wrapper: Wrapper) {
  await wrapper.get('.quote-blocks__more').trigger('click')
  await settle()
}

const users = (wrapper: Wrapper) => wrapper.findAll('.quote-block__user').map((u) => u.text())
/**
 * Null stands for no chart on the screen, which is a different result from a chart with empty
 * lists.
 */
const chartOf = (wrapper: Wrapper) => {
  const chart = wrapper.find('.line-chart')
  return chart.exists() ? [chart.attributes('data-labels'), chart.attributes('data-values')] : null
}

/** A reply held until released. */
function held<T>(body: T) {
  // The promise runs its callback at once, so release already holds the real resolver when the
  // object below is built; the empty function merely satisfies the type until then.
  let release = (): void => undefined
  const gate = new Promise<void>((r) => (release = r))
  // The comma expression waits for the gate and then yields the body. Calling release before the
  // request arrives is fine too, since the promise stays resolved.
  return { release, answer: async () => (await gate, body) }
}

describe('the price quotation at start', () => {
  it('asks the slides, the first index and the purchase quotes, and shows the quotes', async () => {
    const wrapper = await mountQuotation()
    expect(askedFor('getNewAllBanner')).toEqual([{ ad_space_id: '8' }])
    expect(askedFor('priceMarket')).toEqual([{ type: '3', size: '5', page: '1' }])
    // The index is requested at the start although a list tab is selected, so an index tab has
    // something to draw when first opened.
    expect(askedFor('TotalIndex')).toEqual([{ type: '3', spec: 'p_2', times: '2019-08' }])
    expect(wrapper.get('[aria-selected="true"]').text()).toBe('收购价')
    expect(users(wrapper)).toHaveLength(5)
    const block = wrapper.get('.quote-block')
    // Name and time are joined without a gap: 报价人3-1-0 followed by 2024-10-28 15:00.
    expect(block.get('.quote-block__head').text()).toBe('报价人3-1-02024-10-28 15:00')
    expect(block.findAll('th').map((t) => t.text())).toEqual([
      '产地',
      '公蟹/母蟹',
      '重量(两)',
      '价格(元)',
    ])
    // The first column is not in the reply's lines; the screen puts the same place in front of
    // each one.
    expect(
      block.findAll('.quote-block__line').map((l) => l.findAll('td').map((d) => d.text())),
    ).toEqual([
      ['固城湖', '公蟹', '4.0', '68'],
      ['固城湖', '母蟹', '3.0', '66'],
    ])
    // the first index is in, out of sight until an index tab is chosen
    expect(chartOf(wrapper)).toBeNull()
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('shows the slides at their own addresses, linked only to a safe one', async () => {
    const wrapper = await mountQuotation()
    expect(wrapper.findAll('.ad-carousel__pic').map((p) => p.attributes('src'))).toEqual([
      'https://cdn.example/a.png',
      'https://cdn.example/b.png',
    ])
    const links = wrapper.findAll('.ad-carousel__slide').map((a) => a.attributes('href'))
    expect(links).toEqual(['#/crabMall', undefined])
  })

  // Here even a 10001 for the slides is ignored: no toast and no sign-in, and the five quotes
  // still load.
  it.each([
    ['a refusal', reply('getNewAllBanner', { status: 0, message: '广告位维护中' })],
    ['10001', reply('getNewAllBanner', { status: 10001, message: '请先登录' })],
    ['no reply', failTransport('getNewAllBanner')],
  ])('leaves the carousel empty on %s, without a word', async (_label, handler) => {
    mockServer.use(handler)
    const wrapper = await mountQuotation()
    expect(wrapper.find('.ad-carousel__pic').exists()).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    expect(window.location.hash).toBe('')
    expect(users(wrapper)).toHaveLength(5)
  })
})

describe('"加载更多"', () => {
  it.each([
    ['收购价', '3'],
    ['出售价', '0'],
  ])('on %s asks pages 2 and 3 of type %s and appends them', async (label, type) => {
    const wrapper = await mountQuotation()
    await tapTab(wrapper, label)
    await more(wrapper)
    await more(wrapper)
    // Looks at the last three requests because mounting has already asked for type 3, which would
    // otherwise come first in the 出售价 case.
    expect(askedFor('priceMarket').slice(-3)).toEqual([
      { type, size: '5', page: '1' },
      { type, size: '5', page: '2' },
      { type, size: '5', page: '3' },
    ])
    const shown = users(wrapper)
    expect(shown).toHaveLength(15)
    // With five rows a page, positions 0 and 5 open pages 1 and 2, and 14 closes page 3, so order
    // and completeness are covered together.
    expect([shown[0], shown[5], shown[14]]).toEqual([
      `报价人${type}-1-0`,
      `报价人${type}-2-0`,
      `报价人${type}-3-4`,
    ])
  })

  it.each([
    ['no reply', () => http.all(address('priceMarket'), () => HttpResponse.error())],
    [
      'an HTTP error',
      () => http.all(address('priceMarket'), () => HttpResponse.json([], { status: 500 })),
    ],
  ])('that gets %s keeps the page: the next tap asks it again', async (_label, failure) => {
    const wrapper = await mountQuotation()
    mockServer.use(failure())
    await more(wrapper)
    expect(users(wrapper)).toHaveLength(5)
    // Drops the failing handler along with any others added at run time, so the quotes need the
    // new one below.
    mockServer.resetHandlers()
    mockServer.use(
      replyWith('priceMarket', (fields) => {
        log('priceMarket', fields)
        return [quote('3', fields.get('page') ?? '', 0)]
      }),
    )
    await more(wrapper)
    // The failing handler does not log, so the list shows the first page and the repeated ask. It
    // must be page 2 again; had the failure advanced the page, 3 would appear.
    expect(askedFor('priceMarket').map((f) => f.page)).toEqual(['1', '2'])
    expect(users(wrapper)).toHaveLength(6)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('after an empty page adds nothing, stays, and asks the page after it', async () => {
    const wrapper = await mountQuotation()
    // Logs the request and then answers with an empty list, through the comma expression.
    mockServer.use(replyWith('priceMarket', (fields) => (log('priceMarket', fields), [])))
    await more(wrapper)
    expect(users(wrapper)).toHaveLength(5)
    expect(wrapper.find('.quote-blocks__more').exists()).toBe(true)
    await more(wrapper)
    // Unlike a failed request, an empty page counts as answered, so the next tap moves on to 3 and
    // the button has to stay.
    expect(askedFor('priceMarket').map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(wrapper.text()).not.toContain('没有更多')
  })

  it('after a short first page still asks for the next', async () => {
    mockServer.use(reply('priceMarket', [quote('3', '1', 0), quote('3', '1', 1)]))
    const wrapper = await mountQuotation()
    expect(users(wrapper)).toHaveLength(2)
    mockServer.use(replyWith('priceMarket', (fields) => (log('priceMarket', fields), [])))
    await more(wrapper)
    // Page 1 is missing from the log because its replacement handler does not record requests.
    expect(askedFor('priceMarket').map((f) => f.page)).toEqual(['2'])
  })

  // The first case carries a usable row inside an envelope and still adds nothing: quotes are read
  // from a bare list alone. The refusal's message is not told either.
  it.each([
    ['an envelope with rows', { status: 1, message: '获取成功', data: [quote('3', '2', 0)] }],
    ['a refusal', { status: 0, message: '暂无报价' }],
    ['a text', '没有数据'],
    ['a number', 0],
  ])('adds no rows for a body that is not a list: %s', async (_label, body) => {
    const wrapper = await mountQuotation()
    mockServer.use(reply('priceMarket', body))
    await more(wrapper)
    expect(users(wrapper)).toHaveLength(5)
    expect(showToast).not.toHaveBeenCalled()
    expect(window.location.hash).toBe('')
  })

  it('leaves out rows that are not records and lines that are not lists', async () => {
    // null and "x" are dropped as rows, and "bad" as a line. A record without an attribute list
    // still shows its user, with no lines under it.
    mockServer.use(
      reply('priceMarket', [
        null,
        'x',
        { user_name: '王建国', add_time: 20241028, attribute: [['公蟹', 4, 68], 'bad'] },
        { user_name: '李四' },
      ]),
    )
    const wrapper = await mountQuotation()
    expect(users(wrapper)).toEqual(['王建国', '李四'])
    // The numbers 4 and 68 are shown as text, so place, kind, weight and price run together as
    // 固城湖公蟹468.
    expect(wrapper.findAll('.quote-block__line').map((l) => l.text())).toEqual(['固城湖公蟹468'])
  })

  it('answered 10001 opens the sign-in', async () => {
    mockServer.use(reply('priceMarket', { status: 10001, message: '请先登录' }))
    await mountQuotation()
    expect(window.location.hash).toBe('#/pos/login')
  })
})

/**
 * Gives the full address for handlers built directly with msw, for failures the reply helpers are
 * not used for here. As a function declaration it can be used by the tests above it.
 */
function address(key: 'priceMarket' | 'TotalIndex'): string {
  return new URL(httpConfig[key], window.location.href).href
}

describe('the index tabs', () => {
  it.each([
    ['收购指数', '3'],
    ['出售指数', '1'],
    ['综合指数', '4'],
  ])('%s asks with type %s and draws 0 first, then the rows', async (label, type) => {
    const wrapper = await mountQuotation()
    await tapTab(wrapper, label)
    expect(askedFor('TotalIndex').at(-1)).toEqual({ type, spec: 'p_2', times: '2019-08' })
    // A 0 is put in front of both labels and values, so two rows draw three points.
    expect(chartOf(wrapper)).toEqual(['0,08-01,08-08', '0,120.5,118'])
    expect(wrapper.find('.quote-block').exists()).toBe(false)
    expect(wrapper.get('[aria-selected="true"]').text()).toBe(label)
  })

  it('draws two points for a one-row reply', async () => {
    mockServer.use(reply('TotalIndex', { status: 1, data: [{ times: '08-01', spec: '96' }] }))
    const wrapper = await mountQuotation()
    await tapTab(wrapper, '收购指数')
    // Without the leading 0 a single row would leave one point and no line between points.
    expect(chartOf(wrapper)).toEqual(['0,08-01', '0,96'])
  })

  it.each([
    ['an empty text', ''],
    ['an empty list', []],
    ['no data', null],
  ])('shows "暂无数据" for %s, and the chart again for rows', async (_label, data) => {
    const wrapper = await mountQuotation()
    // Swapped in after mounting, when a first index with rows has already been received; the empty
    // answer must replace that chart.
    mockServer.use(reply('TotalIndex', { status: 1, message: '', data }))
    await tapTab(wrapper, '出售指数')
    expect(chartOf(wrapper)).toBeNull()
    expect(wrapper.get('.quotation__empty').text()).toBe('暂无数据')
    mockServer.use(reply('TotalIndex', { status: 1, data: points }))
    // Choosing a size sends a new request by itself, which brings the chart back without changing
    // tabs.
    await wrapper.get('select[name="size"]').setValue('p_3')
    await settle()
    expect(chartOf(wrapper)).toEqual(['0,08-01,08-08', '0,120.5,118'])
    expect(wrapper.find('.quotation__empty').exists()).toBe(false)
  })

  it('asks again with another size, and with the month picked (the day dropped)', async () => {
    const wrapper = await mountQuotation()
    await tapTab(wrapper, '出售指数')
    await wrapper.get('select[name="size"]').setValue('j_2d8')
    await settle()
    expect(askedFor('TotalIndex').at(-1)).toEqual({ type: '1', spec: 'j_2d8', times: '2019-08' })
    // Picks two months in turn to show that the chosen size is kept between them: 2019, 03, 05
    // becomes 2019-03.
    for (const [picked, month] of [
      [['2019', '03', '05'], '2019-03'],
      [['2019', '11', '09'], '2019-11'],
    ] as const) {
      await wrapper.get('input[name="month"]').trigger('click')
      // The confirm event is emitted straight from the picker component, which spares the test
      // from scrolling its columns. The click before it opens the picker.
      wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', {
        selectedValues: picked,
      })
      await settle()
      expect(askedFor('TotalIndex').at(-1)).toEqual({ type: '1', spec: 'j_2d8', times: month })
      expect(wrapper.get<HTMLInputElement>('input[name="month"]').element.value).toBe(month)
    }
  })

  it('takes a typed month for the next request without sending one', async () => {
    const wrapper = await mountQuotation()
    await tapTab(wrapper, '综合指数')
    // Counted after the tab change, whose own request would otherwise look like one caused by
    // typing.
    const before = askedFor('TotalIndex').length
    await wrapper.get('input[name="month"]').setValue('2020-05')
    await settle()
    expect(askedFor('TotalIndex')).toHaveLength(before)
    await wrapper.get('select[name="size"]').setValue('p_4')
    await settle()
    expect(askedFor('TotalIndex').at(-1)).toEqual({ type: '4', spec: 'p_4', times: '2020-05' })
  })

  it('starts the list again at page 1 on the way back to a list tab', async () => {
    const wrapper = await mountQuotation()
    // Moves the list on to page 2 first, so a page counter kept across tabs would be noticed when
    // the list starts again.
    await more(wrapper)
    await tapTab(wrapper, '收购指数')
    await tapTab(wrapper, '出售价')
    expect(askedFor('priceMarket').at(-1)).toEqual({ type: '0', size: '5', page: '1' })
    expect(users(wrapper)).toHaveLength(5)
    await more(wrapper)
    expect(askedFor('priceMarket').at(-1)).toEqual({ type: '0', size: '5', page: '2' })
  })

  it.each([
    ['10001', reply('TotalIndex', { status: 10001, message: '请先登录' }), '#/pos/login'],
    ['no reply', failTransport('TotalIndex'), ''],
  ])('answered %s keeps the chart as it was', async (_label, handler, hash) => {
    const wrapper = await mountQuotation()
    await tapTab(wrapper, '收购指数')
    mockServer.use(handler)
    // The size has changed but the reply gave no data, so the chart drawn for the previous size
    // remains.
    await wrapper.get('select[name="size"]').setValue('p_3')
    await settle()
    expect(window.location.hash).toBe(hash)
    expect(chartOf(wrapper)).toEqual(['0,08-01,08-08', '0,120.5,118'])
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('late replies', () => {
  it('an index reply for a size no longer chosen is dropped', async () => {
    const wrapper = await mountQuotation()
    await tapTab(wrapper, '收购指数')
    const late = held({ status: 1, data: [{ times: 'old', spec: 1 }] })
    // The request for p_3 gets stuck on this handler, while the one for p_4 below is answered at
    // once.
    mockServer.use(replyWith('TotalIndex', late.answer))
    await wrapper.get('select[name="size"]').setValue('p_3')
    await settle()
    mockServer.use(reply('TotalIndex', { status: 1, data: [{ times: 'new', spec: 2 }] }))
    await wrapper.get('select[name="size"]').setValue('p_4')
    await settle()
    late.release()
    // Gives the released reply time to reach the screen; without this the check would run before
    // it could do any harm.
    await settle()
    expect(chartOf(wrapper)).toEqual(['0,new', '0,2'])
  })

  it('an index reply for a month no longer chosen is dropped, an empty one too', async () => {
    const wrapper = await mountQuotation()
    await tapTab(wrapper, '收购指数')
    // An empty text would show 暂无数据 if it were applied, so this covers a late reply that clears
    // the chart, not just one that redraws it.
    const late = held({ status: 1, data: '' })
    mockServer.use(replyWith('TotalIndex', late.answer))
    await wrapper.get('input[name="month"]').trigger('click')
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', {
      selectedValues: ['2019', '02', '01'],
    })
    await settle()
    mockServer.use(reply('TotalIndex', { status: 1, data: [{ times: 'new', spec: 2 }] }))
    await wrapper.get('input[name="month"]').trigger('click')
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', {
      selectedValues: ['2019', '09', '01'],
    })
    await settle()
    late.release()
    await settle()
    expect(chartOf(wrapper)).toEqual(['0,new', '0,2'])
    expect(wrapper.find('.quotation__empty').exists()).toBe(false)
  })

  it('an index reply that comes after a list tab was chosen is dropped', async () => {
    const wrapper = await mountQuotation()
    await tapTab(wrapper, '收购指数')
    const late = held({ status: 1, data: '' })
    mockServer.use(replyWith('TotalIndex', late.answer))
    await wrapper.get('select[name="size"]').setValue('p_3')
    await settle()
    // The list tab is chosen while the index request is still open, so its answer arrives with no
    // index on show.
    await tapTab(wrapper, '收购价')
    late.release()
    await settle()
    // back on the index, its next reply still on its way: the chart of before, no "暂无数据"
    mockServer.use(replyWith('TotalIndex', held(null).answer))
    await tapTab(wrapper, '收购指数')
    expect(wrapper.find('.quotation__empty').exists()).toBe(false)
    expect(chartOf(wrapper)).toEqual(['0,08-01,08-08', '0,120.5,118'])
  })

  it('a quote page for a tab no longer chosen is dropped', async () => {
    const wrapper = await mountQuotation()
    const late = held([quote('3', '2', 0)])
    mockServer.use(replyWith('priceMarket', late.answer))
    await more(wrapper)
    // Position 9 marks the new tab's row. If the held page of type 3 were appended, 报价人3-2-0 would
    // stand beside 报价人0-1-9.
    mockServer.use(replyWith('priceMarket', (fields) => [quote(fields.get('type') ?? '', '1', 9)]))
    await tapTab(wrapper, '出售价')
    late.release()
    await settle()
    expect(users(wrapper)).toEqual(['报价人0-1-9'])
  })
})
