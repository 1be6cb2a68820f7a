import { endpointPathOverrides, serverBase } from '@/config'
import { endpointAddress } from './endpoint-address'
import { endpointKeys, type EndpointKey } from './endpoint-keys'

export type { EndpointKey }

export type EndpointTable = Readonly<Record<EndpointKey, string>>

/** Builds the endpoint table: each key's full address under the server base. */
export function buildEndpointTable(
  base: string = serverBase,
  paths: Record<string, string> = endpointPathOverrides(),
): EndpointTable {
  const table = {} as Record<EndpointKey, string>
  for (const key of endpointKeys) table[key] = endpointAddress(base, paths, key)
  return Object.freeze(table)
}

/** `$httpConfig`: resolved once, never changed. */
export const httpConfig: EndpointTable = buildEndpointTable()

/** A server path outside the table, resolved against the same base. */
export function serverPath(path: string): string {
  return `${serverBase}/${path.replace(/^\/+/, '')}`
}

/** A picture or file address from the server: `URL` followed by "/" and the path. */
export function assetUrl(path: string | null | undefined): string {
  if (!path) return ''
  if (/^(https?:)?\/\//i.test(path) || path.startsWith('data:')) return path
  return `${serverBase}/${path.replace(/^\/+/, '')}`
}
