// Request fields of any of the forms the client sends, in the order sent.
export interface RequestFields {
  /** Text fields by name; a repeated name keeps its last value. */
  text: Record<string, string>
  files: Record<string, File>
  /** Fields sent as one JSON body. */
  json: unknown
}

export async function readFields(request: Request): Promise<RequestFields> {
  const url = new URL(request.url)
  const text: Record<string, string> = {}
  const files: Record<string, File> = {}
  let json: unknown = undefined
  url.searchParams.forEach((v, k) => (text[k] = v))
  if (request.method === 'POST') {
    const type = request.headers.get('content-type') ?? ''
    if (type.includes('application/json')) {
      try {
        json = await request.json()
        if (json && typeof json === 'object' && !Array.isArray(json)) {
          for (const [k, v] of Object.entries(json)) if (typeof v !== 'object') text[k] = String(v)
        }
      } catch {
        json = undefined
      }
    } else if (
      type.includes('multipart/form-data') ||
      type.includes('application/x-www-form-urlencoded')
    ) {
      const form = await request.formData()
      form.forEach((v, k) => {
        if (typeof v === 'string') text[k] = v
        else files[k] = v
      })
    }
  }
  return { text, files, json }
}

/** Rows sent as bracket keys, such as goods[0][goods_id], as a list of records. */
export function listField(
  text: Record<string, string>,
  name: string,
): Array<Record<string, string>> {
  const rows: Array<Record<string, string>> = []
  const pattern = new RegExp(`^${name}\\[(\\d+)\\]\\[(\\w+)\\]$`)
  for (const [k, v] of Object.entries(text)) {
    const m = pattern.exec(k)
    if (!m) continue
    const index = Number(m[1])
    rows[index] = { ...(rows[index] ?? {}), [m[2] as string]: v }
  }
  return rows.filter(Boolean)
}

/** A whole number of at least 1, or null. */
export function quantity(text: string | undefined): number | null {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return null
  const n = Number(text)
  return n >= 1 ? n : null
}

/** A page or a page size as sent: a whole number of at least 1, else `fallback`. */
export const pageNumber = (text: string | undefined, fallback = 1): number =>
  quantity(text) ?? fallback

/** The rows of the page asked for (as sent), `size` rows a page; past the end none. */
export function pageRows<T>(rows: readonly T[], page: string | undefined, size: number): T[] {
  const n = pageNumber(page)
  return rows.slice((n - 1) * size, n * size)
}
