/*
 * Calls the agent group's farmer operations as a signed-in dealer and checks the farmer list, the
 * paged records, the monthly bill and the refusals. The tests build their server with
 * sampleServer, most through dealer, and reach the operations by name through call, with fields
 * sent as text. The month fields are worked out from the real clock when the module loads, so the
 * expected counts follow the current month. rowsOf turns the empty text into an empty list, so row
 * checks can run on either kind of reply.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

const now = new Date()
const thisMonth = { year: String(now.getFullYear()), month: String(now.getMonth() + 1) }
/**
 * Day 1 keeps the step back from spilling over: 31 March less one month would land on 31 February,
 * which Date turns into 3 March. In January the month index is -1, which Date reads as December of
 * the year before.
 */
const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
const lastMonth = { year: String(before.getFullYear()), month: String(before.getMonth() + 1) }

async function dealer() {
  const { signedIn } = sampleServer()
  return (await signedIn('dealer')).call
}

const rowsOf = (data: unknown) =>
  Array.isArray(data) ? (data as Array<Record<string, unknown>>) : []

describe("the dealer's farmers", () => {
  it('lists four farmers with their user as yzh_id, one without a phone', async () => {
    const body = await (await dealer())('getYzhList')
    const rows = rowsOf(body.data)
    // These yzh_id values are what the other operations take as farmer_id; the row's own id is a
    // different number.
    expect(rows.map((r) => r.yzh_id)).toEqual([2, 41, 42, 43])
    expect(rows.every((r) => r.id !== r.yzh_id && r.store_id === 1)).toBe(true)
    expect(rows.filter((r) => r.mobile === '')).toHaveLength(1)
    expect(rows[0]).toMatchObject({ nick_name: '张阿大蟹塘', mobile: '13800000001' })
  })

  it('gives another user no farmers, and nobody signed in 10001', async () => {
    const { signedIn, visitor } = sampleServer()
    // A user who is nobody's dealer still gets a success with an empty list, not the empty text
    // the paged operations use.
    expect((await (await signedIn('farmer')).call('getYzhList')).data).toEqual([])
    expect(await visitor().call('getYzhList')).toMatchObject({ status: 10001 })
  })
})

describe("a farmer's records and bill", () => {
  it('pages the stocking records ten at a time, ending on the empty text', async () => {
    const call = await dealer()
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => call('AgentfarmerPutIn', { farmer_id: '41', page })),
    )
    // Twelve records make a page of ten, a page of two and then the empty text.
    expect(pages.map((p) => (Array.isArray(p.data) ? p.data.length : p.data))).toEqual([10, 2, ''])
    // Compares the key order too, and fails if an owner field such as farmer_id slips into the
    // row.
    expect(Object.keys(rowsOf(pages[0]?.data)[0] ?? {})).toEqual([
      'id',
      'create_time',
      'spec',
      'num',
      'source',
    ])
  })

  it("reads the sample farmer's own records, as the farmer portal keeps them", async () => {
    const call = await dealer()
    const stocking = await call('AgentfarmerPutIn', { farmer_id: '2', page: '1' })
    expect(rowsOf(stocking.data)).toHaveLength(6)
    const diary = await call('AgentfarmerProduct', { farmer_id: '2', ...thisMonth, page: '1' })
    // Ten is a full page, so the month holds at least ten entries.
    expect(rowsOf(diary.data)).toHaveLength(10)
  })

  it("this month's weekly reports carry abnormal indicators, one reason not JSON", async () => {
    const body = await (
      await dealer()
    )('AgentfarmerWeek', {
      farmer_id: '41',
      ...thisMonth,
      page: '1',
    })
    const rows = rowsOf(body.data)
    expect(rows.length).toBeGreaterThan(0)
    const reasons = rows.map((r) => String(r.reason))
    expect(reasons.some((r) => r.startsWith('{'))).toBe(true)
    expect(reasons.some((r) => !r.startsWith('{'))).toBe(true)
    // An indicator can be missing in two ways: ammonia is there but blank, while weed has no key
    // at all.
    expect(rows.some((r) => r.ammonia === '' && !('weed' in r))).toBe(true)
  })

  it.each([
    ['this month', thisMonth, 2],
    ['the month before', lastMonth, 3],
  ])("the bill of %s holds that month's rows", async (_name, month, count) => {
    const body = await (await dealer())('Agenttrade', { farmer_id: '41', ...month, page: '1' })
    const rows = rowsOf(body.data)
    expect(rows).toHaveLength(count)
    expect(Object.keys(rows[0] ?? {})).toEqual(['name', 'time', 'msg'])
  })

  it('a farmer without bills in a month gets the empty text', async () => {
    const body = await (
      await dealer()
    )('Agenttrade', {
      farmer_id: '43',
      year: '2019',
      month: '1',
      page: '1',
    })
    expect(body).toMatchObject({ status: 1, data: '' })
  })

  it.each(['AgentfarmerPutIn', 'AgentfarmerProduct', 'AgentfarmerWeek', 'Agenttrade'] as const)(
    '%s refuses a farmer the dealer does not look after, and everyone but the dealer',
    async (op) => {
      const { signedIn } = sampleServer()
      const call = (await signedIn('dealer')).call
      const fields = { ...thisMonth, page: '1' }
      // The empty id turns into the number 0, which must match no farmer, just as 999 does.
      for (const farmer_id of ['999', '']) {
        expect(await call(op, { ...fields, farmer_id })).toMatchObject({ status: 0 })
      }
      const farmer = (await signedIn('farmer')).call
      // Farmer 2 is on the dealer's list, so the refusal here comes from who is asking, not from
      // the id.
      expect(await farmer(op, { ...fields, farmer_id: '2' })).toMatchObject({ status: 0 })
    },
  )
})
