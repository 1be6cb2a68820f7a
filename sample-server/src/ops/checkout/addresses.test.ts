/*
 * Checks the address ops and the region list through signed-in roles and visitors, reading `world`
 * directly where a refusal must leave the records untouched. Ownership runs through most cases:
 * users list and change their own addresses, and a seller may also read the one an order of its
 * shop goes to. The seeded ids matter here: 1 and 2 are the consumer's, 3 is the farmer's, and the
 * supplier has none.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer, type SampleRole } from '../../test-kit'

/**
 * The three codes form one chain, province to city to district; the region refusals below break it
 * by changing a single link.
 */
const suzhou = { prov: '320000', city: '320500', dist: '320507' }
/**
 * A form that passes every check. Tests spread it and override one field, so the expected message
 * can only come from that field.
 */
const valid = {
  realname: '李四',
  mobile: '13912345678',
  ...suzhou,
  address: '湖滨路1号',
  status: '0',
}

describe('delivery addresses', () => {
  it.each<[SampleRole, number[]]>([
    ['consumer', [1, 2]],
    ['farmer', [3]],
    ['supplier', []],
  ])('lists only the %s’s own addresses', async (role, ids) => {
    const { call } = await sampleServer().signedIn(role)
    const body = await call('addressLists', { page: '1' })
    expect(body.status).toBe(1)
    expect(body.data?.records.map((a) => a.id)).toEqual(ids)
  })

  it('gives a list row with region ids and names, and the default in its second form', async () => {
    const { call } = await sampleServer().signedIn()
    const list = await call('addressLists', { page: '1' })
    expect(list.data?.records[0]).toMatchObject({
      prov: 320000,
      city: 320500,
      dist: 320507,
      prov_name: '江苏省',
      city_name: '苏州市',
      dist_name: '相城区',
      status: 1,
    })
    // The same address in its other shape: `prov` is the id 320000 in the list but the name 江苏省
    // here, with the id moved to `prov_id`.
    expect((await call('getDefault')).data).toMatchObject({
      id: 1,
      prov: '江苏省',
      city: '苏州市',
      dist: '相城区',
      prov_id: 320000,
      city_id: 320500,
      dist_id: 320507,
    })
  })

  it('answers 0 without data when the user has no default address', async () => {
    const { call } = await sampleServer().signedIn('supplier')
    const body = await call('getDefault')
    expect(body.status).toBe(0)
    // Accepts an answer whose `data` is null as well as one that has no `data` at all.
    expect(body.data ?? null).toBeNull()
  })

  // The blank name shows that values are trimmed before the check. 23912345678 has the right 11
  // digits and fails on its first one. Changing only `prov` to 330000 leaves 苏州市 under the wrong
  // province, so the chain as a whole is refused.
  it.each([
    ['no receiver', { realname: ' ' }, '收货人姓名不能为空'],
    ['a mobile of 10 digits', { mobile: '1391234567' }, '请输入正确手机号'],
    ['a mobile not beginning with 1', { mobile: '23912345678' }, '请输入正确手机号'],
    ['no region', { prov: '', city: '', dist: '' }, '请选择地址'],
    ['a city outside the province', { prov: '330000' }, '请选择地址'],
    ['a district outside the city', { dist: '320102' }, '请选择地址'],
    ['no detailed address', { address: '' }, '请填写详细地址'],
  ])('refuses an address with %s', async (_label, change, message) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    const before = world.checkout.addresses.length
    expect(await call('addAddress', { ...valid, ...change })).toMatchObject({ status: 0, message })
    expect(await call('editAddress', { id: '2', ...valid, ...change })).toMatchObject({
      status: 0,
      message,
    })
    expect(world.checkout.addresses.length).toBe(before)
    // Editing must read the whole form before it writes: a refused edit leaves the old street in
    // place, with no field half changed.
    expect(world.checkout.addresses.find((a) => a.id === 2)?.address).toBe('漕溪北路200号5楼')
  })

  it('keeps one default: a new or edited default clears the other', async () => {
    const { call } = await sampleServer().signedIn()
    expect(await call('addAddress', { ...valid, status: '1' })).toMatchObject({ status: 1 })
    // A function, not a value, so that the list is fetched again after each change.
    const defaults = async () =>
      (await call('addressLists')).data?.records.filter((a) => a.status === 1).map((a) => a.id)
    // The new address takes its id from the world's counter and the reply does not carry it, so it
    // is found through `getDefault`.
    const added = (await call('getDefault')).data?.id
    expect(await defaults()).toEqual([added])
    await call('editAddress', { id: '2', ...valid, status: '1' })
    expect(await defaults()).toEqual([2])
    // the farmer's default is another user's and stays
    const farmer = await sampleServer().signedIn('farmer')
    expect((await farmer.call('getDefault')).data?.id).toBe(3)
  })

  it('edits from a multipart form and deletes', async () => {
    const { world, signedIn } = sampleServer()
    const consumer = await signedIn()
    const form = new FormData()
    // `realname` comes after the spread and so replaces 李四. The form sends text only, yet the
    // stored `prov` is the number 320000, because the ids are taken from the region found and not
    // from the form.
    for (const [k, v] of Object.entries({ id: '2', ...valid, realname: '王五' })) form.set(k, v)
    const edited = await consumer.post('/api/editAddress', form)
    expect(await edited.json()).toMatchObject({ status: 1 })
    expect(world.checkout.addresses.find((a) => a.id === 2)).toMatchObject({
      realname: '王五',
      prov: 320000,
    })
    expect(await consumer.call('addressDelete', { id: '2' })).toMatchObject({ status: 1 })
    expect((await consumer.call('addressLists')).data?.records.map((a) => a.id)).toEqual([1])
  })

  it.each([
    // the consumer's second address, to which no order of the farmer's shop goes
    ['addressInfo', { id: '2' }],
    ['editAddress', { id: '1', ...valid }],
    ['addressDelete', { id: '1' }],
  ] as const)('refuses %s on another user’s address', async (op, fields) => {
    const { world, signedIn } = sampleServer()
    const farmer = await signedIn('farmer')
    // `ownAddress` searches among the caller's own records, so another user's address gets the
    // same answer as an id that does not exist.
    expect(await farmer.call(op, fields)).toMatchObject({ status: 0, message: '地址不存在' })
    // This also covers the delete: with the record gone, `find` would give undefined and the match
    // would fail.
    expect(world.checkout.addresses.find((a) => a.id === 1)).toMatchObject({
      user_id: 1,
      realname: '王小蟹',
    })
  })

  it('shows a seller the address an order of its shop goes to, and no other', async () => {
    const { world, signedIn } = sampleServer()
    const farmer = await signedIn('farmer')
    const farmerShops = new Set(
      world.catalogue.stores.filter((s) => s.user_id === 2).map((s) => s.id),
    )
    // The fixtures must hold an order by user 91 in one of the farmer's shops; without it the test
    // stops at `sold.address_id`.
    const sold = world.orders.orders.find((o) => farmerShops.has(o.store_id) && o.user_id === 91)!
    expect(await farmer.call('addressInfo', { id: String(sold.address_id) })).toMatchObject({
      status: 1,
      data: { id: sold.address_id, realname: '陈买家' },
    })
    const elsewhere = world.checkout.addresses.find(
      (a) => !world.orders.orders.some((o) => o.address_id === a.id && farmerShops.has(o.store_id)),
    )!
    expect(await farmer.call('addressInfo', { id: String(elsewhere.id) })).toMatchObject({
      status: 0,
    })
    // Selling to an address gives the right to read it, not to change it: `editAddress` looks only
    // among the user's own.
    expect(
      await farmer.call('editAddress', { id: String(sold.address_id), ...valid }),
    ).toMatchObject({
      status: 0,
      message: '地址不存在',
    })
  })

  it('answers the address at the edit form’s fixed path', async () => {
    const { get } = await sampleServer().signedIn()
    // The id travels in the query string here. The same handler serves this path and
    // `addressInfo`, so both keep the same ownership rule.
    const body = await (await get('/api/admin.php/UserAddress/addressInfo?id=2')).json()
    expect(body).toMatchObject({ status: 1, data: { id: 2, city_name: '上海市' } })
  })

  it.each([
    'addressLists',
    'addressInfo',
    'getDefault',
    'addAddress',
    'editAddress',
    'addressDelete',
  ] as const)('%s wants a signed-in user', async (op) => {
    const { world, visitor } = sampleServer()
    const before = world.checkout.addresses.length
    // The fields are valid and address 1 exists, which leaves the missing user as the only ground
    // for refusal.
    expect(await visitor().call(op, { id: '1', ...valid })).toMatchObject({ status: 10001 })
    expect(world.checkout.addresses.length).toBe(before)
  })
})

describe('regions', () => {
  it.each([
    ['0', ['江苏省', '上海市', '浙江省', '安徽省']],
    ['320000', ['南京市', '无锡市', '苏州市']],
    ['320500', ['虎丘区', '吴中区', '相城区', '姑苏区']],
    ['320507', []],
    ['999999', []],
    ['', []],
  ])('lists the children of %s', async (parent, names) => {
    // The region list needs no user. A district such as 320507 has nothing below it, and an
    // unknown code is answered the same way, with an empty list and not a refusal.
    const { call } = sampleServer().visitor()
    const body = await call('cityList', { parent_id: parent, id: '' })
    expect(body.data?.map((r) => r.name)).toEqual(names)
  })

  it('gives the national codes as ids', async () => {
    const { call } = sampleServer().visitor()
    const body = await call('cityList', { parent_id: '320500', id: '' })
    // The match is exact: the id is a number, and a region carries nothing but `id` and `name`.
    expect(body.data).toContainEqual({ id: 320507, name: '相城区' })
  })
})
