// The signed-in user's delivery addresses and the region tree they are filed under.
import type { Address, DefaultAddress, Region } from '@/features/checkout/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps, OpContext } from '../../feature'
import type { AddressRecord } from '../../fixtures/addresses'
import { childRegions, regionChain } from '../../fixtures/regions'
import { soldOrder } from '../orders/selling'
import type { User } from '../../state/auth'
import type { World } from '../../world'

const PAGE_SIZE = 20
const MOBILE = /^1\d{10}$/

/** An address as the list and the forms read it: region ids with their names. */
function listForm(a: AddressRecord) {
  const chain = regionChain(a.prov, a.city, a.dist)
  return {
    id: a.id,
    realname: a.realname,
    mobile: a.mobile,
    prov: a.prov,
    city: a.city,
    dist: a.dist,
    prov_name: chain?.prov.name ?? '',
    city_name: chain?.city.name ?? '',
    dist_name: chain?.dist.name ?? '',
    address: a.address,
    status: a.status,
  }
}

/** The address as one line, as the order details run it together: province, city, district, street. */
export function addressLine(a: AddressRecord): string {
  const { prov_name, city_name, dist_name, address } = listForm(a)
  return `${prov_name}${city_name}${dist_name}${address}`
}

/** The checkouts' form of the default address: names in prov…, ids in prov_id…. */
function defaultForm(a: AddressRecord) {
  const chain = regionChain(a.prov, a.city, a.dist)
  return {
    id: a.id,
    realname: a.realname,
    mobile: a.mobile,
    prov: chain?.prov.name ?? '',
    city: chain?.city.name ?? '',
    dist: chain?.dist.name ?? '',
    prov_id: a.prov,
    city_id: a.city,
    dist_id: a.dist,
    address: a.address,
    status: a.status,
  }
}

const addressesOf = (world: World, user: User) =>
  world.checkout.addresses.filter((a) => a.user_id === user.id)

/** The user's own address by id; another user's is not found. */
export function ownAddress(world: World, user: User, id: unknown): AddressRecord | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? addressesOf(world, user).find((a) => a.id === n) : undefined
}

type AddressFields = Omit<AddressRecord, 'id' | 'user_id'>

/** The form's fields, or the first refusal, in the order the forms check them. */
function readAddress(text: Record<string, string>): AddressFields | string {
  const realname = (text.realname ?? '').trim()
  if (!realname) return '收货人姓名不能为空'
  const mobile = (text.mobile ?? '').trim()
  if (!MOBILE.test(mobile)) return '请输入正确手机号'
  const chain = regionChain(text.prov, text.city, text.dist)
  if (!chain) return '请选择地址'
  const address = (text.address ?? '').trim()
  if (!address) return '请填写详细地址'
  return {
    realname,
    mobile,
    prov: chain.prov.id,
    city: chain.city.id,
    dist: chain.dist.id,
    address,
    status: text.status === '1' ? 1 : 0,
  }
}

// a user has one default address: a new default clears the others
function keepOneDefault(world: World, user: User, chosen: AddressRecord): void {
  if (chosen.status !== 1) return
  for (const a of addressesOf(world, user)) if (a !== chosen) a.status = 0
}

/** The address an order placed in one of the user's shops goes to: its seller ships there. */
function shipToAddress(world: World, user: User, id: unknown): AddressRecord | undefined {
  const n = Number(id)
  const sold = world.orders.orders.some(
    (o) => o.address_id === n && soldOrder(world, user.id, o.id),
  )
  return sold ? world.checkout.addresses.find((a) => a.id === n) : undefined
}

function addressInfo({ fields, user, world }: OpContext) {
  if (!user) return notSignedIn()
  const found =
    ownAddress(world, user, fields.text.id) ?? shipToAddress(world, user, fields.text.id)
  return found ? ok(listForm(found), '获取成功') : fail('地址不存在')
}

export type AddressReplies = {
  addressLists: { records: Address[] }
  addressInfo: Address
  getDefault: DefaultAddress
  cityList: Region[]
}

export const addressOps = {
  addressLists: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const page = Math.max(1, Number(fields.text.page) || 1)
    const mine = addressesOf(world, user)
    const records = mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listForm)
    return ok({ records, page, total: mine.length }, '获取成功')
  },

  addressInfo,

  getDefault: ({ user, world }) => {
    if (!user) return notSignedIn()
    const found = addressesOf(world, user).find((a) => a.status === 1)
    return found ? ok(defaultForm(found), '获取成功') : fail('暂无默认地址')
  },

  addAddress: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const read = readAddress(fields.text)
    if (typeof read === 'string') return fail(read)
    const record: AddressRecord = { id: world.nextId(), user_id: user.id, ...read }
    world.checkout.addresses.push(record)
    keepOneDefault(world, user, record)
    return ok(null, '添加成功')
  },

  editAddress: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const found = ownAddress(world, user, fields.text.id)
    if (!found) return fail('地址不存在')
    const read = readAddress(fields.text)
    if (typeof read === 'string') return fail(read)
    Object.assign(found, read)
    keepOneDefault(world, user, found)
    return ok(null, '修改成功')
  },

  addressDelete: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const found = ownAddress(world, user, fields.text.id)
    if (!found) return fail('地址不存在')
    world.checkout.addresses = world.checkout.addresses.filter((a) => a !== found)
    return ok(null, '删除成功')
  },

  // the picker asks the provinces with parent 0, then a province's cities, then a city's districts
  cityList: ({ fields }) =>
    ok(
      childRegions(fields.text.parent_id).map((r) => ({ id: r.id, name: r.name })),
      '获取成功',
    ),
} satisfies GroupOps<'checkout', AddressReplies>

/** The "修改" form asks for one address at a fixed path of its own. */
export const addressInfoAtFixedPath = addressInfo
