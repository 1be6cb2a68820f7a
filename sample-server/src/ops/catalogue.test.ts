import { describe, expect, it } from 'vitest'
import type { Goods, KeyWordSearchData, SearchRow, ShopRecord } from '@/features/catalogue/api'
import type { OpReply } from '../envelope'
import { sampleServer } from '../test-kit'

/** A search reply's flag and rows, read as the kind of row the test expects. */
function found<Row extends SearchRow>(body: OpReply<KeyWordSearchData>) {
  return { flag: body.data?.flag, data: (body.data?.data ?? []) as Row[] }
}

describe('keyWordSearch', () => {
  it('finds goods by title, ten a page, in the order of the code', async () => {
    const { world, visitor } = sampleServer()
    const word = '蟹'
    const expected = world.catalogue.goods.filter((g) => g.title.includes(word))
    const body = await visitor().call('keyWordSearch', { page: '1', keyword: word, sort: '2' })
    expect(body.status).toBe(1)
    const { flag, data } = found<Goods>(body)
    expect(flag).toBe('goods')
    expect(data.length).toBe(Math.min(10, expected.length))
    const sales = data.map((r) => Number(r.sales_sum))
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect(data.every((r) => String(r.title).includes(word))).toBe(true)
  })

  it('an empty word finds everything; a page past the end is refused', async () => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    const pages = Math.ceil(world.catalogue.goods.length / 10)
    const first = await call('keyWordSearch', { page: '1', keyword: '', sort: '1' })
    expect(found(first).data.length).toBe(Math.min(10, world.catalogue.goods.length))
    const past = await call('keyWordSearch', { page: String(pages + 1), keyword: '', sort: '1' })
    expect(past).toMatchObject({ status: 0, message: '没有更多了' })
    expect(
      await call('keyWordSearch', { page: '1', keyword: '查无此物', sort: '1' }),
    ).toMatchObject({ status: 0 })
  })

  it('code 8 answers shop records with a strip of their goods', async () => {
    const { world, visitor } = sampleServer()
    const body = await visitor().call('keyWordSearch', { page: '1', keyword: '', sort: '8' })
    const { flag, data } = found<ShopRecord>(body)
    expect(flag).toBe('store')
    expect(data.length).toBe(Math.min(10, world.catalogue.stores.length))
    const shop = data[0] as ShopRecord
    expect(Object.keys(shop)).toEqual([
      'id',
      'store_logo',
      'shop_name',
      'store_sales',
      'good_number',
      'store_goods',
    ])
    expect(shop.store_goods?.length).toBeLessThanOrEqual(4)
  })
})
