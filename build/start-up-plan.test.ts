/*
 * Checks the start-up plan from the route table to the page: the table is flattened into routes,
 * each route's screens are matched to files of a bundle, rule modules add their requests, and the
 * script goes into the HTML. Some cases use small tables and bundles written here; others run on
 * the app's own route table and rule modules, so a change to those can fail a test here. The
 * router itself is the reference for which screens an address shows.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, RouterView } from 'vue-router'
import { createAppRouter } from '@/router'
import { routeTable, type RouteEntry } from '@/router/route-table'
import { isBuilt } from '@/router/screens'
import { firstScreenOf } from '@/shell/start-up'
import { bundleOf, chunk, screenRules, screensBundle } from '@/test/start-up-kit'
import {
  routePlans,
  ruleFiles,
  screenFiles,
  startScreens,
  startUpPlan,
  withStartUpScript,
} from './start-up-plan'

describe('the routes of the plan', () => {
  it('are the table in matching order: children before their parent, paths made whole', () => {
    const table: RouteEntry[] = [
      {
        path: '/',
        screen: 'RootScreen',
        children: [
          { path: '', redirect: '/tabs' },
          {
            path: '/tabs',
            name: 'tabs',
            screen: 'Tabs',
            children: [{ path: '/first', name: 'first', screen: 'First' }],
          },
          { path: 'relative/:id', name: 'relative', screen: 'Relative' },
        ],
      },
      { path: '/portal', name: 'portal', screen: { screen: 'PortalHome', role: 'farmer' } },
      { path: '/later', name: 'later' },
    ]
    // An entry's children come out before the entry itself, so /first precedes /tabs and both
    // precede the screen route for '/'. The empty child path under '/' becomes '/' again, and
    // relative/:id becomes /relative/:id because the parent's trailing slash is cut before
    // joining. A redirect keeps its target in place of a screen list, and an entry without a
    // screen gets NotBuilt.
    expect(routePlans(table)).toEqual([
      { route: ['/', '/tabs'] },
      { route: ['/first', ['RootScreen', 'Tabs', 'First']], name: 'first' },
      { route: ['/tabs', ['RootScreen', 'Tabs']], name: 'tabs' },
      { route: ['/relative/:id', ['RootScreen', 'Relative']], name: 'relative' },
      { route: ['/', ['RootScreen']], name: undefined },
      { route: ['/portal', ['PortalHome']], name: 'portal' },
      { route: ['/later', ['NotBuilt']], name: 'later' },
    ])
  })

  it('start at the screens the start address shows', () => {
    // Outermost screen first. RootScreen is in this list although the plan later leaves out
    // screens the entry holds.
    expect(startScreens(routeTable)).toEqual(['RootScreen', 'Subject', 'Home'])
  })

  it('give every named route of the table the screens the router shows there', () => {
    const StandIn = defineComponent({ render: () => h(RouterView) })
    const router = createAppRouter(createMemoryHistory(), { screens: () => StandIn })
    const plan = startUpPlan({ bundle: screensBundle(), env: {}, table: routeTable, rules: {} })
    // Collects the full paths of named entries only, joining them apart from routePlans so that
    // the check does not lean on the code it tests.
    const walk = (entries: RouteEntry[], parent: string): string[] =>
      entries.flatMap((e) => {
        const path = e.path.startsWith('/') ? e.path : `${parent.replace(/\/$/, '')}/${e.path}`
        return [...(e.name ? [path] : []), ...walk(e.children ?? [], path)]
      })
    const paths = walk(routeTable, '')
    // Without a lower bound, a walk that found no paths would let the loop below pass with nothing
    // compared.
    expect(paths.length).toBeGreaterThan(250)
    for (const path of paths) {
      // Every parameter, optional ones too, is filled with 7, so /x/:id? becomes /x/7.
      const address = path.replace(/:\w+\??/g, '7')
      let matched = router.resolve(address).matched
      // resolve reports a redirecting record without following it, so the loop moves to the target
      // until the last record has no string redirect.
      for (let target = matched.at(-1)?.redirect; typeof target === 'string';) {
        matched = router.resolve(target).matched
        target = matched.at(-1)?.redirect
      }
      const shown = matched
        .map((record) => String(record.meta.screen))
        .filter((name) => name !== 'RootScreen')
        .map((name) => (isBuilt(name) ? name : 'NotBuilt'))
      // The shared chunk follows the first screen's own chunk, as imports are listed right after
      // their importer, and is not repeated for later screens. The address stands on both sides so
      // that a failure shows which route differs.
      expect([address, firstScreenOf(`#${address}`, plan)?.scripts]).toEqual([
        address,
        [...new Set(shown)].flatMap((name, i) =>
          i === 0 ? [`${name}.js`, 'shared.js'] : [`${name}.js`],
        ),
      ])
    }
  })
})

describe('a route added to the table', () => {
  const table: RouteEntry[] = [
    ...routeTable,
    { path: '/newsFlash/:id', name: 'newsFlash', screen: 'NewsFlash' },
  ]
  // its screen's chunk imports a chunk of shared widgets, which imports the chart library
  const bundle = bundleOf([
    {
      ...chunk('assets/index-1.js', ['/app/src/main.ts', '/app/src/shell/RootScreen.vue']),
      isEntry: true,
    },
    chunk(
      'assets/NewsFlash-2.js',
      ['/app/src/features/market/screens/NewsFlash.vue'],
      ['assets/widgets-3.js', 'assets/index-1.js'],
      ['assets/NewsFlash-2.css'],
    ),
    chunk(
      'assets/widgets-3.js',
      ['/app/src/widgets/LineChart.vue'],
      ['assets/echarts-4.js'],
      ['assets/widgets-3.css'],
    ),
    chunk('assets/echarts-4.js', ['/app/node_modules/echarts/core.js']),
  ])

  it('gets its screen’s chunks and style sheets preloaded, the entry aside, without being listed', () => {
    const plan = startUpPlan({ bundle, env: {}, table, rules: {} })
    // Chunks are followed depth first, which gives this script order. The walk stops at index-1.js
    // because it is the entry, although NewsFlash imports it.
    expect(firstScreenOf('#/newsFlash/3', plan)).toEqual({
      path: '/newsFlash/:id',
      scripts: ['NewsFlash-2.js', 'widgets-3.js', 'echarts-4.js'],
      styles: ['NewsFlash-2.css', 'widgets-3.css'],
      requests: [],
    })
  })

  it('and the requests its rule module declares', () => {
    const plan = startUpPlan({
      bundle,
      env: {},
      table,
      rules: { NewsFlash: [{ method: 'GET', key: 'getGoodsDetail', fields: { id: ':id' } }] },
    })
    // The :id in the rule takes its value from the address, here 3, and a GET carries it in the
    // query with a null body.
    expect(firstScreenOf('#/newsFlash/3', plan)?.requests).toEqual([
      { method: 'GET', address: '/api/getGoodsDetail?id=3', body: null, slides: null },
    ])
  })

  it('finds a screen that shares a chunk with others, and each of its chunks once', () => {
    // The two chunks import each other, so the walk ends only because it skips a chunk already
    // listed.
    const files = screenFiles(
      bundleOf([
        chunk(
          'assets/start-1.js',
          ['/a/src/shell/frames/Subject.vue', '/a/src/features/x/screens/Home.vue'],
          ['assets/shared-2.js'],
        ),
        chunk(
          'assets/shared-2.js',
          ['/a/src/shell/reply.ts'],
          ['assets/start-1.js'],
          ['assets/s.css'],
        ),
      ]),
    )
    expect(files.get('Home')).toEqual(['start-1.js', 'shared-2.js', 's.css'])
    expect(files.get('Subject')).toEqual(files.get('Home'))
  })
})

describe('the rule modules beside the screens', () => {
  it('are found by their name, one per screen', () => {
    const found = ruleFiles(process.cwd())
    // Both sides are sorted because files are found folder by folder. A rule module missing from
    // screenRules, or the reverse, fails here.
    expect([...found.keys()].sort()).toEqual(Object.keys(screenRules).sort())
    expect(found.get('Cart')).toMatch(/src\/features\/checkout\/screens\/Cart\.start\.ts$/)
  })

  // a rule names routes and parameters its screen's routes have, or it would never apply
  const routesOf = (screen: string) =>
    routePlans(routeTable).filter(
      ({ route }) => Array.isArray(route[1]) && route[1].at(-1) === screen,
    )

  it.each(Object.entries(screenRules))(
    '%s names its own routes and their parameters',
    (screen, rules) => {
      const routes = routesOf(screen)
      expect(routes.length).toBeGreaterThan(0)
      for (const rule of rules) {
        const applies = rule.routes
          ? routes.filter(({ name }) => name && rule.routes?.includes(name))
          : routes
        // A route name that is misspelled or belongs to another screen finds no match and makes
        // the count fall short. A rule without routes applies to all of its screen's routes.
        expect(applies.length).toBe(rule.routes?.length ?? routes.length)
        // Field values starting with a colon name route parameters; other values are sent as they
        // are and need no check.
        const named = [
          ...Object.keys(rule.when ?? {}),
          ...Object.keys(rule.unless ?? {}),
          ...Object.values(rule.fields).flatMap((v) => (v.startsWith(':') ? [v.slice(1)] : [])),
        ]
        for (const { route } of applies) {
          for (const param of named) expect(route[0]).toContain(`:${param}`)
        }
      }
    },
  )
})

describe('the page', () => {
  it('runs the start-up script before its first style sheet and module script', () => {
    const html =
      '<head><title>x</title><script type="module" src="./a.js"></script><link rel="stylesheet" href="./a.css"></head>'
    // The script goes in at whichever of the two tags comes first, here the module script, so the
    // title stays ahead of it.
    expect(withStartUpScript(html, 'go()')).toBe(
      '<head><title>x</title><script>go()</script>\n    <script type="module" src="./a.js"></script><link rel="stylesheet" href="./a.css"></head>',
    )
    // With neither tag present, the script goes just before the closing head tag.
    expect(withStartUpScript('<head></head>', 'go()')).toBe(
      '<head><script>go()</script>\n    </head>',
    )
  })
})
