/*
 * Checks a farmer's monthly trade bill: which page of which month it asks for, and what it shows
 * of the reply. serve answers by year, month and page and records the fields of each request, so a
 * test can compare both the rows and the requests behind them. The farmer comes either carried
 * from another screen through openFor or from the address. Tests that depend on the current month
 * fix the date before mounting, since the pickers take their first values from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mockServer } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import { openCarried } from './farmer-test-kit'
import { pullDown, pullUp, scriptPages } from '@/features/farmer/screens/history-test-kit'
import { NO_FARMER } from '../farmers/archive'
import AgentFarmersBill from './AgentFarmersBill.vue'

useScreenServer()
// Runs after a failed test too, so a fixed date cannot leak into the next one.
afterEach(() => vi.useRealTimers())

const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })
const screens = { 'agent/farmers/bill': AgentFarmersBill }
/**
 * Time and amount are the same on all rows; tests tell rows apart by name.
 */
const bill = (name: string) => ({ name, time: '2026-11-08 09:30', msg: '+9,600.00' })

/** Answers each month with its rows on page 1, nothing after. */
function serve(months: Record<string, unknown[]> = {}) {
  // Months are keyed without a leading zero, so January 2027 would be '2027-1'. A month not
  // listed, or a page after the first, answers '' as its data, which the screen must take as no
  // rows.
  const { handler, script } = scriptPages('Agenttrade', ({ year, month, page }) =>
    ok(page === '1' ? (months[`${year}-${month}`] ?? '') : ''),
  )
  mockServer.use(handler)
  return script
}

const openFor = (farmer_id = '41') => openCarried(screens, 'agent/farmers/bill', farmer_id)

type Wrapper = Awaited<ReturnType<typeof openFor>>['wrapper']
const names = (wrapper: Wrapper) => wrapper.findAll('.bill__name').map((n) => n.text())
/**
 * Turns the recorded name and value pairs into objects, for tests where the order of the fields
 * does not matter.
 */
const asked = (script: ReturnType<typeof serve>) =>
  script.asked.map((fields) => Object.fromEntries(fields))

describe("a farmer's trade bill", () => {
  it("asks for this month's first page with the farmer, year, month and page", async () => {
    // Faking Date alone leaves the timers running, so replies can still arrive while the test
    // waits.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Date counts months from 0: 11 is December, which the request must send as '12'.
    vi.setSystemTime(new Date(2026, 11, 27))
    const script = serve({ '2026-12': [bill('出售大闸蟹'), bill('购买饲料')] })
    const { wrapper } = await openFor()
    // Compared as pairs, this fixes the order of the fields, rules out extra ones and shows that a
    // single request went out.
    expect(script.asked).toEqual([
      [
        ['farmer_id', '41'],
        ['year', '2026'],
        ['month', '12'],
        ['page', '1'],
      ],
    ])
    expect(names(wrapper)).toEqual(['出售大闸蟹', '购买饲料'])
    const row = wrapper.get('.bill__row')
    expect(row.get('.bill__time').text()).toBe('2026-11-08 09:30')
    expect(row.get('.bill__msg').text()).toBe('+9,600.00')
  })

  it('offers 2019 to the current year, the current one chosen, after 2023 too', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 5))
    const script = serve()
    const { wrapper } = await openFor()
    const year = wrapper.get<HTMLSelectElement>('select[name="year"]')
    // Disabled options cannot be chosen, so they are left out of what counts as offered.
    const offered = year.findAll('option:not([disabled])').map((o) => o.text())
    expect(offered).toEqual(
      ['2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026', '2027'].map((y) => `${y}年`),
    )
    expect(year.element.value).toBe('2027')
    // January is month 0 for Date, and the picker and the request both use '1', without padding.
    expect(wrapper.get<HTMLSelectElement>('select[name="month"]').element.value).toBe('1')
    expect(
      wrapper.findAll('select[name="month"] option:not([disabled])').map((o) => o.text()),
    ).toHaveLength(12)
    expect(asked(script)[0]).toMatchObject({ year: '2027', month: '1' })
  })

  it.each([
    ['the month keeps the year', 'month', '11', { year: '2026', month: '11' }],
    ['the year keeps the month', 'year', '2024', { year: '2024', month: '12' }],
  ])('changing %s and loads the list again from page 1', async (_case, picker, value, wanted) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 27))
    // The second key follows the row of the table: '2026-11' when the month changes, '2024-12'
    // when the year does.
    const script = serve({
      '2026-12': [bill('本月')],
      [`${wanted.year}-${wanted.month}`]: [bill('所选月')],
    })
    const { wrapper } = await openFor()
    // Moves the list on to page 2 first; otherwise the page '1' asked for after the change would
    // not prove that the paging starts over.
    await pullUp()
    expect(asked(script).at(-1)).toMatchObject({ page: '2' })
    await wrapper.get(`select[name="${picker}"]`).setValue(value)
    await settle()
    expect(asked(script).at(-1)).toEqual({ farmer_id: '41', ...wanted, page: '1' })
    // The rows of the former month must be gone, not followed by the new ones.
    expect(names(wrapper)).toEqual(['所选月'])
  })

  it('a month without rows shows the pickers and nothing below them, after a pull too', async () => {
    const script = serve()
    const { wrapper } = await openFor()
    await pullDown(wrapper)
    // One request on opening and one for the pull: an empty first page is not followed by a
    // request for page 2.
    expect(script.asked).toHaveLength(2)
    expect(wrapper.findAll('select')).toHaveLength(2)
    expect(wrapper.findAll('.bill__row')).toHaveLength(0)
    expect(wrapper.find('.list-status').exists()).toBe(false)
  })

  it('without a farmer says so and asks nothing', async () => {
    const script = serve()
    const { wrapper } = await mountAt('/agent/farmers/bill', { screens })
    expect(wrapper.text()).toContain(NO_FARMER)
    // Without a farmer the pickers are missing too, so no choice can set off a request that lacks
    // a farmer_id.
    expect(wrapper.find('select').exists()).toBe(false)
    expect(script.asked).toEqual([])
  })

  it('takes the farmer from the address when nothing is carried', async () => {
    const script = serve()
    await mountAt('/agent/farmers/bill?farmer_id=43', { screens })
    expect(asked(script)[0]).toMatchObject({ farmer_id: '43' })
  })

  it('another farmer opened on the same screen gets its own bill', async () => {
    const script = serve()
    const { router } = await mountAt('/agent/farmers/bill?farmer_id=41', { screens })
    // The path stays the same and just the query changes, so the screen cannot count on being
    // created anew to notice the other farmer.
    await router.push('/agent/farmers/bill?farmer_id=43')
    await settle()
    expect(asked(script).map((f) => f.farmer_id)).toEqual(['41', '43'])
  })

  it('10001 opens the sign-in', async () => {
    mockServer.use(
      scriptPages('Agenttrade', () => ({ status: 10001, message: '请先登录' })).handler,
    )
    await openFor()
    expect(window.location.hash).toBe('#/pos/login')
  })
})
