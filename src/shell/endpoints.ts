import { endpointPathOverrides, serverBase } from '@/config'
import { endpointAddress } from './endpoint-address'
import type { EndpointKey } from './endpoint-keys'

export type { EndpointKey }

export type EndpointTable = Readonly<Record<EndpointKey, string>>

// names the language and the framework look up on any object, never operations
const NOT_KEYS = new Set(['then', 'toJSON', 'constructor', 'valueOf', 'toString'])

/**
 * Builds the endpoint table: each key's full address under the server base,
 * made the first time the key is read and kept, so the first load carries no
 * list of the keys (the type holds them). It cannot be changed.
 */
export function buildEndpointTable(
  base: string = serverBase,
  paths: Record<string, string> = endpointPathOverrides(),
): EndpointTable {
  const made = new Map<string, string>()
  const addressOf = (key: string): string => {
    let address = made.get(key)
    if (address === undefined) made.set(key, (address = endpointAddress(base, paths, key)))
    return address
  }
  return new Proxy({} as EndpointTable, {
    get: (_, key) =>
      typeof key === 'string' && !key.startsWith('__') && !NOT_KEYS.has(key)
        ? addressOf(key)
        : undefined,
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  })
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
