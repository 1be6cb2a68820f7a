/*
 * Checks the points screen and its rules page against a mock server that answers by request key.
 * The points total has a standing reply, while a test supplies the log, mostly through a table of
 * pages that also records which pages were asked for. Paging is driven by faking a scroll to the
 * bottom and then settling, and is judged by the recorded pages and the rows shown. Handlers have
 * to be registered before a screen is mounted, because opening it already sends requests.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import MyIntegral from './MyIntegral.vue'
import PointsRules from './PointsRules.vue'

/**
 * The day stays within 1 to 28 for any positive n: 14 gives day 14, and 28 leaves remainder 0,
 * which falls back to 1. The extra fields are spread last, so they override the defaults.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  title: `购物获得积分 ${n}`,
  remarks: '',
  trading_time: `2026-12-${String(n % 28 || 1).padStart(2, '0')} 10:00:00`,
  type: 1,
  changes_integral: `+${n}`,
  ...extra,
})
/**
 * Numbering goes on from the second argument: rows(4, 11) makes ids 11 to 14, which follow
 * rows(10) without a repeat.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i))
const logPage = (records: unknown[]) => ({ status: 1, message: '获取成功', data: { records } })
/**
 * A refusal carries no data at all, so the screen has to stop on the status and not on an empty
 * list.
 */
const ended = { status: 0, message: '暂无积分明细' }

useScreenServer(() => [reply('userIntegral', { status: 1, data: { integral: 12860 } })])

const screens = { myIntegral: MyIntegral, pointsRules: PointsRules }
const open = () => mountAt('/Integral', { screens })

/**
 * With both heights at 800 and no scroll offset, the lower edge of the window meets the end of the
 * document, so the event counts as reaching the bottom.
 */
function scrollToBottom(): void {
  Object.defineProperty(document.documentElement, 'scrollHeight', {
    value: 800,
    configurable: true,
  })
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
  window.dispatchEvent(new Event('scroll'))
}

/** The log answering each page from the table; the pages asked for are kept. */
function logServer(pages: Record<number, JsonBodyType>) {
  // The caller gets this same array, so it keeps filling as later requests arrive and can be
  // checked after any scroll.
  const asked: number[] = []
  mockServer.use(
    replyWith('integralLog', (fields) => {
      // Form fields arrive as text, so the page is turned into a number before it is recorded and
      // compared.
      const page = Number(fields.get('page'))
      asked.push(page)
      return pages[page] ?? ended
    }),
  )
  return asked
}

const shownRows = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.record-list__row')

describe('the points screen', () => {
  it('shows the points, the header rules link and each row as a gain or a spending', async () => {
    // Row 2 has no title and falls back to its remarks. The types come as the number 1 and as the
    // strings '1' and '2', so the gain test must accept both forms.
    logServer({
      1: logPage([
        row(1),
        row(2, { title: '', remarks: '签到奖励', type: '1' }),
        row(3, { type: '2', changes_integral: '-300' }),
      ]),
    })
    const { wrapper } = await open()
    expect(wrapper.find('.my-integral__points').text()).toBe('12860')
    expect(wrapper.findAll('.record-list__text').map((t) => t.text())).toEqual([
      '购物获得积分 1',
      '签到奖励',
      '购物获得积分 3',
    ])
    // Anything without the gain class counts as spent here, so a missing class on a gain would
    // show up as a wrong entry.
    const kindOf = (classes: string[]) =>
      classes.includes('record-list__amount--gain') ? 'gain' : 'spent'
    expect(wrapper.findAll('.record-list__amount').map((c) => kindOf(c.classes()))).toEqual([
      'gain',
      'gain',
      'spent',
    ])
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  it('opens the points rules from the header', async () => {
    logServer({ 1: logPage([]) })
    // The rules page asks for its levels as soon as it opens, so this reply must be ready before
    // the link is tapped.
    mockServer.use(reply('rule', { status: 1, data: { rule: [] } }))
    const { wrapper, path } = await open()
    // If no link reads '规则', the optional call does nothing and the path check below fails.
    const link = wrapper.findAll('.page-header__link').find((l) => l.text() === '规则')
    await link?.trigger('click')
    await settle()
    expect(path()).toBe('/pointsRules')
  })

  // Columns are the test name, the pages served, the rows expected and the pages expected to be
  // asked for. Ten rows mean a full page: 9 end the log after page 1, while 10 lead to page 2.
  it.each<[string, Record<number, JsonBodyType>, number, number[]]>([
    ['a first page of 9 ends the log', { 1: logPage(rows(9)) }, 9, [1]],
    ['a first page of 10 goes on; page 2 status 0 ends it', { 1: logPage(rows(10)) }, 10, [1, 2]],
    ['a first page status 0 leaves the log empty', { 1: ended }, 0, [1]],
  ])('%s', async (_, pages, count, wanted) => {
    const asked = logServer(pages)
    const { wrapper } = await open()
    // Scrolling more often than there are pages shows that the log really ended, since a further
    // request would lengthen the recorded list.
    for (let i = 0; i < 3; i++) {
      scrollToBottom()
      await settle()
    }
    expect(asked).toEqual(wanted)
    expect(shownRows(wrapper)).toHaveLength(count)
    expect(wrapper.find('.record-list__title').text()).toBe('积分明细')
  })

  it('appends a short later page without ending, and asks once while a page is pending', async () => {
    // The promise runs its callback at once, so the empty function is already replaced by the real
    // resolver before any request comes in.
    let release: () => void = () => undefined
    const pending = new Promise<void>((resolve) => (release = resolve))
    const asked: number[] = []
    mockServer.use(
      replyWith('integralLog', async (fields) => {
        const page = Number(fields.get('page'))
        asked.push(page)
        // Page 2 is held open until release is called, which keeps the load pending during the
        // repeated scrolls.
        if (page === 2) await pending
        return page === 1 ? logPage(rows(10)) : page === 2 ? logPage(rows(4, 11)) : ended
      }),
    )
    const { wrapper } = await open()
    // Three scroll events in a row while page 2 is unanswered must lead to one request, not three.
    scrollToBottom()
    scrollToBottom()
    scrollToBottom()
    await settle()
    expect(asked).toEqual([1, 2])
    release()
    await settle()
    expect(shownRows(wrapper)).toHaveLength(14)
    // Page 2 brought 4 rows, making 14 in total, yet the log is still open: the next scroll asks
    // for page 3, whose refusal would end it.
    scrollToBottom()
    await settle()
    expect(asked).toEqual([1, 2, 3])
  })

  // Status 0 hides the points even though the reply carries them, while status 2 shows them just
  // as 1 does.
  it.each<[number, string]>([
    [0, ''],
    [1, '5'],
    [2, '5'],
  ])('points answered with status %i show "%s"', async (status, shown) => {
    const body = { status, data: { integral: 5 } }
    logServer({ 1: logPage([]) })
    mockServer.use(reply('userIntegral', body))
    const { wrapper } = await open()
    expect(wrapper.find('.my-integral__points').text()).toBe(shown)
  })

  it('signs in on 10001', async () => {
    logServer({ 1: logPage([]) })
    mockServer.use(reply('userIntegral', { status: 10001 }))
    await open()
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('uncovers the screen when the log request gets no reply', async () => {
    mockServer.use(failTransport('integralLog'))
    const { wrapper } = await open()
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(shownRows(wrapper)).toHaveLength(0)
  })
})

describe('the points rules', () => {
  const openRules = () => mountAt('/pointsRules', { screens })

  it('lists each level with its picture and range', async () => {
    mockServer.use(
      reply('rule', {
        status: 1,
        data: {
          rule: [
            { img: 'http://x/1.svg', level_name: '普通会员', integral_small: 0, integral_big: 999 },
          ],
        },
      }),
    )
    const { wrapper } = await openRules()
    expect(wrapper.find('.points-levels__picture').attributes('src')).toBe('http://x/1.svg')
    expect(wrapper.find('.points-levels__name').text()).toBe('普通会员')
    expect(wrapper.find('.points-levels__range').text()).toBe('0~999积分')
    expect(wrapper.text()).toContain('(1元 = 1积分)')
    expect(wrapper.find('.page-header__link').exists()).toBe(false)
  })

  it('leaves the table empty on status 0', async () => {
    // The refusal carries a level on purpose: it must be dropped because of the status, while the
    // fixed text of the page still shows.
    mockServer.use(reply('rule', { status: 0, data: { rule: [{ img: '', level_name: 'x' }] } }))
    const { wrapper } = await openRules()
    expect(wrapper.findAll('.points-levels__row')).toHaveLength(0)
    expect(wrapper.text()).toContain('积分如何获得')
  })
})
