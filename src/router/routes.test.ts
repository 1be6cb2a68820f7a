/*
 * Tests how the app's router resolves the route table, what a screen learns about its portal, and
 * what navigation by name or by relative path arrives at. Tests that only resolve addresses use
 * the real loaders without running them, while tests that navigate put a small component in place
 * of the screens. The expected match is worked out apart from vue-router, by flattening the table
 * and taking the first entry that fits.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { createAppRouter } from '.'
import { useRouteParams } from './carried-params'
import { screenName, useScreenRole } from './role'
import { agentScreens, farmerScreens, supplierScreens } from './role-maps'
import { routeTable, type RouteEntry } from './route-table'
import { toRouteRecords } from './routes'
import { isBuilt } from './screens'

/** The app's router with its real screen loaders; for resolving only. */
const router = () => createAppRouter(createMemoryHistory())

// Navigating loads the screens of the route; these tests are about routing,
// so every screen is a stand-in that shows its child routes.
const StandIn = defineComponent({ render: () => h(RouterView) })
/**
 * Only the components differ from the app's router: the guard, the redirects and the carried
 * parameters stay in force.
 */
const routingOnly = () => createAppRouter(createMemoryHistory(), { screens: () => StandIn })

interface Flat {
  path: string
  name?: string
  redirect?: string
}

/** The table flattened in matching order: a parent's children before the parent. */
function flatten(entries: RouteEntry[], parent = ''): Flat[] {
  // A child path that starts with '/' stands alone. A relative one is joined to its parent, whose
  // trailing slash is dropped so that '/' and 'x' give '/x', not '//x'.
  return entries.flatMap((e) => {
    const path = e.path.startsWith('/') ? e.path : `${parent.replace(/\/$/, '')}/${e.path}`
    const self: Flat = { path: path || '/', name: e.name, redirect: e.redirect }
    return [...flatten(e.children ?? [], path), self]
  })
}

const ordered = flatten(routeTable)
const named = ordered.filter((e) => e.name)

/** First match in table order, as the table's own rules say. */
function firstMatch(address: string): Flat | undefined {
  // Empty segments are dropped, so '/home/' and '/home' both give ['home'] and '/' gives []. Both
  // sides are lowercased before the comparison, and a ':' segment accepts any text.
  const segs = (p: string) => p.replace(/\/+$/, '').split('/').filter(Boolean)
  const want = segs(address.toLowerCase())
  return ordered.find((e) => {
    const have = segs(e.path.toLowerCase())
    return have.length === want.length && have.every((s, i) => s.startsWith(':') || s === want[i])
  })
}

describe('the route table', () => {
  // The set is as large as the list only if no name repeats. vue-router removes an earlier record
  // when a later one takes its name, so a repeat would lose a route. Adding or removing a named
  // route, a redirect or a map entry means changing these counts.
  it('holds 263 named routes, five redirects, and the three role maps', () => {
    expect(named).toHaveLength(263)
    expect(new Set(named.map((e) => e.name)).size).toBe(263)
    expect(ordered.filter((e) => e.redirect)).toHaveLength(5)
    expect(Object.keys(farmerScreens)).toHaveLength(38)
    expect(Object.keys(supplierScreens)).toHaveLength(35)
    expect(Object.keys(agentScreens)).toHaveLength(32)
  })

  // vue-router ranks records by how specific their paths are, not simply by table order, so this
  // shows that both agree. The expected entry comes from firstMatch rather than from the loop's
  // own entry, because an earlier entry may also fit the address: '/a/:id' is tried as '/a/p1'.
  it('matches every named route by first match in table order', () => {
    const r = router()
    for (const entry of named) {
      const address = entry.path.replace(/:\w+/g, 'p1')
      const expected = firstMatch(address)
      // resolve() does not follow redirects, so a redirect record appears here as itself and its
      // flag can be compared.
      const record = r.resolve(address).matched.at(-1)
      const got = [address, record?.path.toLowerCase(), !!record?.redirect]
      expect(got).toEqual([address, expected?.path.toLowerCase(), !!expected?.redirect])
    }
  })

  // Matching ignores case and a trailing slash, but the path keeps the address as typed: '/mynews'
  // stays lowercase and '/home/' keeps its slash. The query is not part of the path.
  it.each([
    ['/', '/home', 'home'],
    ['/subject', '/home', 'home'],
    ['/farmers', '/console/index', 'console/index'],
    ['/farmersup', '/farmersup/console/index', 'farmersup/console/index'],
    ['/agent', '/agent/console/index', 'agent/console/index'],
    ['/Feedback', '/Feedback', 'feedback'],
    ['/myNews', '/myNews', 'news_list'],
    ['/mynews?color_type=2', '/mynews', 'news_list'],
    ['/auctionlist', '/auctionlist', 'auctionList'],
    ['/increaseDoc', '/increaseDoc', 'IncreaseDoc'],
    ['/cart', '/cart', 'Cart'],
    ['/farmersup/goods/edit', '/farmersup/goods/edit', 'farmersup/goods/edit'],
    ['/shopHomeList', '/shopHomeList', 'shopHomeList'],
    ['/home/', '/home/', 'home'],
  ])('%s reaches %s (%s)', async (address, path, name) => {
    const r = routingOnly()
    await r.push(address)
    expect(r.currentRoute.value.path).toBe(path)
    expect(r.currentRoute.value.name).toBe(name)
  })

  it('shows the home page inside the consumer tab frame inside the root frame', async () => {
    const r = routingOnly()
    await r.push('/')
    // Records run from the outermost to the innermost. The root frame has no name, so its path
    // stands in for it.
    const matched = r.currentRoute.value.matched.map((m) => m.name ?? m.path)
    expect(matched).toEqual(['/', 'subject', 'home'])
  })

  // There is no catch-all route, so an unknown address resolves to an empty list of records rather
  // than to an error screen.
  it.each(['/list/1', '/nothing/here'])('%s matches nothing', (address) => {
    expect(router().resolve(address).matched).toEqual([])
  })

  // The components compared are loaders that have not run. They are the same object because
  // screen() keeps one loader per name. The record counts show that the admin route sits inside a
  // frame and the index route stands alone.
  it('lets both agent farmer-list routes share one screen', () => {
    const r = router()
    const admin = r.resolve('/agent/farmers/admin').matched.at(-1)?.components?.default
    const full = r.resolve('/agent/farmers/index').matched.at(-1)?.components?.default
    expect(admin).toBe(full)
    expect(r.resolve('/agent/farmers/admin').matched).toHaveLength(2)
    expect(r.resolve('/agent/farmers/index').matched).toHaveLength(1)
  })

  // Mostly a progress report: it prints the names and fails only when not a single named route has
  // a built screen.
  it('lists the named routes whose screen is not built yet', () => {
    const notBuilt = named.filter((e) => {
      const entry = findEntry(routeTable, e.name ?? '')
      return !entry?.screen || !isBuilt(screenName(entry.screen))
    })
    console.log(
      `${notBuilt.length} of ${named.length} named routes still load NotBuilt:\n  ` +
        notBuilt.map((e) => e.name).join(', '),
    )
    expect(notBuilt.length).toBeLessThan(named.length)
  })
})

/**
 * The flattened entries carry no screen, so the original entry is looked up again by name, depth
 * first.
 */
function findEntry(entries: RouteEntry[], name: string): RouteEntry | undefined {
  for (const e of entries) {
    if (e.name === name) return e
    const inner = findEntry(e.children ?? [], name)
    if (inner) return inner
  }
  return undefined
}

describe('role copies', () => {
  it('gives all routes of one screen its one loader, each route naming its portal', () => {
    const byScreen = new Map<string, unknown[]>()
    // Redirect records have no screen in their meta and are skipped. Each remaining name collects
    // the components of its routes, and a set of size one means they all share one loader.
    for (const record of router().getRoutes()) {
      const name = record.meta.screen
      if (name) byScreen.set(name, [...(byScreen.get(name) ?? []), record.components?.default])
    }
    for (const [name, components] of byScreen)
      expect(new Set(components).size, `routes of ${name}`).toBe(1)

    const lists = router()
      .getRoutes()
      .filter((r) => r.meta.screen === 'OrderList')
      .map((r) => [r.name, r.meta.role])
    expect(Object.fromEntries(lists)).toEqual({
      orderList: 'consumer',
      'farmers/order/orderList': 'farmer',
      'farmersup/order/orderList': 'supplier',
      'agent/order/orderList': 'agent',
    })
  })

  // Each screen shows the portal it reads, then its child route.
  const RoleProbe = defineComponent({
    setup() {
      const role = useScreenRole()
      return () => h('section', { 'data-role': role.value }, [h(RouterView)])
    },
  })

  // The tree stays mounted between calls, so later pushes update it in place. The returned
  // function waits for the navigation to settle, then lists the portals in document order, a frame
  // before the screen inside it.
  function mountProbes(r: Router) {
    const w = mount({ render: () => h(RouterView) }, { global: { plugins: [r] } })
    return async () => {
      await flushPromises()
      return w.findAll('[data-role]').map((s) => s.attributes('data-role'))
    }
  }

  // Both order lists use the same component, so Vue keeps the instance and does not run setup
  // again; the new portal shows only because the role is computed from the route. Two values mean
  // a frame and its page, each reading the portal for itself.
  it('lets a screen read its portal, and follow it when the route changes', async () => {
    const r = createAppRouter(createMemoryHistory(), { screens: () => RoleProbe })
    const roles = mountProbes(r)
    await r.push('/farmers/order/orderList/0')
    expect(await roles()).toEqual(['farmer'])
    await r.push('/agent/order/orderList/0')
    expect(await roles()).toEqual(['agent'])
    await r.push('/farmersup/news/index')
    expect(await roles()).toEqual(['supplier', 'supplier'])
    await r.push('/orderList/0')
    expect(await roles()).toEqual(['consumer', 'consumer'])
  })

  // A screen given as plain text belongs to the consumer. The page must therefore not take 'agent'
  // from its frame, nor the frame 'consumer' from its page.
  it("reads the screen's own route, not its frame's or its child's", async () => {
    const r = createRouter({
      history: createMemoryHistory(),
      routes: toRouteRecords(
        [
          {
            path: '/frame',
            screen: { screen: 'Frame', role: 'agent' },
            children: [{ path: '/frame/page', name: 'page', screen: 'Page' }],
          },
        ],
        () => RoleProbe,
      ),
    })
    await r.push('/frame/page')
    const roles = mountProbes(r)
    expect(await roles()).toEqual(['agent', 'consumer'])
  })
})

describe('navigation by name', () => {
  const Probe = defineComponent({
    setup() {
      const params = useRouteParams()
      return () => h('pre', JSON.stringify(params.value))
    },
  })

  // The probe is mounted directly rather than through a RouterView, so it is present before the
  // navigation and has to react to it.
  async function mountAt(r: Router) {
    r.addRoute({ path: '/probe/:good_id/:num', name: 'probe', component: Probe })
    const w = mount({ render: () => h('div', [h(Probe)]) }, { global: { plugins: [r] } })
    return w
  }

  it('hands over parameters the path lacks, until a reload', async () => {
    const r = routingOnly()
    const w = await mountAt(r)
    // The path has no place for id, so the address stays '/probe/7/2' while useRouteParams still
    // returns id. Numbers come back as text, 7 as '7'.
    await r.push({ name: 'probe', params: { good_id: 7, num: 2, id: 2 } })
    await flushPromises()
    expect(r.currentRoute.value.fullPath).toBe('/probe/7/2')
    expect(JSON.parse(w.text())).toEqual({ good_id: '7', num: '2', id: '2' })
    w.unmount()
  })

  // The last segment of the current path is dropped before the relative path applies: from
  // '/farmersup/goods/list/1', '..' also removes 'list', which leaves '/farmersup/goods' to take
  // 'add'.
  it.each([
    ['/home', 'shopOpen', '/shopOpen'],
    ['/farmersup/goods/list/1', '../add', '/farmersup/goods/add'],
  ])('from %s, the relative path %s gives %s', async (from, to, path) => {
    const r = routingOnly()
    await r.push(from)
    await r.push(to)
    expect(r.currentRoute.value.path).toBe(path)
  })

  it('keeps the current screen when a screen fails to load', async () => {
    const r = routingOnly()
    r.addRoute({
      path: '/broken',
      name: 'broken',
      component: () => Promise.reject(new Error('offline')),
    })
    await r.push('/Integral')
    // The push rejects with the loader's error, which is swallowed here because the test is about
    // the route that remains. The current route changes only after the new screen has loaded.
    await r.push('/broken').catch(() => undefined)
    expect(r.currentRoute.value.path).toBe('/Integral')
  })
})
