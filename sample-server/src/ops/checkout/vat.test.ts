/*
 * Checks the saved invoice titles and the tax qualifications of a user: listing, renaming, adding,
 * changing and deleting. Most cases make a call and then read the list again, so a refusal must
 * show both in the reply and in unchanged records. Users are signed in to the same server where
 * one tries to touch what belongs to another. The seeded records give the starting point: titles
 * 105 and 106 and qualification 201 belong to the supplier, and the consumer starts with no
 * qualification.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer, type Visitor } from '../../test-kit'

/**
 * Passes every check as it stands, so a case that overrides one field is refused for that field
 * alone.
 */
const qualification = {
  company_name: '苏州蟹鲜商贸有限公司',
  ein: '91320505MA1ABC2345',
  opening_bank: '中国银行苏州分行',
  bank_account: '6216600100001234567',
  prov_id: '320000',
  city_id: '320500',
  dist_id: '320505',
  register_address: '虎丘区塔园路1号',
  register_tel: '13912345678',
}

async function capitas(visitor: Visitor) {
  // Type 2 asks for the qualifications, type 1 for the titles. A reply without a list counts as
  // empty here, so an empty result alone doesn't prove that the call succeeded.
  const reply = await visitor.call('myInvoice', { type: '2' })
  return Array.isArray(reply.data) ? reply.data : []
}

describe('the lists', () => {
  it.each([
    'myInvoice',
    'invoicesAreRaisedSave',
    'capitaAdd',
    'capitaSave',
    'capitaDelete',
  ] as const)('%s wants a signed-in user', async (op) => {
    const { visitor } = sampleServer()
    // One set of fields serves all five operations, as the sign-in is expected to be refused
    // whatever else is sent.
    expect(await visitor().call(op, { type: '1', id: '201' })).toMatchObject({ status: 10001 })
  })

  it('gives the saved titles for type 1 and the qualifications with region names for type 2', async () => {
    const { signedIn } = sampleServer()
    const supplier = await signedIn('supplier')
    expect(await supplier.call('myInvoice', { type: '1' })).toMatchObject({
      status: 1,
      data: [
        { id: 105, name: '个人' },
        { id: 106, name: '江南农资有限公司' },
      ],
    })
    const [row] = await capitas(supplier)
    expect(row).toMatchObject({
      id: 201,
      prov_name: '江苏省',
      city_name: '苏州市',
      dist_name: '相城区',
    })
    // The owner's id must not be sent out with the row.
    expect(row).not.toHaveProperty('user_id')
    expect(await capitas(await signedIn('consumer'))).toEqual([])
  })
})

describe('renaming a title', () => {
  it.each([
    ['a new name', '105', '蟹行个人', 1],
    ['an empty name', '105', ' ', 0],
    ['ten characters', '105', '一二三四五六七八九十', 0],
    ['the name of another of its titles', '105', '江南农资有限公司', 0],
    ['another user’s title', '101', '蟹行个人', 0],
  ])('%s answers status %i', async (_, id, name, status) => {
    const { signedIn } = sampleServer()
    const supplier = await signedIn('supplier')
    expect(await supplier.call('invoicesAreRaisedSave', { id, name })).toMatchObject({ status })
    const titles = await supplier.call('myInvoice', { type: '1' })
    // Title 105 is looked at in every case, including the one aimed at title 101: it carries the
    // new name after status 1 and still reads 个人 after any refusal.
    expect(titles.data).toContainEqual({ id: 105, name: status === 1 ? name : '个人' })
  })
})

describe('keeping qualifications', () => {
  it.each([
    ['all fields right', {}, ''],
    ['no company name', { company_name: '' }, '公司名称不能为空'],
    ['a taxpayer number of 14 characters', { ein: '91320505MA1ABC' }, '税号应为15到20位字母或数字'],
    [
      'a taxpayer number of 21 characters',
      { ein: '91320505MA1ABC2345678' },
      '税号应为15到20位字母或数字',
    ],
    ['a taxpayer number with a dash', { ein: '91320505-MA1ABC23' }, '税号应为15到20位字母或数字'],
    ['no bank', { opening_bank: ' ' }, '开户银行不能为空'],
    ['an account with letters', { bank_account: '6216A' }, '开户银行账号应为数字'],
    ['a district of another city', { dist_id: '320102' }, '请选择注册地址'],
    ['a region not in the tree', { prov_id: '990000' }, '请选择注册地址'],
    ['no street address', { register_address: '' }, '请输入详情地址'],
    ['a landline', { register_tel: '05126666888' }, '请输入手机号'],
  ])('adding with %s', async (_, change, refusal) => {
    const { signedIn } = sampleServer()
    const consumer = await signedIn('consumer')
    // The changed fields are spread last so that they win over the valid ones. An empty refusal
    // text stands for a case that must succeed.
    const reply = await consumer.call('capitaAdd', { ...qualification, ...change })
    expect(reply).toMatchObject(refusal ? { status: 0, message: refusal } : { status: 1 })
    // The consumer starts with none, so the count is 1 after a success and 0 after a refusal.
    expect(await capitas(consumer)).toHaveLength(refusal ? 0 : 1)
  })

  it('changes and deletes the user’s own qualification only', async () => {
    const { signedIn } = sampleServer()
    const supplier = await signedIn('supplier')
    const consumer = await signedIn('consumer')
    const changed = { ...qualification, id: '201', company_name: '江南农资集团' }
    // The consumer's attempts come first, while record 201 still exists; after the supplier's
    // delete they would fail for want of a record and prove nothing about ownership.
    expect(await consumer.call('capitaSave', changed)).toMatchObject({ status: 0 })
    expect(await consumer.call('capitaDelete', { id: '201' })).toMatchObject({ status: 0 })
    expect(await supplier.call('capitaSave', changed)).toMatchObject({ status: 1 })
    // The save sends district 320505, so the name shown moves from 相城区 to 虎丘区: region names must
    // follow the new ids.
    expect(await capitas(supplier)).toMatchObject([
      { id: 201, company_name: '江南农资集团', dist_name: '虎丘区' },
    ])
    expect(await supplier.call('capitaDelete', { id: '201' })).toMatchObject({
      status: 1,
      message: '删除成功',
    })
    expect(await capitas(supplier)).toEqual([])
  })

  it('refuses a change that fails a check and keeps the record', async () => {
    const { signedIn } = sampleServer()
    const supplier = await signedIn('supplier')
    // Every other field is valid and differs from the seeded record, so the old company name below
    // shows that nothing was saved before the check failed.
    const reply = await supplier.call('capitaSave', { ...qualification, id: '201', ein: '' })
    expect(reply).toMatchObject({ status: 0 })
    expect(await capitas(supplier)).toMatchObject([{ company_name: '江南农资有限公司' }])
  })
})
