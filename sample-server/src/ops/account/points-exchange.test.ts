/*
 * Runs the points exchange through a visitor's calls, from the goods' details to the order that is
 * stored. Two helpers split the flow: one prepares a quantity, the other fetches the default
 * address and the freight and then confirms. The quantity passes between them only through the
 * server's memory of the visitor's prepared line, so both must be called on the same visitor, with
 * prepare first. Each case makes its own sample server, which keeps prepared lines and orders
 * apart.
 */
import { describe, expect, it } from 'vitest'
import { pointsGoods } from '../../fixtures/points-goods'
import { sampleServer, type Visitor } from '../../test-kit'

// 蟹八件 铜质吃蟹工具 礼盒: 950 points and 10 元 each
const GOODS = pointsGoods.find((g) => g.money === 10)!

/**
 * The quantity goes out as raw text, so that malformed ones can be tried too.
 */
async function prepare(v: Visitor, num: string) {
  return v.call('integralGoodDetails', { id: String(GOODS.id), goods_num: num })
}

/**
 * Hands back the freight reply beside the confirmation, because the expected price can only be
 * worked out with it.
 */
async function exchange(v: Visitor) {
  const address = await v.call('getDefault')
  const freight = await v.call('getFreight', {
    prov_id: String(address.data?.prov_id ?? ''),
    city_id: String(address.data?.city_id ?? ''),
    dist_id: String(address.data?.dist_id ?? ''),
  })
  const reply = await v.call('confirmExchange', {
    id: String(GOODS.id),
    address_id: String(address.data?.id ?? ''),
    remarks: '',
  })
  return { freight, reply }
}

describe('integralGoodInfo', () => {
  it('gives the goods with its pictures, and refuses an unknown one', async () => {
    const v = sampleServer().visitor()
    const found = await v.call('integralGoodInfo', { id: String(GOODS.id) })
    expect(found).toMatchObject({
      status: 1,
      data: { goods: { id: GOODS.id, title: GOODS.title } },
    })
    expect(found.data?.images.length).toBeGreaterThan(0)
    expect(await v.call('integralGoodInfo', { id: '9999' })).toMatchObject({ status: 0 })
  })
})

describe('integralGoodDetails and confirmExchange', () => {
  it.each([
    ['1', 1],
    ['3', 3],
  ])('prepares %s units and prices the exchange from its own data', async (num, units) => {
    const v = await sampleServer().signedIn()
    expect(await prepare(v, num)).toMatchObject({ status: 1, data: { goods_num: units } })
    const { freight, reply } = await exchange(v)
    expect(freight.status).toBe(1)
    // Each unit costs 10 yuan, or 1000 cents, while freight is added once per order: three units
    // make 3000 plus the freight. Rounding to whole cents keeps floating-point residue out of the
    // comparison.
    const cents = 1000 * units + Math.round(Number(freight.data) * 100)
    expect(reply).toMatchObject({ status: 1, data: { integral: 950 * units } })
    expect(Math.round(Number(reply.data?.money) * 100)).toBe(cents)
  })

  // Zero and -1 fall below the minimum, 1.5 is not whole and x is not a number.
  it.each(['0', '-1', '1.5', 'x'])('refuses the quantity %s', async (num) => {
    const v = await sampleServer().signedIn()
    expect(await prepare(v, num)).toMatchObject({ status: 0 })
  })

  it('refuses an exchange the points do not cover', async () => {
    const v = await sampleServer().signedIn()
    // 12860 points cover 13 units, not 14
    await prepare(v, '14')
    // Fourteen units need 14 × 950 = 13300 points. Preparing them is not refused, as the points
    // are compared only on confirming.
    expect((await exchange(v)).reply).toMatchObject({ status: 0, message: '积分不足' })
  })

  it.each([
    ['the default address', '1', '江苏省苏州市相城区阳澄湖镇湖滨路88号'],
    ['the other address', '2', '上海市上海市徐汇区漕溪北路200号5楼'],
  ])('writes %s whole into the exchange order', async (_, address_id, line) => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn()
    const reply = await v.call('confirmExchange', { id: String(GOODS.id), address_id, remarks: '' })
    // Looks up the stored order by the replied id, since the reply itself carries no address.
    const order = world.orders.pointsOrders.find((o) => o.id === reply.data?.orderId)
    expect(order).toMatchObject({
      user_name: '王小蟹',
      user_mobile: '13800000000',
      user_address: line,
    })
  })

  it('takes one unit when no line was prepared', async () => {
    const v = await sampleServer().signedIn()
    expect((await exchange(v)).reply).toMatchObject({ status: 1, data: { integral: 950 } })
  })
})
