// The start-up plan of this app's route table and screen rules over a small
// stand-in build: every screen file a chunk of its own name ("Cart.js", with
// "Cart.css"), each importing one shared chunk, so a test can read which
// screens an address preloads and which requests it sends.
import type { Rollup } from 'vite'
import { startUpPlan } from '../../build/start-up-plan'
import { routeTable } from '@/router/route-table'
import { screenPaths } from '@/router/screens'
import type { StartRequest, StartUpPlan } from '@/shell/start-up'

/** The rule modules beside the screens, by screen name. */
export const screenRules: Record<string, StartRequest[]> = Object.fromEntries(
  Object.entries(
    import.meta.glob<{ default: StartRequest[] }>(
      ['/src/features/*/screens/*.start.ts', '/src/shell/frames/*.start.ts'],
      { eager: true },
    ),
  ).map(([path, module]) => [/([^/]+)\.start\.ts$/.exec(path)?.[1] ?? path, module.default]),
)

type Chunk = Pick<Rollup.OutputChunk, 'type' | 'fileName' | 'moduleIds' | 'imports' | 'isEntry'> & {
  viteMetadata: { importedCss: Set<string>; importedAssets: Set<string> }
}

/** A stand-in chunk: its file, the modules it holds, the chunks it imports, its style sheets. */
export function chunk(
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  css: string[] = [],
): Chunk {
  return {
    type: 'chunk',
    fileName,
    moduleIds,
    imports,
    isEntry: false,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }
}

export function bundleOf(chunks: Chunk[]): Rollup.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Rollup.OutputBundle
}

/** Every screen file of the app (and the one for screens not built) as a chunk of its name. */
export function screensBundle(): Rollup.OutputBundle {
  const files = [...screenPaths, '../router/NotBuilt.vue']
  return bundleOf([
    // the root screen is in the entry
    {
      ...chunk('assets/index.js', ['/work/src/main.ts', '/work/src/shell/RootScreen.vue']),
      isEntry: true,
    },
    chunk('assets/shared.js', ['/work/src/shell/reply.ts']),
    ...files.map((path) => {
      const name = /([^/]+)\.vue$/.exec(path)?.[1] ?? path
      const id = `/work/src/${path.replace(/^\.\.\//, '')}`
      return chunk(`assets/${name}.js`, [id], ['assets/shared.js'], [`assets/${name}.css`])
    }),
  ])
}

/** The plan the build writes for these settings, over the stand-in build. */
export function appPlan(env: Record<string, string> = {}): StartUpPlan {
  return startUpPlan({ bundle: screensBundle(), env, table: routeTable, rules: screenRules })
}
