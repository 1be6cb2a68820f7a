/*
 * Drives the supplier's sales operations through the sample server's test kit, so sign-in, paging
 * and the reply envelope are exercised together. Each test builds its own server, so clearing
 * visits in one leaves the others untouched. An empty page arrives as '' instead of an array,
 * which is why rows are narrowed with Array.isArray before use.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'
import { SERVICE_CODE } from './sales'

describe("the supplier's sales, rebates and visitors", () => {
  it.each(['reportData', 'FarmerRebateindex', 'viewList', 'viewDelete'] as const)(
    '%s wants a sign-in',
    async (op) => {
      expect(await sampleServer().visitor().call(op)).toMatchObject({ status: 10001 })
    },
  )

  it("gives a week of sales, oldest first, ending on today's turnover", async () => {
    const supplier = await sampleServer().signedIn('supplier')
    const { status, data } = await supplier.call('reportData')
    expect(status).toBe(1)
    expect(data?.every_day).toHaveLength(7)
    // The total is text in the reply but a number in the chart point, so String brings both to one
    // type.
    expect(String(data?.every_day.at(-1)?.total)).toBe(data?.total)
    const labels = data?.every_day.map((point) => point.time) ?? []
    expect([...labels].sort()).toEqual(labels)
  })

  it('pages the rebates until the empty text and narrows them to a month', async () => {
    const supplier = await sampleServer().signedIn('supplier')
    const pages = []
    // Seven rebates at four a page fill pages 1 and 2 with four and three rows, so page 3 is the
    // first past the end.
    for (let page = 1; page <= 3; page += 1)
      pages.push((await supplier.call('FarmerRebateindex', { page: String(page) })).data)
    expect(pages[2]).toBe('')
    const all = pages.flatMap((rows) => (Array.isArray(rows) ? rows : []))
    const months = new Set(all.map((row) => row.create_time.slice(0, 7)))
    expect(months.size).toBeGreaterThan(2)

    // Taking the filter from a returned row keeps the test independent of the month it runs in.
    const [year, month] = all[0]!.create_time.split('-')
    const chosen = await supplier.call('FarmerRebateindex', {
      year: year!,
      month: month!,
      page: '1',
    })
    const rows = Array.isArray(chosen.data) ? chosen.data : []
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => row.create_time.startsWith(`${year}-${month}-`))).toBe(true)
  })

  it("shows visits with the service code until the supplier clears them, for that supplier's world only", async () => {
    const server = sampleServer()
    const supplier = await server.signedIn('supplier')
    const first = await supplier.call('viewList', { page: '1' })
    const days = Array.isArray(first.data) ? first.data : []
    expect(days.length).toBeGreaterThan(1)
    expect(days[0]?.user_list[0]?.list[0]?.qrcode).toBe(SERVICE_CODE)

    expect(await supplier.call('viewDelete')).toMatchObject({ status: 1 })
    expect((await supplier.call('viewList', { page: '1' })).data).toBe('')
    // A second server has its own world, and the cleared ids are kept per world.
    const other = await sampleServer().signedIn('supplier')
    expect(Array.isArray((await other.call('viewList', { page: '1' })).data)).toBe(true)
  })
})
