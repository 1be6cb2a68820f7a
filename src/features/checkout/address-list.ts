// The address list's two modes and the address text of its rows.
import type { Address } from './api'

export type AddressListMode = 'manage' | 'choose'

/** "2" (or 2) manages the addresses; every other value chooses one for a checkout. */
export function listModeOf(status: unknown): AddressListMode {
  return status === '2' || status === 2 ? 'manage' : 'choose'
}

/** The row's region names and detailed address, joined by "-". */
export function addressLine(row: Address): string {
  return [row.prov_name, row.city_name, row.dist_name, row.address].map((p) => p ?? '').join('-')
}

export function isDefaultAddress(row: Address): boolean {
  return Number(row.status) === 1
}
