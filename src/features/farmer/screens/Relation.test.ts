/*
 * Checks the customer screen: its retail and wholesale lists with their paging, and the role check
 * made when it opens. `customers` plays the list server and logs each request in `asked`, while
 * `AgricGoods` answers the role check, by default with role 1. `open` registers the handlers and
 * mounts, and the small readers and tap helpers work on what it returns. Tests that empty `asked`
 * midway do so to see just the requests of the next tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, type JsonBodyType, type RequestHandler } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import Relation from './Relation.vue'

const people = (n: number, word: string) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${word}${i}`,
    user_name: `${word}${i}`,
    mobile: 1390 + i,
  }))

/** Sends of `orderUser`, as page/size/type in the order sent. */
let asked: string[] = []

/** A customer server: each type's pages, page by page; a page past them holds none. */
function customers(pages: Record<string, JsonBodyType[]>): RequestHandler {
  return replyWith('orderUser', (fields) => {
    // Keys are joined in the order they were sent, so the expected strings pin the field order as
    // well as the values.
    asked.push([...fields.keys()].map((k) => `${k}=${fields.get(k) ?? ''}`).join('&'))
    const byType = pages[fields.get('type') ?? ''] ?? []
    // Page 1 is entry 0. Past the last entry the answer is status 1 with no rows, which the screen
    // treats differently from status 0: the latter ends the list.
    return byType[Number(fields.get('page')) - 1] ?? { status: 1, data: [] }
  })
}

const full = (rows: unknown[]) => ({ status: 1, data: rows })

useScreenServer(() => {
  asked = []
  return [reply('AgricGoods', { status: 1, data: { role: 1 } })]
})

async function open(pages: Record<string, JsonBodyType[]>, more: RequestHandler[] = []) {
  // These go in front of the default handlers in msw, so an `AgricGoods` reply in `more` overrides
  // the one with role 1.
  mockServer.use(customers(pages), ...more)
  return mountAt('/relation', { screens: { relation: Relation } })
}

type Mounted = Awaited<ReturnType<typeof open>>
/**
 * Each customer takes two lines, name then phone, so even indexes are the names.
 */
const names = ({ wrapper }: Mounted) =>
  wrapper
    .findAll('.relation__line')
    .filter((_, i) => i % 2 === 0)
    .map((l) => l.text())
const moreShown = ({ wrapper }: Mounted) => wrapper.find('.paged-list__more').exists()
const noData = ({ wrapper }: Mounted) => wrapper.find('.paged-list__nothing').exists()
async function tapMore({ wrapper }: Mounted) {
  await wrapper.find('.paged-list__more').trigger('click')
  await settle()
}
/**
 * An unknown label taps nothing and raises no error, so labels must match the tab text exactly.
 */
async function tapTab({ wrapper }: Mounted, label: string) {
  await wrapper
    .findAll('.relation__tab')
    .find((t) => t.text() === label)
    ?.trigger('click')
  await settle()
}

describe('the customer lists', () => {
  it('opens on the retail tab, asking page 1 of ten, and shows each name and number', async () => {
    const screen = await open({ '0': [full(people(3, '零'))] })
    expect(asked).toEqual(['page=1&size=10&type=0'])
    expect(names(screen)).toEqual(['姓名：零0', '姓名：零1', '姓名：零2'])
    expect(screen.wrapper.findAll('.relation__line')[1]?.text()).toBe('电话：1390')
    // three rows are the whole list
    expect(moreShown(screen)).toBe(false)
    expect(noData(screen)).toBe(false)
  })

  it.each([
    // [what page 2 answers, rows after, "点击获取更多" after, no-data picture, page asked by the next tap]
    ['an empty page changes nothing', full([]), 10, true, false, 2],
    ['a refusal of its own changes nothing', { status: 5, message: 'x' }, 10, true, false, 2],
    ['a further page is appended', full(people(4, '后')), 14, true, false, 3],
    [
      'status 0 ends the list under the rows',
      { status: 0, message: '暂无' },
      10,
      false,
      false,
      null,
    ],
  ])('exactly ten rows offer a next page: %s', async (_l, page2, rows, more, picture, next) => {
    // Ten rows fill the requested size, so a further page is offered. The page number advances
    // only when rows arrive: after an empty or refused page 2 the next tap asks for 2 again, after
    // four more rows it asks for 3. Those four do not hide the button, although a short first page
    // does.
    const screen = await open({ '0': [full(people(10, '零')), page2] })
    expect(names(screen)).toHaveLength(10)
    expect(moreShown(screen)).toBe(true)
    await tapMore(screen)
    expect(asked.at(-1)).toBe('page=2&size=10&type=0')
    expect(names(screen)).toHaveLength(rows)
    expect(moreShown(screen)).toBe(more)
    expect(noData(screen)).toBe(picture)
    asked = []
    if (more) await tapMore(screen)
    expect(asked).toEqual(next ? [`page=${next}&size=10&type=0`] : [])
  })

  it('a farmer without customers, answered with status 0, sees the no-data picture and no "点击获取更多"', async () => {
    const screen = await open({ '0': [{ status: 0, message: '暂无客户' }] })
    // Status 0 shows the picture only when there are no rows; the same answer to page 2 above
    // leaves the ten rows without it.
    expect(noData(screen)).toBe(true)
    expect(moreShown(screen)).toBe(false)
    // the list requests tell nothing
    expect(toasts()).toEqual([])
  })

  it('a page that got no reply is asked again by the next tap', async () => {
    const screen = await open({ '0': [full(people(10, '零'))] }, [])
    mockServer.use(failTransport('orderUser'))
    await tapMore(screen)
    expect(names(screen)).toHaveLength(10)
    // msw tries the handlers added last first, so this one takes over from the failing one. Page 2
    // is asked again because the lost request did not count.
    mockServer.use(customers({ '0': [full(people(10, '零')), full(people(2, '后'))] }))
    asked = []
    await tapMore(screen)
    expect(asked).toEqual(['page=2&size=10&type=0'])
    expect(names(screen)).toHaveLength(12)
  })

  it('switching tabs starts each from page 1 and shows only its rows; the lit tab asks its next page', async () => {
    const screen = await open({
      '0': [full(people(2, '零'))],
      '1': [full(people(10, '批')), full(people(2, '批后'))],
    })
    await tapTab(screen, '批发')
    expect(names(screen)).toHaveLength(10)
    expect(screen.wrapper.find('.relation__tab--on').text()).toBe('批发')
    // Tapping the tab that is already lit asks for its next page instead of starting over, hence
    // 10 + 2 rows.
    await tapTab(screen, '批发')
    expect(names(screen)).toHaveLength(12)
    // Coming back to retail requests page 1 anew; rows from the first visit are not reused.
    await tapTab(screen, '零售')
    expect(names(screen)).toEqual(['姓名：零0', '姓名：零1'])
    expect(asked).toEqual([
      'page=1&size=10&type=0',
      'page=1&size=10&type=1',
      'page=2&size=10&type=1',
      'page=1&size=10&type=0',
    ])
  })

  it('the no-data picture goes when a tab starts again from page 1', async () => {
    const screen = await open({
      '0': [{ status: 0, message: '暂无' }],
      '1': [full(people(3, '批'))],
    })
    expect(noData(screen)).toBe(true)
    await tapTab(screen, '批发')
    expect(noData(screen)).toBe(false)
    expect(names(screen)).toHaveLength(3)
  })

  it('a late page 1 of a tab left meanwhile is dropped, not appended', async () => {
    // The promise executor runs at once, so the real resolver replaces this placeholder before the
    // handler can wait on `held`.
    let releaseRetail: () => void = () => undefined
    const held = new Promise<void>((resolve) => (releaseRetail = resolve))
    mockServer.use(
      replyWith('orderUser', async (fields) => {
        if (fields.get('type') === '0') {
          await held
          return full(people(3, '零'))
        }
        return full(people(2, '批'))
      }),
    )
    const screen = await mountAt('/relation', { screens: { relation: Relation } })
    await tapTab(screen, '批发')
    expect(names(screen)).toEqual(['姓名：批0', '姓名：批1'])
    releaseRetail()
    // Gives the released answer a timer turn to come through, so that the last check does not
    // simply run ahead of it.
    await delay(0)
    await settle()
    expect(names(screen)).toEqual(['姓名：批0', '姓名：批1'])
  })
})

describe('the role check', () => {
  it.each([
    // [AgricGoods answers, toasted, sign-in after 2000 ms]
    ['any role sees the tabs', { status: 1, data: { role: 3 } }, [], false],
    ['10001 signs in later', { status: 10001, message: '请先登录' }, [], true],
    ['-1 tells and signs in later', { status: -1, message: '无权访问' }, ['无权访问'], true],
    ['another refusal is told', { status: 0, message: '查询失败' }, ['查询失败'], false],
  ])('%s', async (_l, body, told, signsIn) => {
    // Must come before mounting, or the sign-in delay would be set on the real clock.
    vi.useFakeTimers()
    try {
      const screen = await open({ '0': [full(people(1, '零'))] }, [reply('AgricGoods', body)])
      expect(toasts()).toEqual(told)
      // Both 10001 and -1 lead to sign-in, but only 10001 leaves the busy cover up while waiting.
      expect(screen.wrapper.find('.busy-overlay').exists()).toBe(body.status === 10001)
      // 1990 ms is just short of the 2000 ms delay and the next 20 ms cross it, so the redirect is
      // pinned from both sides.
      await vi.advanceTimersByTimeAsync(1990)
      expect(window.location.hash).toBe('')
      await vi.advanceTimersByTimeAsync(20)
      expect(window.location.hash).toBe(signsIn ? '#/pos/login' : '')
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it('a check that gets no reply takes the busy cover down', async () => {
    const screen = await open({ '0': [full([])] }, [failTransport('AgricGoods')])
    expect(screen.wrapper.find('.busy-overlay').exists()).toBe(false)
  })
})
