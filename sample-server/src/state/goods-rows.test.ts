/*
 * Calls the list operations as a visitor and compares the keys of the first row they reply with,
 * then the number of goods shown under a shop. `goodsRow` copies fields in the order `rowFields`
 * names them, so a field added, dropped or moved there shows up here.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../test-kit'

const LIST =
  'id title pic_url goods_price price_member price_market stock sales_sum comment_member'.split(' ')

/** The first row of a reply's list, wherever the reply keeps it. */
function firstRow(data: unknown): Record<string, unknown> {
  // An object reply is read at `records` first, and at `data` only when `records` is null or
  // undefined.
  const rows: unknown = Array.isArray(data)
    ? data
    : ((data as Record<string, unknown>).records ?? (data as Record<string, unknown>).data)
  // An empty list gives `{}`, so the key check fails on missing fields instead of throwing.
  return (rows as Array<Record<string, unknown>>)[0] ?? {}
}

describe('the goods rows of the lists', () => {
  // each list keeps its fields, in the order it has always sent them
  it.each([
    ['keyWordSearch', { keyword: '蟹', sort: '1' }, [...LIST, 'store_id']],
    ['getAllGoods', { class_three: '1', sort_field: 'popularity' }, [...LIST, 'store_id']],
    ['getGoodsList', { goods_type: '1', sort_field: 'comment_member' }, LIST],
    ['oneClassGoods', { id: '1', sort_field: 'sales_sum' }, LIST],
    [
      'storeGoodsAll',
      { id: '1', sort: '3' },
      ['id', 'pic_url', 'title', 'goods_price', 'sales_sum'],
    ],
    ['storeGoodsAll', { id: '1', sort: '3', title: '蟹' }, LIST.filter((f) => f !== 'stock')],
    [
      'Goodsdisplays',
      {},
      ['id', 'goods_id', 'title', 'pic_url', 'goods_price', 'price_member', 'price_market'],
    ],
  ] as const)('%s %o', async (op, fields, keys) => {
    const body = await sampleServer().visitor().call(op, fields)
    expect(body.status).toBe(1)
    expect(Object.keys(firstRow(body.data))).toEqual(keys)
  })

  it('lists a shop with its first goods, four in the search and three in the directory', async () => {
    const { visitor } = sampleServer()
    const found = await visitor().call('keyWordSearch', { keyword: '蟹', sort: '8' })
    const listed = await visitor().call('getStoreList', {})
    // `shopRecord` slices the strip, so these lengths also need the first shop to have at least
    // four listed goods.
    const strip = (data: unknown) => firstRow(data).store_goods as Array<Record<string, unknown>>
    expect(strip(found.data)).toHaveLength(4)
    expect(strip(listed.data)).toHaveLength(3)
    expect(Object.keys(strip(listed.data)[0] ?? {})).toEqual(['id', 'pic_url', 'goods_price'])
  })
})
