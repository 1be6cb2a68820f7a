import type { Plugin, Rollup } from 'vite'

// A first screen's code beyond the entry would otherwise come in a dozen small
// shared chunks, each a request of its own behind the phone's few connections.
// This gathers it in a few: each first screen's own code, and one chunk of what
// they share with each other or with any other screen. What the entry loads
// stays in the entry.

export interface ChunkGroup {
  name: string
  /** the screen files the group serves */
  roots: RegExp[]
}

export type ModuleFacts = Pick<Rollup.ModuleInfo, 'importedIds' | 'exports' | 'code'>

export interface ModuleGraph {
  getModuleInfo(id: string): ModuleFacts | null
}

/**
 * A package index that re-exports every component: a module importing a few
 * names from it uses those components only, not all the index imports.
 */
export interface Barrel {
  id: RegExp
  /** the specifiers modules import it by */
  specifiers: string[]
}

export const vantBarrel: Barrel = {
  id: /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/,
  specifiers: ['vant', 'vant/es'],
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g

/** The names a module's code imports from these specifiers (`A as B` counts as A). */
export function namesImported(code: string, specifiers: string[]): string[] {
  const names: string[] = []
  for (const [, list = '', from = ''] of code.matchAll(NAMED_IMPORT)) {
    if (!specifiers.includes(from)) continue
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)[0]
        ?.trim()
      if (name && name !== 'type' && !part.trim().startsWith('type ')) names.push(name)
    }
  }
  return names
}

/**
 * The modules `roots` import, directly or not, themselves included. Through a
 * barrel only the modules that export the names imported from it are followed.
 */
export function staticClosure(
  roots: Iterable<string>,
  graph: ModuleGraph,
  barrels: Barrel[] = [vantBarrel],
): Set<string> {
  const seen = new Set<string>()
  const stack = [...roots]
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue
    seen.add(id)
    const info = graph.getModuleInfo(id)
    for (const next of info?.importedIds ?? []) {
      const barrel = barrels.find((b) => b.id.test(next))
      if (!barrel) {
        stack.push(next)
        continue
      }
      const names = namesImported(info?.code ?? '', barrel.specifiers)
      for (const source of graph.getModuleInfo(next)?.importedIds ?? []) {
        const exported = graph.getModuleInfo(source)?.exports ?? []
        if (names.some((name) => exported.includes(name))) stack.push(source)
      }
    }
  }
  return seen
}

/**
 * The chunk of a module the first screens use, their screen files included: a
 * screen group's own when that group alone uses it, `shared` when several
 * groups or any other screen do (few chunks make few requests; the other
 * screens load `shared` anyway). Other modules are left to the bundler.
 */
export function groupOfModules(
  groups: Array<ChunkGroup & { closure: Set<string> }>,
  others: Set<string>,
  shared: string,
): (id: string) => string | null {
  return (id) => {
    const users = groups.filter((group) => group.closure.has(id))
    const [only, ...more] = users
    if (!only) return null
    return more.length === 0 && !others.has(id) ? only.name : shared
  }
}

export function firstScreenChunks(groups: ChunkGroup[], shared = 'first-shared'): Plugin {
  const roots = new Map<string, string[]>()
  /** every module a dynamic import loads: the screens and what they load later */
  const loaded = new Set<string>()
  let chunkOf: ((id: string) => string | null) | null = null
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    buildStart() {
      roots.clear()
      loaded.clear()
      chunkOf = null
    },
    moduleParsed(info) {
      for (const id of info.dynamicallyImportedIds) loaded.add(id)
      for (const group of groups) {
        if (group.roots.some((re) => re.test(info.id))) {
          roots.set(group.name, [...(roots.get(group.name) ?? []), info.id])
        }
      }
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // what the entry loads stays in the entry, before any group takes it
                { name: 'index', tags: ['$initial'], priority: 2 },
                {
                  debugName: 'first screens',
                  priority: 1,
                  // each module goes where its users say, not where its importer went
                  includeDependenciesRecursively: false,
                  name: (id: string, graph: ModuleGraph) => {
                    chunkOf ??= groupOfModules(
                      groups.map((group) => ({
                        ...group,
                        closure: staticClosure(roots.get(group.name) ?? [], graph),
                      })),
                      staticClosure(
                        [...loaded].filter(
                          (id) => !groups.some((g) => g.roots.some((re) => re.test(id))),
                        ),
                        graph,
                      ),
                      shared,
                    )
                    return chunkOf(id)
                  },
                },
              ],
            },
          },
        },
      },
    }),
  }
}
