/*
 * Tests the freight template operations through the sample server, from the seller's editor to the
 * freight a visitor is quoted. Each test starts its own server, so templates added or deleted in
 * one don't reach the next. The `template` helper supplies a complete valid form, and a test
 * overrides just the fields it is about. The main flow adds, loads, changes and deletes templates
 * in a fixed order, because its later quotes depend on the earlier steps.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

const JIANGSU = '320000'
const SHANGHAI = '310000'

/**
 * The overrides are spread last, so they win over the defaults. Each refusal case can thus break a
 * single field and know that the rest passes.
 */
const template = (fields: Record<string, string> = {}) => ({
  type: '2',
  name: '蟹豆包邮',
  kuaidi_company: '2',
  freight_money: '6',
  province: '10,9',
  ...fields,
})

describe('freight templates', () => {
  it('pages the supplier’s seven crab-mall templates by five, with served logos, and none in the other mall', async () => {
    const supplier = await sampleServer().signedIn('supplier')
    const page = (type: string, page: string) =>
      supplier.call('allLogistics', { type, page, size: '5' })
    const [first, second, third, beans] = await Promise.all([
      page('1', '1'),
      page('1', '2'),
      page('1', '3'),
      page('2', '1'),
    ])
    // Seven templates at five a page give 5, then 2. A page past the end is an empty list rather
    // than a refusal, and so is a mall without templates.
    expect([first.data?.length, second.data?.length, third.data, beans.data]).toEqual([
      5,
      2,
      [],
      [],
    ])
    const row = first.data?.[0]
    expect(row).toMatchObject({ kuaidi_name: '圆通速递', freight_money: '12' })
    const logo = await supplier.get(`/api/${row?.logo ?? ''}`)
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
  })

  it('charges at checkout what the farmer added, changed and kept', async () => {
    const { signedIn, visitor } = sampleServer()
    const farmer = await signedIn('farmer')
    // Asks as a visitor what user 2, the farmer, charges for a province, so the quote comes from
    // the stored templates and not from the farmer's session.
    const freight = (type: string, province: string) =>
      visitor().call('newKuaidi', { type, province, user_id: '2' })

    expect(await farmer.call('addLogistics', template({ type: '1' }))).toMatchObject({
      status: 1,
      message: '添加成功',
    })
    const rows = (await farmer.call('allLogistics', { type: '1', page: '1', size: '5' })).data
    // A new template is pushed to the end of the rows, so the farmer's existing one comes first
    // and the added one second.
    const [own, added] = rows ?? []
    expect(rows?.map((r) => r.name)).toEqual(['顺丰速运螃蟹商城模板', '蟹豆包邮'])

    expect(await farmer.call('lookLogistics', { id: String(added?.id) })).toMatchObject({
      data: { name: '蟹豆包邮', kuaidi_company: '2', freight_money: '6', province: ['10', '9'] },
    })
    // Narrows the first template to region 10. Region 9 is then left to the added template alone,
    // which the Shanghai quotes below rely on.
    const changed = template({
      type: '1',
      name: '顺丰加急',
      kuaidi_company: '1',
      freight_money: '15',
      province: '10',
      id: String(own?.id),
    })
    expect(await farmer.call('updLogistics', changed)).toMatchObject({
      status: 1,
      message: '修改成功',
    })
    // Jiangsu now finds the changed template first, Shanghai the added one
    expect((await freight('1', JIANGSU)).data).toMatchObject({
      freight_money: '15.00',
      kuaidi_name: '顺丰速运',
    })
    expect((await freight('1', SHANGHAI)).data).toMatchObject({
      freight_money: '6.00',
      kuaidi_name: '中通快递',
    })

    // With the added template gone none of the farmer's covers Shanghai, so the same question that
    // gave 6.00 is now refused.
    expect(await farmer.call('deleteExpress', { id: String(added?.id) })).toMatchObject({
      status: 1,
    })
    expect(await freight('1', SHANGHAI)).toMatchObject({ status: 0, message: '卖家未设置物流' })
  })

  // Each row spoils one field of the valid form. In '10,37' the first region is known and the
  // second isn't, so one bad id is enough to refuse the whole list.
  it.each([
    ['no region', { province: '' }, '请选择发货地区'],
    ['a region outside the table', { province: '10,37' }, '请选择发货地区'],
    ['no name', { name: ' ' }, '请输入模板名称'],
    ['an unknown courier', { kuaidi_company: '99' }, '请选择快递公司'],
    ['a freight that is no amount', { freight_money: '6.5.0' }, '请输入快递运费'],
    ['an unknown mall', { type: '3' }, '商城类型有误'],
  ])('refuses a template with %s', async (_label, fields, message) => {
    const farmer = await sampleServer().signedIn('farmer')
    expect(await farmer.call('addLogistics', template(fields))).toMatchObject({
      status: 0,
      message,
    })
  })

  it.each(['lookLogistics', 'updLogistics', 'deleteExpress'] as const)(
    '%s leaves another seller’s template alone',
    async (op) => {
      const { signedIn, world } = sampleServer()
      const supplier = await signedIn('supplier')
      // The rows are live objects that the operations change in place; without a deep copy the
      // last check would compare the rows with themselves.
      const before = structuredClone(world.freightTemplates.rows)
      const theFarmers = before.find((t) => t.user_id === 2)
      // The form is otherwise complete and valid, so ownership is the only ground left for a
      // refusal.
      expect(await supplier.call(op, template({ id: String(theFarmers?.id) }))).toMatchObject({
        status: 0,
        message: '物流模板不存在',
      })
      expect(world.freightTemplates.rows).toEqual(before)
    },
  )

  it.each([
    'allLogistics',
    'lookLogistics',
    'addLogistics',
    'updLogistics',
    'deleteExpress',
  ] as const)('%s wants a sign-in', async (op) => {
    const { call } = sampleServer().visitor()
    // The same full form goes to every operation, as the sign-in check comes before any field is
    // read.
    expect((await call(op, template({ id: '1' }))).status).toBe(10001)
  })

  it('names the couriers by id for the editor', async () => {
    // Called as a visitor on purpose: the courier list is the one operation of this group that
    // needs no sign-in.
    const { data } = await sampleServer().visitor().call('kuaidi_company')
    expect(data).toContainEqual({ id: 1, name: '顺丰速运' })
  })
})
