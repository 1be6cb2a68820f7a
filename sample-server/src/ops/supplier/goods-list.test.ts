/*
 * Tests the seller's goods list and the moves between its two shelves. After each move it looks
 * both at the seller's own list and at the goods the malls show, because an item off the shelf
 * must be missing from the second. Each test uses a fresh server, since moves and deletions change
 * the catalogue.
 */
import { describe, expect, it } from 'vitest'
import { listedGoods } from '../../state/catalogue'
import { sampleServer, type Visitor } from '../../test-kit'

interface Row {
  id: number
  shelves: number
}

/**
 * Reads one page of a shelf. The status is checked here so that a refused call cannot pass for an
 * empty shelf.
 */
async function shelf(v: Visitor, shelves: '1' | '0', page: number, size = 5): Promise<Row[]> {
  const reply = await v.call('goodList', { shelves, page: String(page), size: String(size) })
  expect(reply.status).toBe(1)
  return reply.data as Row[]
}

describe('the goods management list', () => {
  it('pages the sample supplier’s 21 goods on sale by 5, then an empty page', async () => {
    const server = sampleServer()
    const v = await server.signedIn('supplier')
    const pages = [1, 2, 3, 4, 5, 6]
    const sizes = await Promise.all(pages.map(async (p) => (await shelf(v, '1', p)).length))
    // Four full pages and one item make 21, and the page past the end is an empty list, not a
    // refusal.
    expect(sizes).toEqual([5, 5, 5, 5, 1, 0])
    // 50 is the largest page size the operation grants, enough to see this whole shelf at once.
    const offShelf = await shelf(v, '0', 1, 50)
    expect(offShelf.map((row) => row.id)).toEqual([901, 902, 903])
    expect(offShelf.every((row) => row.shelves === 0)).toBe(true)
    expect(listedGoods(server.world).some((g) => g.id === 901)).toBe(false)
  })

  it('moves an item between the shelves; off the shelf it leaves the malls’ goods', async () => {
    const server = sampleServer()
    const v = await server.signedIn('supplier')
    const [first] = await shelf(v, '1', 1)
    const id = String(first!.id)
    expect(await v.call('underCarriage', { id })).toMatchObject({ status: 1, message: '下架成功' })
    expect((await shelf(v, '0', 1, 50)).map((r) => r.id)).toContain(first!.id)
    expect(listedGoods(server.world).some((g) => g.id === first!.id)).toBe(false)
    // The item has already left the shelf this operation takes from, so the second attempt does
    // not find it.
    expect(await v.call('underCarriage', { id })).toMatchObject({ status: 0 })
    expect(await v.call('upperShelf', { id })).toMatchObject({ status: 1, message: '上架成功' })
    expect(listedGoods(server.world).some((g) => g.id === first!.id)).toBe(true)
  })

  it('deletes only an item off the shelf', async () => {
    const server = sampleServer()
    const v = await server.signedIn('supplier')
    const [onSale] = await shelf(v, '1', 1)
    const [off] = await shelf(v, '0', 1)
    // Deleting searches only the goods off the shelf, so an item on sale is refused as not found.
    expect(await v.call('FarmerGoodsdel', { id: String(onSale!.id) })).toMatchObject({ status: 0 })
    expect(await v.call('FarmerGoodsdel', { id: String(off!.id) })).toMatchObject({
      status: 1,
      message: '删除成功',
    })
    expect((await shelf(v, '0', 1, 50)).map((r) => r.id)).not.toContain(off!.id)
    expect(server.world.catalogue.off_shelf.some((g) => g.id === off!.id)).toBe(false)
  })

  it.each(['underCarriage', 'upperShelf', 'FarmerGoodsdel'] as const)(
    '%s refuses another seller’s item and a visitor',
    async (key) => {
      const server = sampleServer()
      const supplier = await server.signedIn('supplier')
      const [off] = await shelf(supplier, '0', 1)
      const [onSale] = await shelf(supplier, '1', 1)
      // Each operation gets an item from the shelf it works on. With one from the wrong shelf the
      // refusal would prove nothing about ownership.
      const id = String((key === 'underCarriage' ? onSale : off)!.id)
      const farmer = await server.signedIn('farmer')
      expect(await farmer.call(key, { id })).toMatchObject({ status: 0 })
      expect(await server.visitor().call(key, { id })).toMatchObject({ status: 10001 })
      // The item is still where it was after both refusals.
      expect(await shelf(supplier, key === 'underCarriage' ? '1' : '0', 1)).toContainEqual(
        expect.objectContaining({ id: Number(id) }),
      )
    },
  )
})
