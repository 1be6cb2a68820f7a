/*
 * Tests the charts, yearly summaries and new-crab counts on a clock fixed at 10 May 2026. The
 * operations cut their data off at today, so the expected numbers of points and rows hold only for
 * that date. Each test signs in on a sample server created after the clock is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '../../test-kit'

async function farmer() {
  const { signedIn } = sampleServer()
  return (await signedIn('farmer')).call
}

// a day in May, so the charts have four months behind this one
beforeEach(() => {
  // Only Date is replaced. Timers keep running, so asynchronous work in the server is not held up.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 in this constructor, so 4 is May.
  vi.setSystemTime(new Date(2026, 4, 10))
})
afterEach(() => vi.useRealTimers())

interface Series {
  xAxis: string[]
  series: number[]
}

describe('the statistics charts', () => {
  // Past months are complete, such as 28 days for February 2026. May stops at the 10th, giving 10
  // daily points and 2 weekly ones.
  it.each([
    ['weekcount', '1', '2026-1', 5],
    ['weekcount', '1', '2026-5', 2],
    ['dayCount', '1', '2026-2', 28],
    ['dayCount', '1', '2026-5', 10],
  ] as const)('%s type %s of %s gives %i points', async (op, type, month, points) => {
    const body = await (await farmer())(op, { type, month })
    expect(body.status).toBe(1)
    const data = body.data as Series
    expect(data.xAxis).toHaveLength(points)
    expect(data.series).toHaveLength(points)
    expect(data.series.every((v) => typeof v === 'number' && v > 0 && v < 40)).toBe(true)
  })

  it('the daily weather counts the month’s days by weather', async () => {
    const body = await (await farmer())('dayCount', { type: '2', month: '2026-3' })
    const data = body.data as Series
    expect(data.xAxis).toEqual(['晴', '多云', '阴', '小雨', '大雨'])
    // The counts by weather must add up to the 31 days of March, so each day falls under exactly
    // one kind.
    expect(data.series.reduce((a, b) => a + b, 0)).toBe(31)
  })

  // The first two rows ask for a chart that does not exist. The others fail on the month: last
  // year, a month still to come, and a text that is not year and month.
  it.each([
    ['weekcount', '2', '2026-5'],
    ['dayCount', '3', '2026-5'],
    ['dayCount', '1', '2025-12'],
    ['weekcount', '1', '2026-6'],
    ['weekcount', '1', '五月'],
  ] as const)('%s type %s of %s is refused with a message', async (op, type, month) => {
    const body = await (await farmer())(op, { type, month })
    expect(body).toMatchObject({ status: 0, data: null })
    expect(body.message).toBeTruthy()
  })
})

describe('the production summaries', () => {
  it('this year fills two pages and the last year one; other years hold none', async () => {
    const call = await farmer()
    // Gives the number of rows on a page, or the '' that stands for an empty one.
    const page = async (year: string, n: string) => {
      const { data } = await call('getProductYear', { year, page: n })
      return Array.isArray(data) ? data.length : data
    }
    expect(await page('2026', '1')).toBe(10)
    // 13 summaries so far this year leave 3 for the second page.
    expect(await page('2026', '2')).toBe(3)
    expect(await page('2026', '3')).toBe('')
    expect(await page('2025', '1')).toBe(5)
    expect(await page('2017', '1')).toBe('')
    const { data } = await call('getProductYear', { year: '2026', page: '1' })
    const rows = data as Array<{ create_time: string; summary: string }>
    // The first row carries the fixed clock's own date, so the newest summary leads.
    expect(rows[0]?.create_time).toBe('2026-05-10')
    expect(rows.every((r) => r.create_time.startsWith('2026-') && r.summary.length > 0)).toBe(true)
  })

  it('nobody signed in gets 10001, a consumer no summaries', async () => {
    const { visitor, signedIn } = sampleServer()
    expect(await visitor().call('getProductYear', { year: '2026', page: '1' })).toMatchObject({
      status: 10001,
    })
    // A consumer is answered with status 1 and no rows, which differs from both a refusal and the
    // sign-in answer.
    const consumer = await signedIn('consumer')
    expect(await consumer.call('getProductYear', { year: '2026', page: '1' })).toMatchObject({
      status: 1,
      data: '',
    })
  })
})

describe('the new-crab report', () => {
  it('takes two whole counts with status 200 and its message', async () => {
    // '0' is a valid count, since the check for missing values looks at the text and not at the
    // number.
    const body = await (await farmer())('newcrab', { male: '120', female: '0' })
    expect(body.status).toBe(200)
    expect(body.message).toContain('上新成功')
  })

  // Missing and blank counts share the incomplete message. A count that is present but not all
  // digits gets the other one.
  it.each([
    [{ male: '120' }, '请将信息编辑完善，再提交'],
    [{ male: '', female: '3' }, '请将信息编辑完善，再提交'],
    [{ male: '十', female: '3' }, '螃蟹数量请填写整数'],
    [{ male: '1.5', female: '3' }, '螃蟹数量请填写整数'],
  ])('%o is refused', async (fields, message) => {
    expect(await (await farmer())('newcrab', fields)).toMatchObject({ status: 0, message })
  })
})
