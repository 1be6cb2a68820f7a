import { gzipSync } from 'node:zlib'
import type { Plugin, Rollup } from 'vite'

// Left to itself the bundler makes one chunk for every set of screens that
// share some modules, so a route's screen came in up to twenty small scripts,
// each a request of its own behind the phone's six connections. This gathers
// them in a few, drawn from the module graph alone:
// - what the entry loads stays in the entry;
// - the screens the start address shows get one chunk of their own code and
//   one of what they share with other screens, and nothing else joins those,
//   so the first load carries only what the start screen uses;
// - every other screen's own modules go in its own chunk, modules that many
//   screens use in one common chunk, and the rest by the screens that use them;
// - then the shared chunks that the same screens load are merged, the pair
//   that saves the most requests for the fewest unused bytes first, while no
//   screen loads more than a set amount of code it does not use and no chunk
//   grows past a size. A screen's own chunk takes nothing in, so no screen
//   loads another's, and chart and map libraries stay where they are.
// Sizes are the gzip bytes of each module's code.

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

export interface ChunkRules {
  /** a module that at least this share of the lazily loaded modules uses goes in the common chunk */
  commonShare: number
  /** the most gzip bytes of unused code a merge may add to what one screen loads */
  waste: number
  /** no merge makes a chunk larger than this (gzip bytes) */
  maxSize: number
  /** the chart and map libraries: kept in the chunks of the screens that draw them */
  heavy: RegExp
}

export const CHUNK_RULES: ChunkRules = {
  commonShare: 0.1,
  waste: 6_000,
  maxSize: 40_000,
  heavy: /[\\/]node_modules[\\/](echarts|zrender|leaflet)[\\/]/,
}

export interface ChunkingInput {
  graph: ModuleGraph
  /** every module loaded by a dynamic import: the screens and what loads later */
  roots: string[]
  /** what the entry loads */
  entry: Set<string>
  /** the screens the start address shows */
  start: string[]
  size: (id: string) => number
  rules?: ChunkRules
  barrels?: Barrel[]
}

/** A set of roots as bits, for quick unions and counts. */
class RootSet {
  constructor(readonly words: Uint32Array) {}
  static of(size: number, members: number[]): RootSet {
    const words = new Uint32Array(Math.ceil(size / 32) || 1)
    for (const member of members) words[member >> 5]! |= 1 << (member & 31)
    return new RootSet(words)
  }
  private static ones(word: number): number {
    let v = word - ((word >>> 1) & 0x55555555)
    v = (v & 0x33333333) + ((v >>> 2) & 0x33333333)
    return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24
  }
  both(other: RootSet): number {
    let n = 0
    this.words.forEach((word, i) => (n += RootSet.ones(word & other.words[i]!)))
    return n
  }
  union(other: RootSet): RootSet {
    return new RootSet(this.words.map((word, i) => word | other.words[i]!))
  }
  has(member: number): boolean {
    return (this.words[member >> 5]! & (1 << (member & 31))) !== 0
  }
  members(): number[] {
    const out: number[] = []
    this.words.forEach((word, i) => {
      for (let bit = 0; bit < 32; bit++) if (word & (1 << bit)) out.push(i * 32 + bit)
    })
    return out
  }
  key(): string {
    return this.words.join(',')
  }
}

interface Group {
  users: RootSet
  /** the same, as a list */
  members: number[]
  size: number
  modules: string[]
  /** nothing is merged into it: a screen's own chunk, the start screens', the chart libraries */
  frozen: boolean
  name?: string
}

/** A readable chunk name from a module id: its file name without extension or query. */
function baseName(id: string): string {
  const file =
    id
      .replace(/[?#].*$/, '')
      .split(/[\\/]/)
      .pop() ?? 'chunk'
  return file.replace(/\.[^.]*$/, '').replace(/[^\w-]/g, '_') || 'chunk'
}

/** The chunk each lazily loaded module goes in; modules not in the map are the bundler's. */
export function assignChunks(input: ChunkingInput): Map<string, string> {
  const rules = input.rules ?? CHUNK_RULES
  const entry = input.entry
  const roots = [...new Set(input.roots)].filter((root) => !entry.has(root)).sort()
  const users = new Map<string, number[]>()
  roots.forEach((root, index) => {
    for (const id of staticClosure([root], input.graph, input.barrels)) {
      if (!entry.has(id)) users.set(id, [...(users.get(id) ?? []), index])
    }
  })
  const start = new Set(roots.flatMap((root, index) => (input.start.includes(root) ? [index] : [])))
  const common = Math.max(2, Math.ceil(rules.commonShare * roots.length))

  const groups = new Map<string, Group>()
  const add = (key: string, id: string, members: number[], frozen: boolean) => {
    const group = groups.get(key) ?? {
      users: RootSet.of(roots.length, []),
      members: [],
      size: 0,
      modules: [],
      frozen,
    }
    group.users = group.users.union(RootSet.of(roots.length, members))
    group.members = group.users.members()
    group.size += input.size(id)
    group.modules.push(id)
    groups.set(key, group)
  }
  for (const id of [...users.keys()].sort()) {
    const members = users.get(id) ?? []
    const set = RootSet.of(roots.length, members)
    const startUsers = members.filter((m) => start.has(m)).length
    if (startUsers > 0) {
      add(startUsers === members.length ? 'start' : 'start-shared', id, members, true)
    } else if (rules.heavy.test(id)) add(`heavy:${set.key()}`, id, members, true)
    else if (members.length === 1) add(`own:${members[0]}`, id, members, true)
    else if (members.length >= common) add('common', id, members, false)
    else add(`set:${set.key()}`, id, members, false)
  }
  for (const [key, group] of groups) {
    if (key === 'start' || key === 'start-shared' || key === 'common') group.name = key
    if (key.startsWith('own:')) group.name = baseName(roots[Number(key.slice(4))] ?? key)
  }

  let list = [...groups.values()]
  const waste = new Array<number>(roots.length).fill(0)
  for (;;) {
    let best: { score: number; a: number; b: number } | null = null
    for (let a = 0; a < list.length; a++) {
      const A = list[a]!
      if (A.frozen) continue
      for (let b = a + 1; b < list.length; b++) {
        const B = list[b]!
        if (B.frozen || A.size + B.size > rules.maxSize) continue
        const saved = A.users.both(B.users)
        if (saved === 0) continue
        const onlyA = A.members.length - saved
        const onlyB = B.members.length - saved
        // no screen that loads one and not the other may go over its unused bytes
        const fits = (group: Group, other: Group) =>
          group.members.every(
            (root) => other.users.has(root) || waste[root]! + other.size <= rules.waste,
          )
        if (!fits(A, B) || !fits(B, A)) continue
        const score = saved / (B.size * onlyA + A.size * onlyB + 200)
        if (!best || score > best.score) best = { score, a, b }
      }
    }
    if (!best) break
    const A = list[best.a]!
    const B = list[best.b]!
    for (const root of A.members) if (!B.users.has(root)) waste[root]! += B.size
    for (const root of B.members) if (!A.users.has(root)) waste[root]! += A.size
    const union = A.users.union(B.users)
    const merged: Group = {
      users: union,
      members: union.members(),
      size: A.size + B.size,
      modules: [...A.modules, ...B.modules],
      frozen: false,
      // the common chunk keeps its name
      name: A.name ?? B.name,
    }
    list = [...list.filter((_, i) => i !== best.a && i !== best.b), merged]
  }

  const chunkOf = new Map<string, string>()
  const taken = new Set<string>()
  for (const group of list) {
    const heaviest = [...group.modules].sort((x, y) => input.size(y) - input.size(x))[0] ?? ''
    let name = group.name ?? `${baseName(heaviest)}-shared`
    for (let n = 2; taken.has(name); n++) name = `${group.name ?? baseName(heaviest)}-${n}`
    taken.add(name)
    for (const id of group.modules) chunkOf.set(id, name)
  }
  return chunkOf
}

/** The gzip bytes of a module's code, the measure the rules are written in. */
export function codeSize(graph: ModuleGraph): (id: string) => number {
  const sizes = new Map<string, number>()
  return (id) => {
    let size = sizes.get(id)
    if (size === undefined) {
      size = gzipSync(graph.getModuleInfo(id)?.code ?? '').length
      sizes.set(id, size)
    }
    return size
  }
}

/**
 * The chunking above as a build step. `startScreens` names the screen files
 * the start address shows, once the modules are known.
 */
export function routeChunks(startScreens: (ids: string[]) => string[]): Plugin {
  /** every module a dynamic import loads: the screens and what they load later */
  const loaded = new Set<string>()
  const all = new Set<string>()
  const entries = new Set<string>()
  let chunkOf: Map<string, string> | null = null
  return {
    name: 'route-chunks',
    apply: 'build',
    buildStart() {
      loaded.clear()
      all.clear()
      entries.clear()
      chunkOf = null
    },
    moduleParsed(info) {
      all.add(info.id)
      if (info.isEntry) entries.add(info.id)
      for (const id of info.dynamicallyImportedIds) loaded.add(id)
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
                  debugName: 'route chunks',
                  priority: 1,
                  // each module goes where its users say, not where its importer went
                  includeDependenciesRecursively: false,
                  name: (id: string, graph: ModuleGraph) => {
                    chunkOf ??= assignChunks({
                      graph,
                      roots: [...loaded],
                      entry: staticClosure(entries, graph),
                      start: startScreens([...all]),
                      size: codeSize(graph),
                    })
                    return chunkOf.get(id) ?? null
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
