// The address a confirmation page shows: the one chosen in the address list
// wins over the default one. The two come in different forms: the default
// address names its regions in `prov`… and gives their ids in `prov_id`…,
// a chosen one gives the ids in `prov`… and the names in `prov_name`….
import type { Num } from '@/shell/http'
import type { Address, DefaultAddress } from './api'

export type ShownAddress =
  { kind: 'chosen'; record: Address } | { kind: 'default'; record: DefaultAddress }

/** The chosen address when there is one, else the default one, else none. */
export function shownAddress(
  chosen: Address | null,
  defaultAddress: DefaultAddress | null,
): ShownAddress | null {
  if (chosen) return { kind: 'chosen', record: chosen }
  if (defaultAddress) return { kind: 'default', record: defaultAddress }
  return null
}

const part = (value: Num | undefined): string => (value === undefined ? '' : String(value))

/** The address line: province, city, district and the street, joined by "-". */
export function addressLine(shown: ShownAddress): string {
  const r = shown.record
  const parts =
    shown.kind === 'default'
      ? [r.prov, r.city, r.dist, r.address]
      : [shown.record.prov_name, shown.record.city_name, shown.record.dist_name, r.address]
  return parts.map(part).join('-')
}

/** The province's region id, as the freight lookup wants it. */
export function provinceIdOf(shown: ShownAddress): Num {
  return (shown.kind === 'default' ? shown.record.prov_id : shown.record.prov) ?? ''
}

/** The three region ids, for the lookups that take the whole region. */
export function regionIdsOf(shown: ShownAddress): { prov_id: Num; city_id: Num; dist_id: Num } {
  if (shown.kind === 'default') {
    const r = shown.record
    return { prov_id: r.prov_id ?? '', city_id: r.city_id ?? '', dist_id: r.dist_id ?? '' }
  }
  const r = shown.record
  return { prov_id: r.prov ?? '', city_id: r.city ?? '', dist_id: r.dist ?? '' }
}
