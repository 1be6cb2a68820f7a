/*
 * Runs chromeOps directly, without HTTP, to check goods search, shop search and the sign-in rule
 * for clearing footprints. Each test builds its own world through server(), whose call makes a
 * session, looks up the user in that world and hands both to the operation. The expected counts
 * come from the same world's catalogue, so the search tests hold whatever the number of sample
 * goods.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '../envelope'
import { createWorld, currentUser, type Session } from '../world'
import { chromeOps } from './chrome'

function server() {
  const world = createWorld()
  const call = async (
    op: string,
    text: Record<string, string>,
    userId: number | null = 1,
  ): Promise<Envelope> => {
    // The session is new on every call, so only the world carries state from one call to the next.
    // A null userId stands for a visitor.
    const session: Session = { id: 's', userId, smsCodes: new Map() }
    const run = chromeOps[op]
    if (!run) throw new Error(`no operation ${op}`)
    return run({
      fields: { text, files: {}, json: undefined },
      session,
      world,
      user: currentUser(world, session),
      origin: 'http://test',
    })
  }
  return { world, call }
}

type Rows = { flag: string; data: Array<Record<string, unknown>> }

describe('keyWordSearch', () => {
  it('finds goods by title, ten a page, in the order of the code', async () => {
    const { world, call } = server()
    const word = '蟹'
    const expected = world.catalogue.goods.filter((g) => g.title.includes(word))
    const body = await call('keyWordSearch', { page: '1', keyword: word, sort: '2' })
    expect(body.status).toBe(1)
    const { flag, data } = body.data as Rows
    expect(flag).toBe('goods')
    expect(data.length).toBe(Math.min(10, expected.length))
    const sales = data.map((r) => Number(r.sales_sum))
    // The copy matters because sort works in place: without it the array would be compared with
    // itself and would pass in any order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect(data.every((r) => String(r.title).includes(word))).toBe(true)
  })

  it('an empty word finds everything; a page past the end is refused', async () => {
    const { world, call } = server()
    // With 23 goods this gives 3 pages, so page 4 is the first one refused.
    const pages = Math.ceil(world.catalogue.goods.length / 10)
    const first = await call('keyWordSearch', { page: '1', keyword: '', sort: '1' })
    expect((first.data as Rows).data.length).toBe(Math.min(10, world.catalogue.goods.length))
    const past = await call('keyWordSearch', { page: String(pages + 1), keyword: '', sort: '1' })
    expect(past).toMatchObject({ status: 0, message: '没有更多了' })
    expect(
      await call('keyWordSearch', { page: '1', keyword: '查无此物', sort: '1' }),
    ).toMatchObject({ status: 0 })
  })

  it('code 8 answers shop records with a strip of their goods', async () => {
    const { world, call } = server()
    const body = await call('keyWordSearch', { page: '1', keyword: '', sort: '8' })
    const { flag, data } = body.data as Rows
    expect(flag).toBe('store')
    expect(data.length).toBe(Math.min(10, world.catalogue.stores.length))
    const shop = data[0] as Record<string, unknown>
    // Comparing arrays also fixes the order of the keys.
    expect(Object.keys(shop)).toEqual([
      'id',
      'store_logo',
      'shop_name',
      'store_sales',
      'good_number',
      'store_goods',
    ])
    expect((shop.store_goods as unknown[]).length).toBeLessThanOrEqual(4)
  })
})

describe('deleteFootprint', () => {
  it('asks for a signed-in user', async () => {
    const { call } = server()
    expect((await call('deleteFootprint', {})).status).toBe(1)
    expect((await call('deleteFootprint', {}, null)).status).toBe(10001)
  })
})
