/*
 * Checks the points balance, its log, the member levels and the points mall list. Most cases go
 * through a visitor's calls, while the spending case works on the world's state directly and the
 * last one inspects the fixture goods alone. Paging is tested by its end as well as its content:
 * the log must answer status 0 once its rows run out. The expected sizes rest on the seeded log
 * and fixtures, so changing those can break cases here.
 */
import { describe, expect, it } from 'vitest'
import { pointsGoods } from '../../fixtures/points-goods'
import { debitPoints, pointsOf } from '../../state/account-points'
import { sampleServer } from '../../test-kit'

/**
 * The user id that a plain signedIn() acts as; the first case compares that visitor's reply with
 * this id's points.
 */
const CONSUMER = 1

describe('points and the points log', () => {
  it('tells the points and pages the log by ten, then answers status 0', async () => {
    const server = sampleServer()
    const v = await server.signedIn()
    expect(await v.call('userIntegral')).toMatchObject({
      status: 1,
      data: { integral: pointsOf(server.world, CONSUMER) },
    })
    const first = await v.call('integralLog', { page: '1' })
    const second = await v.call('integralLog', { page: '2' })
    expect(first.data?.records).toHaveLength(10)
    // A full first page, a second with one to nine rows and a refused third mean that the seeded
    // log holds 11 to 19 rows.
    expect(second.data?.records.length).toBeGreaterThan(0)
    expect(second.data?.records.length).toBeLessThan(10)
    expect((await v.call('integralLog', { page: '3' })).status).toBe(0)
  })

  it('a spending lowers the points and tops the log; more than there are is refused', () => {
    const { world } = sampleServer()
    const before = pointsOf(world, CONSUMER)
    // One point more than the balance must be refused without taking anything; the later check for
    // exactly 300 less covers both debits.
    expect(debitPoints(world, CONSUMER, before + 1)).toBe(false)
    expect(debitPoints(world, CONSUMER, 300, '姜醋汁礼盒')).toBe(true)
    expect(pointsOf(world, CONSUMER)).toBe(before - 300)
    // The newest entry stands first, and the change is text with its sign.
    expect(world.account.points.logs.get(CONSUMER)?.[0]).toMatchObject({
      type: 2,
      changes_integral: '-300',
      remarks: '姜醋汁礼盒',
    })
  })

  it('answers 10001 to a visitor not signed in', async () => {
    const v = sampleServer().visitor()
    // No fields are sent, since each of these operations looks for the user before it reads any.
    for (const key of ['userIntegral', 'integralLog', 'rule', 'integralGoodsList'] as const)
      expect((await v.call(key)).status).toBe(10001)
  })

  it('lists member levels with whole picture addresses', async () => {
    const v = await sampleServer().signedIn()
    const rule = (await v.call('rule')).data?.rule ?? []
    expect(rule.length).toBeGreaterThan(1)
    for (const level of rule) expect(level.img).toMatch(/^https?:\/\//)
  })
})

describe('the points mall list', () => {
  // Ten ranges that meet without overlapping: n = 0 gives 1 to 999, n = 1 gives 1000 to 1999, and
  // n = 9 ends at 9999.
  const ranges = Array.from({ length: 10 }, (_, n) => [n === 0 ? 1 : n * 1000, n * 1000 + 999])

  it.each(ranges)('has goods between %i and %i, all within', async (lower, upper) => {
    const v = await sampleServer().signedIn()
    const reply = await v.call('integralGoodsList', {
      intergral_lower: String(lower),
      intergral_upper: String(upper),
      page: '1',
    })
    const rows = reply.data?.records ?? []
    // Without this check an empty or refused reply would pass, as the loop below would have
    // nothing to examine.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      expect(Number(row.integral)).toBeGreaterThanOrEqual(lower ?? 0)
      expect(Number(row.integral)).toBeLessThanOrEqual(upper ?? 0)
    }
  })

  it('runs the first range over two pages and the whole list with empty bounds', async () => {
    const v = await sampleServer().signedIn()
    const first = { intergral_lower: '1', intergral_upper: '999' }
    expect((await v.call('integralGoodsList', { ...first, page: '1' })).data?.records).toHaveLength(
      10,
    )
    // Status 1 on the second page shows that the first range holds more than ten goods.
    expect((await v.call('integralGoodsList', { ...first, page: '2' })).status).toBe(1)
    const all = { intergral_lower: '', intergral_upper: '' }
    // Three pages reach 30 goods at most; a fixture list longer than that needs more pages here. A
    // page past the end adds no rows.
    const pages = [1, 2, 3].map((p) => v.call('integralGoodsList', { ...all, page: String(p) }))
    const rows = (await Promise.all(pages)).flatMap((r) => r.data?.records ?? [])
    expect(rows).toHaveLength(pointsGoods.length)
  })

  it('ties every goods to a catalogue item, and some still wait', () => {
    // In seconds, to match create_time and delayed. The last check therefore depends on the clock:
    // some goods' waiting time must still lie ahead when it runs.
    const now = Date.now() / 1000
    expect(pointsGoods.every((g) => g.goods_id > 0 && g.image !== '')).toBe(true)
    expect(pointsGoods.some((g) => g.create_time + g.delayed > now)).toBe(true)
  })
})
