// The start-up script index.html runs before the entry script (the build
// writes it in, see build/start-up-plan.ts): for the address being opened it
// preloads the screens' chunks and style sheets the route shows and sends the
// requests those screens open with, so neither waits for the entry script; the
// request client takes the replies (early-requests.ts). The functions below go
// into the page as they are written, so each reads nothing but its arguments,
// the browser's globals and the other functions written in with it.
import type { EndpointKey } from './endpoint-keys'

/** A request field: a fixed text, or ":name" for the route parameter of that name. */
export type FieldSource = string

/**
 * A request a screen opens with, as its rule module (`<Screen>.start.ts`
 * beside the screen) declares it: only where it depends on nothing but the
 * address and the session, and exactly as the screen sends it (method, fields
 * in their order), since the request client takes it for that request alone.
 */
export interface StartRequest {
  /** the route names it is sent for; every route of the screen when absent */
  routes?: string[]
  /** route parameters that must read so, letter for letter */
  when?: Record<string, string>
  /** route parameters that must not read so (where that value asks something else) */
  unless?: Record<string, string>
  method: 'GET' | 'POST'
  key: EndpointKey
  /** a GET's query or a POST's form fields */
  fields: Record<string, FieldSource>
  /**
   * where the reply holds the slides of the carousel on top ("data.banner"):
   * the first slide's picture, the page's largest, is preloaded once it comes
   */
  slides?: string
}

/**
 * A screen's start request with its address made by the endpoint table's rule
 * and its route names turned into the paths of those routes.
 */
export type PlannedRule = Omit<StartRequest, 'key' | 'routes'> & {
  address: string
  paths?: string[]
}

/**
 * A route of the table in matching order: its path as the table writes it,
 * made whole (":name" takes one segment), then the screens it shows (its
 * frames first) or, for a redirect, the address it leads to.
 */
export type RoutePlan = [path: string, screens: string[] | string]

export interface StartUpPlan {
  /** the window property the request client reads the requests from */
  slot: string
  /** the window property the app reads the screens' files from (`files` and `screens`) */
  filesSlot: string
  /** built files to preload, relative to the assets folder */
  files: string[]
  /** each screen's files (its chunks and their style sheets), as indexes into `files` */
  screens: Record<string, number[]>
  routes: RoutePlan[]
  requests: Record<string, PlannedRule[]>
}

/** A request as the request client will send it: a form body encoded, a GET's null. */
export interface PlannedRequest {
  method: 'GET' | 'POST'
  address: string
  body: string | null
  /** where the reply holds the slides whose first picture is preloaded */
  slides: string | null
}

export interface FirstScreen {
  /** the path of the route matched */
  path: string
  scripts: string[]
  styles: string[]
  requests: PlannedRequest[]
}

/**
 * The route a hash address opens, matched as the router matches (query and
 * fragment aside, letter case ignored, a closing "/" optional, parameters
 * decoded, redirects followed), with its parameters; null when none matches.
 */
export function routeOf(
  hash: string,
  routes: RoutePlan[],
): { route: RoutePlan; params: Record<string, string> } | null {
  let path = hash.charAt(0) === '#' ? hash.slice(1) : hash
  path = path.replace(/[?#][\s\S]*$/, '')
  for (let hop = 0; hop < 5; hop++) {
    if (path.charAt(0) !== '/') path = '/' + path
    let found: { route: RoutePlan; params: Record<string, string> } | null = null
    for (const route of routes) {
      const names: string[] = []
      let source = ''
      // the route paths begin with "/"; a parameter ending in "?" may be left out
      for (const part of route[0].replace(/\/+$/, '').split('/').slice(1)) {
        if (part.charAt(0) !== ':') {
          source += '/' + part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
          continue
        }
        const optional = part.charAt(part.length - 1) === '?'
        names.push(part.slice(1, optional ? -1 : part.length))
        source += optional ? '(?:/([^/]+?))?' : '/([^/]+?)'
      }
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
      found = { route, params }
      break
    }
    const next = found ? found.route[1] : null
    if (typeof next !== 'string') return found
    path = next
  }
  return null
}

/** What the start-up script does for an address: the files to preload and the requests to send. */
export function firstScreenOf(hash: string, plan: StartUpPlan): FirstScreen | null {
  const found = routeOf(hash, plan.routes)
  const shown = found ? found.route[1] : null
  if (!found || !Array.isArray(shown)) return null
  const path = found.route[0]
  const params = found.params
  const scripts: string[] = []
  const styles: string[] = []
  const requests: PlannedRequest[] = []
  for (const screen of shown) {
    for (const index of plan.screens[screen] ?? []) {
      const file = plan.files[index]
      if (!file) continue
      const list = /\.css$/.test(file) ? styles : scripts
      if (list.indexOf(file) < 0) list.push(file)
    }
    for (const rule of plan.requests[screen] ?? []) {
      if (rule.paths && rule.paths.indexOf(path) < 0) continue
      const when = rule.when ?? {}
      const unless = rule.unless ?? {}
      if (Object.keys(when).some((name) => params[name] !== when[name])) continue
      if (Object.keys(unless).some((name) => params[name] === unless[name])) continue
      const fields = new URLSearchParams()
      for (const [field, value] of Object.entries(rule.fields)) {
        fields.append(field, value.charAt(0) === ':' ? (params[value.slice(1)] ?? '') : value)
      }
      const { method, address } = rule
      const query = fields.toString()
      const slides = rule.slides ?? null
      if (method === 'POST') requests.push({ method, address, body: query, slides })
      else {
        const full = query ? address + (address.indexOf('?') < 0 ? '?' : '&') + query : address
        requests.push({ method, address: full, body: null, slides })
      }
    }
  }
  return { path, scripts, styles, requests }
}

/**
 * The first slide picture of a reply that may be preloaded: of the slides at
 * `path` ("data.banner"), the first the carousel shows (an id and a picture),
 * when it is an http(s) address.
 */
export function slidePictureOf(reply: unknown, path: string, base: string): string | null {
  let banner: unknown = reply
  for (const step of path.split('.')) {
    banner = banner && typeof banner === 'object' ? (banner as Record<string, unknown>)[step] : null
  }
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
  // the screens opened later preload their chunks from these lists
  Reflect.set(window, plan.filesSlot, { files: plan.files, screens: plan.screens })
  const found = firstScreenOf(location.hash, plan)
  if (!found) return
  const head = document.head
  const link = (attributes: Record<string, string>): void => {
    const element = document.createElement('link')
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value)
    head.appendChild(element)
  }
  // the requests go first, so they are not queued behind the chunks for a connection
  const sent = found.requests.map(({ method, address, body, slides }) => {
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
    if (slides) {
      // the page's largest picture is known with the reply
      json
        .then((reply: unknown) => {
          const picture = slidePictureOf(reply, slides, location.href)
          if (picture) link({ rel: 'preload', as: 'image', fetchpriority: 'high', href: picture })
        })
        .catch(() => undefined)
    }
    return { method, address, body, response, json }
  })
  if (sent.length > 0) Reflect.set(window, plan.slot, sent)
  for (const file of found.scripts) {
    link({ rel: 'modulepreload', crossorigin: '', href: './assets/' + file })
  }
  for (const file of found.styles) {
    link({ rel: 'preload', as: 'style', crossorigin: '', href: './assets/' + file })
  }
}

/** The start-up script's source for index.html. */
export function startUpScript(plan: StartUpPlan): string {
  const json = JSON.stringify(plan).replace(/</g, '\\u003c')
  const parts = [routeOf, firstScreenOf, slidePictureOf, startUp].map(String).join('\n')
  return `(function(){${parts}\nstartUp(${json})})()`
}
