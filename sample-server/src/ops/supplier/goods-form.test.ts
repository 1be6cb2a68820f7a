/*
 * Follows goods from the publishing form into the catalogue and back into the editing form. The
 * shared helper publishes one item on a fresh server and hands back the server with the reply, so
 * each test can go on as the seller, another user or a visitor.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer, type SampleRole } from '../../test-kit'

/**
 * The fields every seller must send. Pictures go out as one comma-separated text and come back as
 * a list.
 */
const common = {
  title: '测试商品',
  price_market: '120',
  price_member: '99',
  stock: '30',
  description: '好',
  pic_url: '/upload/a.png,/upload/b.png',
  details_pic: '/upload/c.png',
}
/**
 * With carry_fee "7" a sub-category from 1 to 4 is required, which is why "3" is given here.
 */
const crab = { carry_fee: '7', specs: '1', freight: '1', sub_category: '3' }

async function published(role: SampleRole, fields: Record<string, string>) {
  const server = sampleServer()
  const seller = await server.signedIn(role)
  const reply = await seller.call('commitAddGoods', { ...fields, ...common })
  // A published item is appended to the catalogue, so the last one is the new one. After a refusal
  // this is the id of some older item, so the refusal test leaves it alone.
  const id = String(server.world.catalogue.goods.at(-1)?.id)
  return { ...server, seller, reply, id }
}

describe('publishing goods', () => {
  it.each([
    [
      'farmer',
      { ...crab, group: '2', male_spec: '8' },
      { male_spec: '8', male_spec_g: '', male_spec_m: '' },
    ],
    [
      'dealer',
      { ...crab, group: '1', male_spec_g: '4', male_spec_m: '5' },
      { male_spec: '', male_spec_g: '4', male_spec_m: '5' },
    ],
  ] as const)(
    'keeps the crab counts the %s sent and lists the item with its product page',
    async (role, fields, counts) => {
      const { seller, reply, id, visitor } = await published(role, fields)
      expect(reply.status).toBe(1)
      const stored = await seller.call('selectGoodsList', { id })
      expect(stored.data).toMatchObject({ ...counts, sub_category: '3', carry_fee: '7' })
      expect(stored.data?.pic_url).toEqual(['/upload/a.png', '/upload/b.png'])
      const page = await visitor().call('getGoodInfo', { id })
      expect(page.status).toBe(1)
    },
  )

  // Group "2" needs the single count male_spec, any other group needs both male_spec_g and
  // male_spec_m. Each case breaks one rule only.
  it.each([
    [
      'category 7 without a sub-category',
      { ...crab, sub_category: '0', group: '2', male_spec: '8' },
      '请选择子类别',
    ],
    [
      'another kind without the female count',
      { ...crab, group: '1', male_spec_g: '4' },
      '请填写蟹数量',
    ],
  ])('refuses a crab item with %s', async (_, fields, message) => {
    const { reply, world } = await published('farmer', fields)
    expect(reply).toMatchObject({ status: 0, message })
    // A refused form must leave nothing in the catalogue.
    expect(world.catalogue.goods.some((g) => g.title === common.title)).toBe(false)
  })

  it('lets only the seller load and change the item', async () => {
    const supply = { type_id: '0', nong_category: '6', brand: '苏渔' }
    const { id, signedIn, world } = await published('supplier', supply)
    const other = await signedIn('farmer')
    expect((await other.call('selectGoodsList', { id })).status).toBe(0)
    const change = { ...common, ...supply, id, price_member: '88' }
    expect((await other.call('updatesGoodsList', change)).status).toBe(0)
    const seller = await signedIn('supplier')
    expect((await seller.call('updatesGoodsList', change)).status).toBe(1)
    // The number 88 shows the price text was converted, and type_id "0" from a supplier gives
    // goods_type 2.
    expect(world.catalogue.goods.find((g) => String(g.id) === id)).toMatchObject({
      price_member: 88,
      goods_type: 2,
    })
  })
})
