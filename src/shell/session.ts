// Session-storage hand-offs between screens. Each key's shape is declared once:
// the shell's own keys here, a feature's keys in its api.ts by extending
// `SessionKeys` (declare module '.../shell/session').

/** Each value is a text (kept as it is) or a record or list (kept as JSON). */
export interface SessionKeys {
  router_index: string
  router_farmers: string
  router_farmersup: string
  router_agent: string
}

export type TabKey = 'router_index' | 'router_farmers' | 'router_farmersup' | 'router_agent'

type Key = keyof SessionKeys & string

function storage(): Storage | null {
  try {
    return window.sessionStorage
  } catch {
    return null
  }
}

export const session = {
  get<K extends Key>(key: K): SessionKeys[K] | null {
    const raw = storage()?.getItem(key)
    if (raw === null || raw === undefined) return null
    // texts are kept as they are; records and lists as JSON
    if (!/^[[{]/.test(raw)) return raw as SessionKeys[K]
    try {
      return JSON.parse(raw) as SessionKeys[K]
    } catch {
      return null
    }
  },
  /** The key's text as it is stored, not read as JSON (a text that only looks like JSON). */
  text(key: Key): string | null {
    return storage()?.getItem(key) ?? null
  },
  set<K extends Key>(key: K, value: SessionKeys[K]): void {
    storage()?.setItem(key, typeof value === 'string' ? value : JSON.stringify(value))
  },
  remove(key: Key): void {
    storage()?.removeItem(key)
  },
}

/** Signing out clears both storages: tab keys, hand-offs and the search history. */
export function clearAllStorage(): void {
  try {
    window.sessionStorage.clear()
    window.localStorage.clear()
  } catch {
    // storage may be unavailable in a locked-down web view
  }
}
