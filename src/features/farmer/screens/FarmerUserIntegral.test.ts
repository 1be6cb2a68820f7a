/*
 * Tests the points page, which shows the user's total and three lists by kind: all, earned and
 * used. Each list pages on its own, and `open` mounts the page with a scripted `getIntegral` whose
 * log the tests read as query-like strings. The total comes from a separate user record answered
 * by default in the setup.
 */
import { describe, expect, it } from 'vitest'
import { mockServer, reply } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import FarmerUserIntegral from './FarmerUserIntegral.vue'
import { pullDown, pullUp, rowsOf, scriptPages } from './history-test-kit'

useScreenServer(() => [reply('UserInfo', { status: 1, data: { score: 320 } })])

const row = (n: number) => ({
  action_name: `签到${n}`,
  create_time: `2026-12-${n}`,
  score: `+${n}`,
})
/**
 * Passing '' as data means no rows. `twoPages` uses it for kind 2 and for page 3; otherwise page 1
 * gives ten rows numbered from 100 and page 2 gives three rows numbered from 200.
 */
const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })
// earned points over two pages; nothing spent
const twoPages = ({ type, page }: Record<string, string>) =>
  type === '2' || page === '3' ? ok('') : ok(rowsOf(page === '1' ? 10 : 3, Number(page) * 100, row))

/**
 * The script is registered before the mount because the page asks for all three kinds immediately.
 */
async function open(answer = twoPages) {
  const { handler, script } = scriptPages('getIntegral', answer)
  mockServer.use(handler)
  const { wrapper, path } = await mountAt('/user/integral', {
    screens: { 'user/integral': FarmerUserIntegral },
  })
  return { wrapper, path, script }
}
type Screen = Awaited<ReturnType<typeof open>>
/**
 * Turns each logged request into text such as "type=1&page=2", which keeps the field order in the
 * comparison.
 */
const asked = ({ script }: Screen) =>
  script.asked.map((f) => f.map(([k, v]) => `${k}=${v}`).join('&'))
/**
 * Looks rows up by kind, not by visibility, so a test can also count the rows of a list whose tab
 * is not open.
 */
const rowsIn = ({ wrapper }: Screen, kind: string) =>
  wrapper.get(`[data-kind="${kind}"]`).findAll('.points__row')
async function openTab({ wrapper }: Screen, word: string) {
  await wrapper
    .findAll('.points__tab')
    .find((t) => t.text() === word)
    ?.trigger('click')
  await settle()
}

describe('the points page', () => {
  it('asks for the record and page 1 of the three kinds at once, and shows the points', async () => {
    const screen = await open()
    expect(asked(screen)).toEqual(['type=0&page=1', 'type=1&page=1', 'type=2&page=1'])
    expect(screen.wrapper.get('.points__number').text()).toBe('320')
    expect(screen.wrapper.get('.points__tab--on').text()).toBe('获取')
    const first = rowsIn(screen, '1')[0]
    expect(first?.get('.points__action').text()).toBe('签到100')
    expect(first?.get('.points__time').text()).toBe('2026-12-100')
    expect(first?.get('.points__amount').text()).toBe('+100')
  })

  it('a list ends on its empty text: the next pages, then nothing more', async () => {
    const screen = await open()
    await pullUp()
    await pullUp()
    await pullUp()
    // only the list on show pages
    expect(asked(screen).slice(3)).toEqual(['type=1&page=2', 'type=1&page=3'])
    // Ten rows from page 1 and three from page 2; the empty page 3 adds none and stops the third
    // pull from asking again.
    expect(rowsIn(screen, '1')).toHaveLength(13)
    expect(rowsIn(screen, '0')).toHaveLength(10)
  })

  it('a kind without points stays empty, shows the empty state and asks no further page', async () => {
    const screen = await open()
    await openTab(screen, '使用')
    await pullUp()
    expect(rowsIn(screen, '2')).toHaveLength(0)
    expect(screen.wrapper.get('[data-kind="2"]').find('.paged-list__nothing').exists()).toBe(true)
    // Still the three requests from the mount: an empty first page already ends that list.
    expect(asked(screen)).toHaveLength(3)
  })

  it('pulled down after page 2, a list asks page 1 again and holds only it; the other tabs keep theirs', async () => {
    const screen = await open()
    await pullUp()
    expect(rowsIn(screen, '1')).toHaveLength(13)
    await pullDown(screen.wrapper)
    expect(asked(screen).at(-1)).toBe('type=1&page=1')
    // Page 1 replaces the 13 rows. Appending it would have left 23.
    expect(rowsIn(screen, '1')).toHaveLength(10)
    await openTab(screen, '全部')
    expect(rowsIn(screen, '0')).toHaveLength(10)
  })

  it.each([
    ['a refused record is told', { status: 0, message: '用户不存在' }, ['用户不存在'], ''],
    ['signed out opens the sign-in', { status: 10001, message: '请先登录' }, [], '#/pos/login'],
  ])('%s', async (_l, body, told, hash) => {
    // Placed before `open`, since the user record is requested on mount. The lists still answer
    // normally, so any toast comes from the record.
    mockServer.use(reply('UserInfo', body))
    const screen = await open()
    // Without a record the number stays blank and does not fall back to 0.
    expect(screen.wrapper.get('.points__number').text()).toBe('')
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
  })

  it('the back arrow leads to "我的"', async () => {
    const screen = await open()
    await screen.wrapper.get('[aria-label="返回"]').trigger('click')
    await settle()
    expect(screen.path()).toBe('/user/index')
  })
})
