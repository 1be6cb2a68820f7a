import type { Plugin, ResolvedConfig, Rollup } from 'vite'
import { EARLY_REQUESTS } from '../src/shell/early-requests'
import { endpointAddress, pathOverridesOf, serverBaseOf } from '../src/shell/endpoint-address'
import { startUpScript, type ScreenPlan, type StartUpPlan } from '../src/shell/start-up'
import { firstScreenChunks } from './first-screen-chunks'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

// Route screens are loaded on first use, so a cold start would fetch the first
// screen's chunks, then its data, one after another behind the entry script.
// For the home and the product addresses, a small start-up script in
// index.html (src/shell/start-up.ts) asks for that screen's chunks and its
// opening request at once, beside the entry script; and the screens' code
// comes in a few chunks rather than a dozen (first-screen-chunks.ts).

interface FirstScreenSource {
  /** the screen files whose chunks (and what they import) are preloaded */
  files: RegExp[]
  /** the chunk their code beyond the entry comes in, with what they alone use */
  chunk: string
  routes: string[]
  request: (address: (key: 'home' | 'goodInfo') => string) => ScreenPlan['request']
  preloadsBanner: boolean
}

const FIRST_SCREENS: FirstScreenSource[] = [
  {
    files: [/src\/shell\/frames\/Subject\.vue$/, /src\/features\/catalogue\/screens\/Home\.vue$/],
    chunk: 'home-first',
    // "/" and "/subject" lead to "/home"
    routes: ['/', '/subject', '/home'],
    // fetchHome: a form POST with no fields
    request: (address) => ({ method: 'POST', address: address('home'), fields: {} }),
    preloadsBanner: true,
  },
  {
    files: [/src\/features\/product\/screens\/Product\.vue$/],
    chunk: 'product-first',
    routes: ['/product/:id/:status', '/productone/:id/:status', '/productnznj/:id/:status'],
    // fetchGoodInfo(id): a GET with the route's id
    request: (address) => ({ method: 'GET', address: address('goodInfo'), fields: { id: ':id' } }),
    preloadsBanner: false,
  },
]

function isChunk(item: OutputBundle[string] | undefined): item is OutputChunk {
  return item?.type === 'chunk'
}

/** The chunks of the screen files and every chunk they import but the entry, with their styles. */
export function screenFiles(
  bundle: OutputBundle,
  files: RegExp[],
): { scripts: string[]; styles: string[] } {
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (isChunk(next)) visit(next)
    }
  }
  for (const item of Object.values(bundle)) {
    // a screen's chunk holds its file, whether it is the chunk's facade or one module of a group
    if (isChunk(item) && item.moduleIds.some((id) => files.some((re) => re.test(id)))) visit(item)
  }
  return { scripts: [...scripts], styles: [...styles] }
}

/** The plan for the built page; addresses by the endpoint table's rule, from the build's env. */
export function startUpPlan(bundle: OutputBundle, env: Record<string, string>): StartUpPlan {
  const base = serverBaseOf(env.VITE_SERVER_BASE)
  const paths = pathOverridesOf(env.VITE_ENDPOINT_PATHS)
  const address = (key: 'home' | 'goodInfo') => endpointAddress(base, paths, key)
  return {
    slot: EARLY_REQUESTS,
    screens: FIRST_SCREENS.map((source) => ({
      routes: source.routes,
      ...screenFiles(bundle, source.files),
      request: source.request(address),
      preloadsBanner: source.preloadsBanner,
    })),
  }
}

/** The page with the script before its first style sheet and module script, which it outruns. */
export function withStartUpScript(html: string, script: string): string {
  const tag = `<script>${script}</script>\n    `
  const at = html.search(/<link\b[^>]*rel="stylesheet"|<script\b[^>]*type="module"/)
  if (at >= 0) return html.slice(0, at) + tag + html.slice(at)
  return html.replace('</head>', `${tag}</head>`)
}

export function preloadHomeScreens(): Plugin[] {
  let config: ResolvedConfig | null = null
  const chunks = firstScreenChunks(
    FIRST_SCREENS.map((source) => ({ name: source.chunk, roots: source.files })),
  )
  const startUp: Plugin = {
    name: 'first-screen-start-up',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !config) return html
        return withStartUpScript(html, startUpScript(startUpPlan(ctx.bundle, config.env)))
      },
    },
  }
  return [chunks, startUp]
}
