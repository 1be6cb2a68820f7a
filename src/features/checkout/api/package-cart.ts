// The package cart: its set meals by shop and their quantities.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf } from '@/shell/guards'
import { numOf, textOf } from './readers'

/** A goods item of a set meal in the package cart. */
export interface PackageCartGoods {
  id: Num
  /** opens the product page */
  goods_id: Num
  title?: string
  /** picture path under the server base */
  puc_url?: string
  /** its price within the set meal, yuan */
  discount?: Num
  /** its ordinary member price, yuan */
  price_member?: Num
}

/** A package-cart line; `package_num` holds the typed text once the user types a quantity. */
export interface PackageCartLine {
  /** the line's own id, the key of quantity changes, deletion and settling */
  id: Num
  title?: string
  package_num: Num
  /** the price of one set meal, yuan */
  discount?: Num
  store_id?: Num
  goods: PackageCartGoods[]
  /** the screen's selection mark */
  checked?: boolean
}

/** A shop's set meals in the package cart; a group on show always holds a line. */
export interface PackageCartGroup {
  store_name?: string
  cart: PackageCartLine[]
  /** marked while the group is selected as a whole */
  checked?: boolean
}

const isPackageCartGoods = (value: unknown): value is PackageCartGoods =>
  isRecord(value) && isNum(value.id) && isNum(value.goods_id)

function packageLineOf(value: unknown): PackageCartLine | null {
  if (!isRecord(value) || !isNum(value.id) || !isNum(value.package_num)) return null
  return {
    id: value.id,
    title: textOf(value.title),
    package_num: value.package_num,
    discount: numOf(value.discount),
    store_id: numOf(value.store_id),
    goods: rowsOf(value.goods, isPackageCartGoods),
  }
}

function packageGroupOf(value: unknown): PackageCartGroup | null {
  if (!isRecord(value) || !Array.isArray(value.cart)) return null
  const cart = value.cart.map(packageLineOf).filter((l): l is PackageCartLine => l !== null)
  if (cart.length === 0) return null
  return { store_name: textOf(value.store_name), cart }
}

/** The package cart: its groups, '' when the server has none, null for any other data. */
export async function cartPackageList(): Promise<Reply<PackageCartGroup[] | '' | null>> {
  const reply = await client.postForm(httpConfig.cartPackageList)
  return readData(reply, (data) => {
    if (data === '') return ''
    if (!Array.isArray(data)) return null
    return data.map(packageGroupOf).filter((g): g is PackageCartGroup => g !== null)
  })
}

export function cartPackageNumPlus(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageNumPlus, { id })
}

export function cartPackageNumReduce(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageNumReduce, { id })
}

/** Sets a line's quantity to the typed text. */
export function cartPackageNumModify(id: Num, packageNum: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageNumModify, { id, package_num: packageNum })
}

export function cartPackageDel(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cartPackageDel, { id })
}
