// How an operation's address is made from the two settings (VITE_SERVER_BASE,
// VITE_ENDPOINT_PATHS). Free of the build's env, so the endpoint table and the
// build step that writes the start-up requests make addresses by one rule.

export const DEFAULT_SERVER_BASE = '/api'

/** The server base without a closing "/"; unset, the sample server's "/api". */
export function serverBaseOf(setting: string | undefined): string {
  return (setting ?? DEFAULT_SERVER_BASE).replace(/\/+$/, '')
}

/** The path overrides setting read as endpoint key → path; a broken setting overrides nothing. */
export function pathOverridesOf(setting: string | undefined): Record<string, string> {
  if (!setting) return {}
  try {
    const parsed: unknown = JSON.parse(setting)
    if (parsed && typeof parsed === 'object') {
      return Object.fromEntries(
        Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'),
      )
    }
  } catch {
    // a broken setting falls back to the default paths
  }
  return {}
}

/** An operation's full address: its path (the key unless overridden) under the base. */
export function endpointAddress(
  base: string,
  paths: Readonly<Record<string, string>>,
  key: string,
): string {
  const path = (paths[key] ?? key).replace(/^\/+/, '')
  return `${base}/${path}`
}
