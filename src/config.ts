// Settings of the web edition, fixed at build time from VITE_* variables.
// The defaults point at the sample server that serves this build.

const env = import.meta.env

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

/** The application server's base address without a closing "/" (`URL`, `CENTERURl`). */
export const serverBase: string = trimSlash(env.VITE_SERVER_BASE ?? '/api')

/** The web edition's own address, which the phone start page opens. */
export const startAddress: string = env.VITE_START_ADDRESS ?? './index.html'

/** Contact numbers shown by the customer-service screens. */
export const contact = {
  telephone: env.VITE_CONTACT_TEL ?? '400-000-0000',
  qq: env.VITE_CONTACT_QQ ?? '10000',
}

/** Per-operation path overrides: a JSON object of endpoint key → path. */
export function endpointPathOverrides(): Record<string, string> {
  const raw = env.VITE_ENDPOINT_PATHS
  if (!raw) return {}
  try {
    const parsed: unknown = JSON.parse(raw)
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
