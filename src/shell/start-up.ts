// The start-up script index.html runs before the entry script (the build
// writes it in, see build/preload-home.ts): for the first screen's address it
// sends the request the screen opens with and preloads that screen's chunks,
// so neither waits for the entry script; the request client takes the reply
// (early-requests.ts). The functions below go into the page as they are
// written, so each reads nothing but its arguments and the browser's globals.

/** A request field: a fixed text, or ":name" for the route parameter of that name. */
export type FieldSource = string

export interface ScreenPlan {
  /** route paths as the route table writes them; ":name" takes one segment */
  routes: string[]
  /** built files to preload, relative to index.html */
  scripts: string[]
  styles: string[]
  request: {
    method: 'GET' | 'POST'
    address: string
    /** a GET's query or a POST's form fields */
    fields: Record<string, FieldSource>
  }
  /** the reply is the home record: its first banner picture is preloaded */
  preloadsBanner: boolean
}

export interface StartUpPlan {
  /** the window property the request client reads the requests from */
  slot: string
  screens: ScreenPlan[]
}

/** A request as the request client will send it: a form body encoded, a GET's null. */
export interface PlannedRequest {
  method: 'GET' | 'POST'
  address: string
  body: string | null
}

export interface FirstScreen {
  screen: ScreenPlan
  request: PlannedRequest
}

/**
 * The screen a hash address opens and the request it opens with, matched as
 * the router matches: query and fragment aside, letter case ignored, a
 * closing "/" optional, route parameters decoded.
 */
export function firstScreenOf(hash: string, screens: ScreenPlan[]): FirstScreen | null {
  let path = hash.charAt(0) === '#' ? hash.slice(1) : hash
  if (path.charAt(0) !== '/') path = '/' + path
  path = path.replace(/[?#][\s\S]*$/, '')
  for (const screen of screens) {
    for (const route of screen.routes) {
      const names: string[] = []
      const source = route
        .replace(/\/+$/, '')
        .split('/')
        .map((part) => {
          if (part.charAt(0) !== ':') return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
          names.push(part.slice(1))
          return '([^/]+?)'
        })
        .join('/')
      const match = new RegExp('^' + source + '/?$', 'i').exec(path)
      if (!match) continue
      const params: Record<string, string> = {}
      names.forEach((name, i) => {
        const raw = match[i + 1] ?? ''
        try {
          params[name] = decodeURIComponent(raw)
        } catch {
          params[name] = raw
        }
      })
      const fields = new URLSearchParams()
      for (const [field, value] of Object.entries(screen.request.fields)) {
        fields.append(field, value.charAt(0) === ':' ? (params[value.slice(1)] ?? '') : value)
      }
      const { method, address } = screen.request
      const query = fields.toString()
      if (method === 'POST') return { screen, request: { method, address, body: query } }
      const full = query ? address + (address.indexOf('?') < 0 ? '?' : '&') + query : address
      return { screen, request: { method, address: full, body: null } }
    }
  }
  return null
}

/**
 * The first banner picture of a home reply that may be preloaded: the first
 * slide the carousel shows (an id and a picture), when it is an http(s) address.
 */
export function bannerPictureOf(reply: unknown, base: string): string | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : null
  const banner = data && typeof data === 'object' ? (data as { banner?: unknown }).banner : null
  if (!Array.isArray(banner)) return null
  const first = banner.find((slide: unknown) => {
    if (!slide || typeof slide !== 'object') return false
    const { id, pic_url } = slide as { id?: unknown; pic_url?: unknown }
    return (typeof id === 'number' || typeof id === 'string') && typeof pic_url === 'string'
  }) as { pic_url: string } | undefined
  if (!first || !first.pic_url) return null
  try {
    const url = new URL(first.pic_url, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? first.pic_url : null
  } catch {
    return null
  }
}

/** What the start-up script does in the page. */
export function startUp(plan: StartUpPlan): void {
  const found = firstScreenOf(location.hash, plan.screens)
  if (!found) return
  const head = document.head
  const link = (attributes: Record<string, string>): void => {
    const element = document.createElement('link')
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value)
    head.appendChild(element)
  }
  // the request goes first, so it is not queued behind the chunks for a connection
  const { method, address, body } = found.request
  const init: RequestInit = { method, credentials: 'include' }
  if (body !== null) init.body = new URLSearchParams(body)
  let response: Promise<Response>
  try {
    response = fetch(address, init)
  } catch (error) {
    response = Promise.reject(error)
  }
  // a failure is the screen's to hear, when it asks
  response.catch(() => undefined)
  // the body is read as it comes, while the page waits for its scripts
  const json = response
    .then((reply) => (reply.ok ? reply.json() : undefined))
    .catch(() => undefined)
  Reflect.set(window, plan.slot, [{ method, address, body, response, json }])
  for (const file of found.screen.scripts) {
    link({ rel: 'modulepreload', crossorigin: '', href: './' + file })
  }
  for (const file of found.screen.styles) {
    link({ rel: 'preload', as: 'style', crossorigin: '', href: './' + file })
  }
  if (!found.screen.preloadsBanner) return
  // the page's largest picture is known with the reply
  json
    .then((reply: unknown) => {
      const picture = bannerPictureOf(reply, location.href)
      if (picture) link({ rel: 'preload', as: 'image', fetchpriority: 'high', href: picture })
    })
    .catch(() => undefined)
}

/** The start-up script's source for index.html. */
export function startUpScript(plan: StartUpPlan): string {
  const json = JSON.stringify(plan).replace(/</g, '\\u003c')
  return `(function(){${String(firstScreenOf)}\n${String(bannerPictureOf)}\n${String(startUp)}\nstartUp(${json})})()`
}
