import { existsSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { runnerImport, type Plugin, type ResolvedConfig, type Rollup } from 'vite'
import type { RouteEntry } from '../src/router/route-table'
import { EARLY_REQUESTS } from '../src/shell/early-requests'
import { SCREEN_FILES } from '../src/shell/screen-files'
import { endpointAddress, pathOverridesOf, serverBaseOf } from '../src/shell/endpoint-address'
import {
  routeOf,
  startUpScript,
  type RoutePlan,
  type StartRequest,
  type StartUpPlan,
} from '../src/shell/start-up'
import { routeChunks } from './route-chunks'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

// Route screens are loaded on first use, so a cold start would fetch the
// route's chunks, then its data, then its pictures, one after another behind
// the entry script. For every route of the table, the start-up script in
// index.html (src/shell/start-up.ts) preloads the chunks and style sheets of
// the screens it shows and sends the requests they open with, beside the entry
// script. All of it is read from the build: the routes from the route table,
// each screen's files from the bundle, its requests from the rule module
// beside it (`<Screen>.start.ts`), so a screen added later gets its plan
// without being listed here.

/** A screen file: its name is the file name, as src/router/screens.ts finds screens. */
const SCREEN_FILE =
  /[\\/]src[\\/](?:features[\\/][^\\/]+[\\/]screens|shell[\\/]frames)[\\/]([^\\/]+)\.vue$/
/** What a route whose screen is not built yet shows. */
const NOT_BUILT_FILE = /[\\/]src[\\/]router[\\/](NotBuilt)\.vue$/
/** A screen's rule module: the requests it opens with. */
const RULE_FILE = /^(.+)\.start\.ts$/

const screenNameOf = (id: string): string | null =>
  (SCREEN_FILE.exec(id) ?? NOT_BUILT_FILE.exec(id))?.[1] ?? null

/** A route of the table with its name, as the plan is made from it. */
export interface NamedRoutePlan {
  route: RoutePlan
  name?: string
}

/** The table flattened in matching order (a parent's children before the parent), paths made whole. */
export function routePlans(entries: readonly RouteEntry[]): NamedRoutePlan[] {
  const walk = (list: readonly RouteEntry[], parent: string, frames: string[]): NamedRoutePlan[] =>
    list.flatMap((entry) => {
      const path = entry.path.startsWith('/')
        ? entry.path
        : `${parent.replace(/\/$/, '')}/${entry.path}`
      if (entry.redirect !== undefined) return [{ route: [path, entry.redirect] }]
      const ref = entry.screen ?? 'NotBuilt'
      const screens = [...frames, typeof ref === 'string' ? ref : ref.screen]
      const own: NamedRoutePlan = { route: [path, screens], name: entry.name }
      return [...walk(entry.children ?? [], path, screens), own]
    })
  return walk(entries, '', [])
}

function isChunk(item: OutputBundle[string] | undefined): item is OutputChunk {
  return item?.type === 'chunk'
}

/** Each screen's chunk and every chunk it imports but the entry, with their style sheets, by file name. */
export function screenFiles(bundle: OutputBundle): Map<string, string[]> {
  const byScreen = new Map<string, string[]>()
  const closure = (start: OutputChunk): string[] => {
    const scripts: string[] = []
    const styles: string[] = []
    const visit = (chunk: OutputChunk) => {
      if (chunk.isEntry || scripts.includes(chunk.fileName)) return
      scripts.push(chunk.fileName)
      for (const css of chunk.viteMetadata?.importedCss ?? []) {
        if (!styles.includes(css)) styles.push(css)
      }
      for (const name of chunk.imports) {
        const next = bundle[name]
        if (isChunk(next)) visit(next)
      }
    }
    visit(start)
    return [...scripts, ...styles].map((file) => file.replace(/^assets\//, ''))
  }
  for (const item of Object.values(bundle)) {
    if (!isChunk(item)) continue
    // a screen's chunk holds its file, whether it is the chunk's facade or one module of a group
    for (const id of item.moduleIds) {
      const name = screenNameOf(id)
      if (name && !byScreen.has(name)) byScreen.set(name, closure(item))
    }
  }
  return byScreen
}

/** The names of the components the entry chunk holds (the root screen). */
function entryScreens(bundle: OutputBundle): Set<string> {
  const names = new Set<string>()
  for (const item of Object.values(bundle)) {
    if (!isChunk(item) || !item.isEntry) continue
    for (const id of item.moduleIds) {
      const name = /([^\\/]+)\.vue$/.exec(id)?.[1]
      if (name) names.add(name)
    }
  }
  return names
}

export interface PlanSources {
  bundle: OutputBundle
  env: Record<string, string | undefined>
  table: readonly RouteEntry[]
  /** each screen's start requests, by screen name */
  rules: Readonly<Record<string, readonly StartRequest[]>>
}

/** The plan for the built page; addresses by the endpoint table's rule, from the build's env. */
export function startUpPlan({ bundle, env, table, rules }: PlanSources): StartUpPlan {
  const base = serverBaseOf(env.VITE_SERVER_BASE)
  const paths = pathOverridesOf(env.VITE_ENDPOINT_PATHS)
  const filesOf = screenFiles(bundle)
  const files: string[] = []
  const screens: StartUpPlan['screens'] = {}
  const indexOf = (file: string) => {
    const at = files.indexOf(file)
    return at >= 0 ? at : files.push(file) - 1
  }
  const inEntry = entryScreens(bundle)
  const named = routePlans(table)
  const routes = named.map(({ route: [path, shows] }): RoutePlan => {
    if (typeof shows === 'string') return [path, shows]
    // a screen the entry holds needs nothing; one without a file shows the one for
    // screens not built yet
    const shown = shows
      .filter((name) => !inEntry.has(name))
      .map((name) => (filesOf.has(name) ? name : 'NotBuilt'))
      .filter((name) => filesOf.has(name))
    for (const name of shown) screens[name] ??= (filesOf.get(name) ?? []).map(indexOf)
    return [path, [...new Set(shown)]]
  })
  // a screen no route shows yet still finds its files when opened
  for (const name of filesOf.keys()) {
    if (!inEntry.has(name)) screens[name] ??= (filesOf.get(name) ?? []).map(indexOf)
  }
  const pathsOf = (names: readonly string[]) =>
    named.flatMap(({ route, name }) => (name && names.includes(name) ? [route[0]] : []))
  const requests: StartUpPlan['requests'] = {}
  for (const [screen, list] of Object.entries(rules)) {
    requests[screen] = list.map(({ key, routes: names, ...rule }) => ({
      ...rule,
      ...(names ? { paths: pathsOf(names) } : {}),
      address: endpointAddress(base, paths, key),
    }))
  }
  return { slot: EARLY_REQUESTS, filesSlot: SCREEN_FILES, files, screens, routes, requests }
}

/** The screens the start address shows, by name. */
export function startScreens(table: readonly RouteEntry[]): string[] {
  const shown = routeOf(
    '#/',
    routePlans(table).map(({ route }) => route),
  )?.route[1]
  return Array.isArray(shown) ? shown : []
}

/** The rule modules beside the screens, by screen name, as files under the project. */
export function ruleFiles(root: string): Map<string, string> {
  const folders = [join(root, 'src', 'shell', 'frames')]
  const features = join(root, 'src', 'features')
  if (existsSync(features)) {
    for (const feature of readdirSync(features)) folders.push(join(features, feature, 'screens'))
  }
  const found = new Map<string, string>()
  for (const folder of folders) {
    if (!existsSync(folder)) continue
    for (const file of readdirSync(folder).sort()) {
      const screen = RULE_FILE.exec(file)?.[1]
      if (screen) found.set(screen, join(folder, file))
    }
  }
  return found
}

/** The page with the script before its first style sheet and module script, which it outruns. */
export function withStartUpScript(html: string, script: string): string {
  const tag = `<script>${script}</script>\n    `
  const at = html.search(/<link\b[^>]*rel="stylesheet"|<script\b[^>]*type="module"/)
  if (at >= 0) return html.slice(0, at) + tag + html.slice(at)
  return html.replace('</head>', `${tag}</head>`)
}

/**
 * The route chunks and the start-up script. The route table and the rule
 * modules are read through Vite's module runner with the app's own aliases.
 */
export function startUpPlanning(): Plugin[] {
  let config: ResolvedConfig | null = null
  let table: readonly RouteEntry[] = []
  let rules: Record<string, readonly StartRequest[]> = {}
  const load = async <T>(file: string): Promise<T> => {
    const { module } = await runnerImport<T>(file, {
      configFile: false,
      logLevel: 'error',
      resolve: { alias: config?.resolve.alias ?? [] },
    })
    return module
  }
  const chunks = routeChunks((ids) => {
    const names = startScreens(table)
    return ids.filter((id) => names.includes(screenNameOf(id) ?? ''))
  })
  const startUp: Plugin = {
    name: 'route-start-up',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async buildStart() {
      const root = config?.root ?? process.cwd()
      table = (await load<{ routeTable: RouteEntry[] }>(resolve(root, 'src/router/route-table.ts')))
        .routeTable
      rules = {}
      for (const [screen, file] of ruleFiles(root)) {
        const { default: list } = await load<{ default: StartRequest[] }>(file)
        rules[screen] = list
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !config) return html
        const plan = startUpPlan({ bundle: ctx.bundle, env: config.env, table, rules })
        return withStartUpScript(html, startUpScript(plan))
      },
    },
  }
  return [chunks, startUp]
}
