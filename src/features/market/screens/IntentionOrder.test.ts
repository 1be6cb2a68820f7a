/*
 * Mounts the list of intention orders and follows its paging: page 1 is asked on opening, each
 * later one by a tap on the button under the cards. Every test gives a table of answers by page
 * number or a failing handler, installed before the mount because the first request goes out with
 * it. The handler from `pages` writes request bodies into `asked`, which shows whether a tap moved
 * on to the next page or repeated the last one.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType, RequestHandler } from 'msw'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import IntentionOrder from './IntentionOrder.vue'

/**
 * The three ids differ by fixed offsets, so a link reveals which went where: row 1 must give
 * `/1/91/71`. `female` is 0 to show that a zero amount is still printed, as "0斤".
 */
const row = (id: number) => ({
  id,
  j_id: 90 + id,
  y_id: 70 + id,
  pic: 'static/avatar/default.svg',
  user_name: `蟹农${id}`,
  begin_time: '2026-12-26 08:30',
  male: 12.5,
  female: 0,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
const ok = (data: unknown) => ({ status: 1, message: '操作成功', data })

let asked: string[] = []
/** Answers each page from the table, by page number; a page not in it answers status 0. */
function pages(table: Record<number, JsonBodyType>) {
  // Keeps the whole encoded body, so a comparison with `page(n)` also fixes the page size and
  // fails on any extra field.
  return replyWith('seeIntentionalOrder', (fields) => {
    asked.push(fields.toString())
    return table[Number(fields.get('page'))] ?? { status: 0, message: '没有了' }
  })
}

// No default handlers here; each test installs its own through `openWith`.
useScreenServer()

async function openWith(handler: RequestHandler) {
  asked = []
  mockServer.use(handler)
  return mountAt('/intentionOrder', { screens: { intentionOrder: IntentionOrder } })
}
const open = (table: Record<number, JsonBodyType>) => openWith(pages(table))
type Screen = Awaited<ReturnType<typeof open>>
const names = (s: Screen) => s.wrapper.findAll('.poster-head__name').map((p) => p.text())
const more = (s: Screen) => s.wrapper.find('.paged-list__more')
async function tapMore(s: Screen) {
  await more(s).trigger('click')
  await settle()
}
const page = (n: number) => `page=${n}&pageSize=5`

describe('the dealer’s intention orders', () => {
  it('shows each card with its totals and a link to its detail', async () => {
    const screen = await open({ 1: ok([row(1)]) })
    expect(asked).toEqual([page(1)])
    const card = screen.wrapper.find('.intentions__card')
    expect(card.text()).toContain('采购时间:2026-12-26 08:30')
    expect(card.findAll('.intentions__kind').map((k) => k.text())).toEqual([
      '种类:公螃蟹数量:12.5斤',
      '种类:母螃蟹数量:0斤',
    ])
    expect(card.find('a').attributes('href')).toBe('/intentionOrderDetails/1/91/71')
  })

  // An accepted page moves the page number on, whether it is full, short or empty, so the next tap
  // asks page 3. A refusal leaves it at 2. The end is declared by an empty page alone: two rows
  // out of five still leave the button as it was.
  it.each([
    // [what page 2 answers, cards after, button text, toasts, page the next tap asks]
    ['a full page is appended', ok(rows(6, 5)), 10, '点击获取更多', [], 3],
    [
      'a short page is appended and does not end the list',
      ok(rows(6, 2)),
      7,
      '点击获取更多',
      [],
      3,
    ],
    ['an empty page ends the list and says so', ok([]), 5, '没有更多数据', ['没有更多数据'], 3],
    ['an empty text is an empty page', ok(''), 5, '没有更多数据', ['没有更多数据'], 3],
    [
      'a refusal keeps the page to ask again',
      { status: 0, message: '出错了' },
      5,
      '点击获取更多',
      [],
      2,
    ],
    [
      '1003 keeps the page too, telling nothing',
      { status: 1003, message: '无权' },
      5,
      '点击获取更多',
      [],
      2,
    ],
  ])('five cards, then page 2: %s', async (_l, page2, cards, text, told, next) => {
    const screen = await open({ 1: ok(rows(1, 5)), 2: page2 })
    await tapMore(screen)
    expect(asked).toEqual([page(1), page(2)])
    expect(names(screen)).toHaveLength(cards)
    expect(more(screen).text()).toBe(text)
    expect(toasts()).toEqual(told)
    // Emptied so that the last check sees just the next tap. Page 3 is missing from the table and
    // answers status 0, which does not matter, as only the request is looked at.
    asked = []
    await tapMore(screen)
    expect(asked).toEqual([page(next)])
  })

  it('a page that got no reply is asked again, and its rows come after the ones shown', async () => {
    const screen = await open({ 1: ok(rows(1, 5)) })
    // This handler writes nothing to `asked` and stays in front until the next `use` replaces it.
    mockServer.use(failTransport('seeIntentionalOrder'))
    await tapMore(screen)
    expect(names(screen)).toHaveLength(5)
    mockServer.use(pages({ 2: ok(rows(6, 1)) }))
    asked = []
    await tapMore(screen)
    expect(asked).toEqual([page(2)])
    expect(names(screen).at(-1)).toBe('蟹农6')
  })

  // An empty page 1 gives neither toast nor end text, while the same answer to a tap gives both.
  // Each empty page still moves the number on: 1 on opening, then 2 and 3 by taps, with one toast
  // for each tap.
  it('a dealer without intention orders sees the button, and each tap past the end asks the next page again', async () => {
    const screen = await open({ 1: ok([]), 2: ok([]), 3: ok([]) })
    expect(names(screen)).toEqual([])
    expect(more(screen).text()).toBe('点击获取更多')
    expect(toasts()).toEqual([])
    await tapMore(screen)
    await tapMore(screen)
    expect(asked).toEqual([page(1), page(2), page(3)])
    expect(more(screen).text()).toBe('没有更多数据')
    expect(toasts()).toEqual(['没有更多数据', '没有更多数据'])
  })

  it.each([
    ['a refusal', pages({ 1: { status: 0, message: '出错了' } })],
    ['no reply', failTransport('seeIntentionalOrder')],
  ])('a first page answered with %s is asked again by the tap, then page 2', async (_l, first) => {
    const screen = await openWith(first)
    mockServer.use(pages({ 1: ok(rows(1, 5)), 2: ok(rows(6, 1)) }))
    await tapMore(screen)
    await tapMore(screen)
    // The refusing handler has noted page 1 on opening, the one without a reply has not. The last
    // two entries are the taps in both cases.
    expect(asked.slice(-2)).toEqual([page(1), page(2)])
    expect(names(screen)).toHaveLength(6)
  })

  // The table refuses either page 1, which is asked without a tap, or page 2, which needs one;
  // `tap` tells the two apart.
  it.each([
    ['the first page', { 1: { status: 10001, message: '请先登录' } }, false],
    ['a later page', { 1: ok(rows(1, 5)), 2: { status: 10001, message: '请先登录' } }, true],
  ])('10001 on %s opens the sign-in', async (_l, table, tap) => {
    const screen = await open(table)
    if (tap) await tapMore(screen)
    expect(window.location.hash).toBe('#/pos/login')
  })
})
