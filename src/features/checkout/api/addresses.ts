// The delivery addresses: the list, the default one, adding, changing and
// deleting, and the regions of the address forms.
import { httpConfig, serverPath } from '@/shell/endpoints'
import { checkData, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'

export function addressDelete(id: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.addressDelete, { id: id ?? '' })
}

/** Fields of `addAddress`, in the order sent. */
export interface AddAddressFields {
  realname: string
  mobile: string
  prov: Num
  city: Num
  dist: Num
  address: string
  status: Num
  [name: string]: Num
}

/** Fields of `editAddress`: the record's `id` first, then those of `addAddress`. */
export interface EditAddressFields extends AddAddressFields {
  id: Num
}

export function editAddress(fields: EditAddressFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.editAddress, fields)
}

export function addAddress(fields: AddAddressFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.addAddress, fields)
}

/** `address`: a delivery address as the list and `addressInfo` give it. */
export interface Address {
  id: Num
  realname?: string
  mobile?: Num
  /** region ids (rows of `cityList`) */
  prov?: Num
  city?: Num
  dist?: Num
  prov_name?: string
  city_name?: string
  dist_name?: string
  address?: string
  /** 1 the user's default address */
  status?: Num
}

/** The default address as `getDefault` gives it: names in `prov`…, ids in `prov_id`…. */
export interface DefaultAddress {
  id: Num
  realname?: string
  mobile?: Num
  prov?: string
  city?: string
  dist?: string
  prov_id?: Num
  city_id?: Num
  dist_id?: Num
  address?: string
  status?: Num
}

const isAddress = (value: unknown): value is Address => isRecord(value) && isNum(value.id)
const isDefaultAddress = (value: unknown): value is DefaultAddress =>
  isRecord(value) && isNum(value.id)

/** The first page of the user's addresses (`data.records`), the only page the list shows. */
export async function fetchAddressList(): Promise<Reply<Address[] | null>> {
  const reply = await client.get(httpConfig.addressLists, { page: 1 })
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.records) ? data.records.filter(isAddress) : null,
  )
}

/** The user's default address; `data` is empty when there is none. */
export async function fetchDefaultAddress(): Promise<Reply<DefaultAddress | null>> {
  return checkData(await client.postForm(httpConfig.getDefault), isDefaultAddress)
}

/** One address of the user, by the endpoint table's `addressInfo`. */
export async function fetchAddressInfo(id: Num | undefined): Promise<Reply<Address | null>> {
  return checkData(await client.get(httpConfig.addressInfo, { id: id ?? '' }), isAddress)
}

/** The same record at the fixed path the "修改" form asks. */
export async function fetchAddressInfoAtFixedPath(
  id: Num | undefined,
): Promise<Reply<Address | null>> {
  const reply = await client.get(serverPath(ADDRESS_INFO_PATH), { id: id ?? '' })
  return checkData(reply, isAddress)
}

export const ADDRESS_INFO_PATH = 'admin.php/UserAddress/addressInfo'

/** The "修改" form sends its fields as a multipart form. */
export function editAddressMultipart(fields: EditAddressFields): Promise<Reply<unknown>> {
  return client.postMultipart(httpConfig.editAddress, fields)
}

/** A region row of `cityList`. */
export interface Region {
  id: Num
  name: string
}

const isRegion = (value: unknown): value is Region =>
  isRecord(value) && isNum(value.id) && typeof value.name === 'string'

/**
 * The child regions of `parentId` (0 for the provinces). The status is not
 * looked at: a reply without a list gives no rows.
 */
export async function fetchRegions(parentId: Num): Promise<Region[]> {
  const reply = await client.get(httpConfig.cityList, { parent_id: parentId, id: '' })
  return rowsOf(reply.body.data, isRegion)
}

declare module '@/shell/session' {
  interface SessionKeys {
    /** the address chosen in the address list for the checkouts */
    set_address: Address
  }
}
