/*
 * Checks that `newKuaidi` answers with the money and courier of the template that fits the seller,
 * type and province, and with one shared refusal when none fits. The calls come from a visitor who
 * is not signed in, because the operation asks for no user.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

const JIANGSU = '320000'
const SHANGHAI = '310000'

describe('freight', () => {
  it.each([
    ['a seller’s template of type 1', '2', '1', JIANGSU, '8.00', '顺丰速运'],
    ['the same seller’s free template of type 2', '2', '2', SHANGHAI, '0.00', '中通快递'],
    ['a template covering the province', '3', '1', JIANGSU, '12.00', '圆通速递'],
  ])('answers %s', async (_label, seller, type, province, money, courier) => {
    const { call } = sampleServer().visitor()
    // `user_id` is the seller whose templates are searched, not the caller.
    const body = await call('newKuaidi', { type, province, user_id: seller })
    expect(body).toMatchObject({
      status: 1,
      data: { freight_money: money, kuaidi_name: courier, kuaidi_company: expect.any(Number) },
    })
  })

  // Seller 3 does answer for Jiangsu above, so the first row fails on the province alone; likewise
  // the last row fails on type 3.
  it.each([
    ['a province the template leaves out', '3', '1', SHANGHAI],
    ['a seller without templates', '22', '2', JIANGSU],
    ['a province outside every template', '2', '1', '999999'],
    ['an unknown type', '2', '3', JIANGSU],
  ])('answers 0 for %s', async (_label, seller, type, province) => {
    const { call } = sampleServer().visitor()
    expect(await call('newKuaidi', { type, province, user_id: seller })).toMatchObject({
      status: 0,
      message: '卖家未设置物流',
    })
  })
})
