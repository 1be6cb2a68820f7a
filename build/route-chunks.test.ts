/*
 * Checks how modules are sorted into chunks, on small hand-written module graphs instead of a real
 * build. The first group covers the two helpers that find which modules a screen uses, the second
 * the chunks of the start screens, the third the sharing and merging among the other screens. In
 * the last two, assignChunks gets a graph, the screens, the entry's modules and a size function,
 * and the tests look up module ids in the map it returns.
 */
import { describe, expect, it } from 'vitest'
import {
  assignChunks,
  CHUNK_RULES,
  namesImported,
  staticClosure,
  type ChunkRules,
  type ModuleFacts,
} from './route-chunks'

/** A module graph from each module's imports (and, for a component index, exports and code). */
function graphOf(facts: Record<string, Partial<ModuleFacts>>) {
  // A test states only the facts that matter to it: the rest default to no imports, no exports and
  // no code, and the given facts are spread last so they win. An id absent from the table gives
  // null.
  return {
    getModuleInfo: (id: string): ModuleFacts | null =>
      id in facts ? { importedIds: [], exports: [], code: null, ...facts[id] } : null,
  }
}

/**
 * The ids in these graphs are short, without a node_modules folder, so the tests bring their own
 * pattern for the index.
 */
const barrel = { id: /^vant\/es\/index\.mjs$/, specifiers: ['vant', 'vant/es'] }

describe('the modules a screen uses', () => {
  it('reads the names a module imports from a component index', () => {
    // One import covers three cases: an alias counts under its exported name (Swipe, not S), an
    // inline type import is skipped, and a plain name is kept.
    expect(namesImported('import { Swipe as S, type X, SwipeItem } from "vant"', ['vant'])).toEqual(
      ['Swipe', 'SwipeItem'],
    )
    expect(namesImported("import { ref } from 'vue'", ['vant'])).toEqual([])
  })

  it('follows a component index only to the components imported from it', () => {
    // A.vue imports Icon, which only icon.mjs exports, so field.mjs stays out although the index
    // imports it. utils.mjs comes in through icon.mjs, and the index itself is not part of the
    // result. Sorting keeps the test independent of the order of the walk.
    const graph = graphOf({
      'src/A.vue': { importedIds: ['vant/es/index.mjs'], code: 'import { Icon } from "vant"' },
      'vant/es/index.mjs': { importedIds: ['vant/es/icon.mjs', 'vant/es/field.mjs'] },
      'vant/es/icon.mjs': { exports: ['Icon'], importedIds: ['vant/es/utils.mjs'] },
      'vant/es/field.mjs': { exports: ['Field'] },
    })
    expect([...staticClosure(['src/A.vue'], graph, [barrel])].sort()).toEqual([
      'src/A.vue',
      'vant/es/icon.mjs',
      'vant/es/utils.mjs',
    ])
  })
})

describe('the chunks of the start screens', () => {
  // two screens the start address shows, two others, a shared reply module, a component index
  const graph = graphOf({
    'src/main.ts': { importedIds: ['src/http.ts'] },
    'src/http.ts': {},
    'src/Subject.vue': { importedIds: ['src/menu.ts'] },
    'src/Home.vue': {
      importedIds: [
        'src/Home.vue?vue&type=style',
        'src/reply.ts',
        'src/menu.ts',
        'src/http.ts',
        'vant/es/index.mjs',
      ],
      code: 'import { Swipe as S } from "vant/es";',
    },
    'src/Home.vue?vue&type=style': {},
    'src/Product.vue': {
      importedIds: ['src/reply.ts', 'src/back.ts', 'vant/es/index.mjs'],
      code: 'import { Icon, type IconProps } from "vant";',
    },
    'src/Login.vue': { importedIds: ['src/back.ts'] },
    'src/reply.ts': {
      importedIds: ['vant/es/index.mjs'],
      code: "import { showToast } from 'vant'",
    },
    'src/menu.ts': {},
    'src/back.ts': {},
    'vant/es/index.mjs': {
      importedIds: [
        'vant/es/swipe/index.mjs',
        'vant/es/icon/index.mjs',
        'vant/es/toast/index.mjs',
        'vant/es/field/index.mjs',
      ],
    },
    'vant/es/swipe/index.mjs': {
      exports: ['Swipe', 'swipeProps'],
      importedIds: ['vant/es/utils.mjs'],
    },
    'vant/es/icon/index.mjs': { exports: ['Icon'], importedIds: ['vant/es/utils.mjs'] },
    'vant/es/toast/index.mjs': { exports: ['showToast', 'closeToast'] },
    'vant/es/field/index.mjs': { exports: ['Field'] },
    'vant/es/utils.mjs': {},
  })
  // The entry's closure is main.ts and http.ts, so http.ts belongs to the entry even though
  // Home.vue imports it too. Product and Login are roots but not start screens, which makes them
  // the other users in the table below.
  const chunkOf = assignChunks({
    graph,
    roots: ['src/Subject.vue', 'src/Home.vue', 'src/Product.vue', 'src/Login.vue'],
    entry: staticClosure(['src/main.ts'], graph, [barrel]),
    start: ['src/Subject.vue', 'src/Home.vue'],
    // Every module weighs the same, so the expected chunks follow from who uses a module, not from
    // its weight.
    size: () => 100,
    barrels: [barrel],
    // no module is used by enough screens for the common chunk
    rules: { ...CHUNK_RULES, commonShare: 1 },
  })

  it.each<[string, string | undefined]>([
    // what only the start screens use
    ['src/Home.vue', 'start'],
    ['src/Home.vue?vue&type=style', 'start'],
    ['src/Subject.vue', 'start'],
    ['src/menu.ts', 'start'],
    ['vant/es/swipe/index.mjs', 'start'],
    // what they share with other screens
    ['src/reply.ts', 'start-shared'],
    ['vant/es/toast/index.mjs', 'start-shared'],
    ['vant/es/utils.mjs', 'start-shared'],
    // the other screens' own and shared code stays out of the first load
    ['src/Product.vue', 'Product'],
    ['vant/es/icon/index.mjs', 'Product'],
    ['src/Login.vue', 'Login'],
    ['src/back.ts', 'back-shared'],
    // the entry's and what nothing uses
    ['src/http.ts', undefined],
    ['vant/es/field/index.mjs', undefined],
  ])('%s → %s', (id, chunk) => {
    // An undefined chunk means the map has no entry for the module, so assignChunks has given it
    // no chunk.
    expect(chunkOf.get(id)).toBe(chunk)
  })
})

describe('the chunks of the other screens', () => {
  // four screens; each module's users and size (gzip bytes) are what matter
  const ECHARTS = '/app/node_modules/echarts/core.js'
  // Lower-case names spell out the users: ab.ts is used by A and B, cd.ts by C and D. chart.ts
  // serves A and C, so the chart library is reached by those two through it and by D directly.
  const uses: Record<string, string[]> = {
    'src/A.vue': ['src/a.ts', 'src/ab.ts', 'src/abc.ts', 'src/all.ts', 'src/chart.ts'],
    'src/B.vue': ['src/ab.ts', 'src/abc.ts', 'src/all.ts'],
    'src/C.vue': ['src/abc.ts', 'src/all.ts', 'src/cd.ts', 'src/chart.ts'],
    'src/D.vue': ['src/all.ts', 'src/cd.ts', ECHARTS],
    'src/chart.ts': [ECHARTS],
  }
  const graph = graphOf(
    Object.fromEntries([
      ...Object.entries(uses).map(([id, importedIds]) => [id, { importedIds }]),
      ...['a', 'ab', 'abc', 'all', 'cd'].map((m) => [`src/${m}.ts`, {}]),
      [ECHARTS, {}],
    ]),
  )
  // Modules not listed here, such as a.ts and the screens themselves, count as 300 bytes.
  const sizes: Record<string, number> = {
    'src/ab.ts': 1000,
    'src/abc.ts': 1200,
    'src/cd.ts': 500,
    'src/chart.ts': 5000,
    [ECHARTS]: 150_000,
  }
  // Starts from no tolerated waste and a common chunk only for modules all screens use; the rules
  // a test passes are spread last and override both.
  const chunks = (rules: Partial<ChunkRules>, commonShare = 1) =>
    assignChunks({
      graph,
      roots: ['src/A.vue', 'src/B.vue', 'src/C.vue', 'src/D.vue'],
      entry: new Set(),
      start: [],
      size: (id) => sizes[id] ?? 300,
      rules: { ...CHUNK_RULES, waste: 0, commonShare, ...rules },
    })

  it('keeps each screen’s own code in its own chunk, and what all use in the common one', () => {
    // all.ts has four users out of four and so reaches a share of 1. cd.ts has two of four, which
    // is enough only once the share is lowered to 0.5.
    const chunkOf = chunks({})
    expect(chunkOf.get('src/A.vue')).toBe('A')
    expect(chunkOf.get('src/a.ts')).toBe('A')
    expect(chunkOf.get('src/all.ts')).toBe('common')
    // half the screens or more: the common chunk too
    expect(chunks({}, 0.5).get('src/cd.ts')).toBe('common')
  })

  it('merges the shared chunks the same screens load while the unused bytes stay within bounds', () => {
    // A and B load both: one chunk; C then loads the 1000 bytes of ab it does not use
    const merged = chunks({ waste: 1000 })
    // The two modules are compared with each other, not with a fixed name, so the test does not
    // depend on what the merged chunk is called.
    expect(merged.get('src/ab.ts')).toBe(merged.get('src/abc.ts'))
    // One byte below the size of ab.ts: together with the case above, this shows that the bound
    // itself is still allowed.
    const kept = chunks({ waste: 999 })
    expect(kept.get('src/ab.ts')).not.toBe(kept.get('src/abc.ts'))
    // nor past the largest chunk
    const capped = chunks({ waste: 1000, maxSize: 2000 })
    // The waste would be accepted here, but 1000 + 1200 = 2200 bytes exceed the 2000 allowed for
    // one chunk.
    expect(capped.get('src/ab.ts')).not.toBe(capped.get('src/abc.ts'))
  })

  it('never merges a screen’s own chunk, nor the chart library, with any other', () => {
    // Both limits lie far above the sizes of all the modules together, so whatever stays apart
    // here does so by rule and not for lack of room.
    const chunkOf = chunks({ waste: 1_000_000, maxSize: 1_000_000 })
    const own = new Set(['A', 'B', 'C', 'D'])
    for (const id of ['src/ab.ts', 'src/abc.ts', 'src/cd.ts', 'src/chart.ts']) {
      expect(own.has(chunkOf.get(id) ?? '')).toBe(false)
    }
    const chart = chunkOf.get(ECHARTS)
    expect(chart).toBeDefined()
    // Looks the map up backwards, from the chart library's chunk to every module in it. The
    // library must be alone there, without even chart.ts, which imports it.
    const withChart = [...chunkOf].filter(([, chunk]) => chunk === chart).map(([id]) => id)
    expect(withChart).toEqual([ECHARTS])
  })
})
