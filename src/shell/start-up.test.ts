import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import {
  groupOfModules,
  namesImported,
  staticClosure,
  type ModuleFacts,
} from '../../build/first-screen-chunks'
import { startUpPlan } from '../../build/preload-home'
import { fetchHome } from '@/features/catalogue/api'
import { fetchGoodInfo } from '@/features/product/api'
import { EARLY_REQUESTS } from './early-requests'
import { pathOverridesOf, serverBaseOf } from './endpoint-address'
import { buildEndpointTable, httpConfig } from './endpoints'
import {
  bannerPictureOf,
  firstScreenOf,
  startUpScript,
  type PlannedRequest,
  type StartUpPlan,
} from './start-up'

// the plan the build writes for this build's settings, with no chunks to preload
const plan: StartUpPlan = startUpPlan({}, {})
const screens = plan.screens

describe('the start-up plan', () => {
  it('makes the addresses the endpoint table makes, from the same settings', () => {
    const env = {
      VITE_SERVER_BASE: 'https://server.example/index.php/',
      VITE_ENDPOINT_PATHS: '{"home":"/mobile/home","goodInfo":"goods/info?x=1"}',
    }
    const table = buildEndpointTable(
      serverBaseOf(env.VITE_SERVER_BASE),
      pathOverridesOf(env.VITE_ENDPOINT_PATHS),
    )
    const requests = startUpPlan({}, env).screens.map((screen) => screen.request.address)
    expect(requests).toEqual([table.home, table.goodInfo])
    expect(table.home).toBe('https://server.example/index.php/mobile/home')
    expect(startUpPlan({}, {}).screens.map((s) => s.request.address)).toEqual([
      httpConfig.home,
      httpConfig.goodInfo,
    ])
  })
})

describe('the first screen of an address', () => {
  const home: PlannedRequest = { method: 'POST', address: httpConfig.home, body: '' }
  const goods = (query: string): PlannedRequest => ({
    method: 'GET',
    address: `${httpConfig.goodInfo}?${query}`,
    body: null,
  })

  it.each<[string, PlannedRequest | null]>([
    ['', home],
    ['#', home],
    ['#/', home],
    ['#/home', home],
    ['#/HOME/', home],
    ['#/subject', home],
    ['#/home?from=app', home],
    ['#/homes', null],
    ['#/home/1', null],
    ['#/product/1/1', goods('id=1')],
    ['#/Product/7/2/', goods('id=7')],
    ['#/productone/3/1', goods('id=3')],
    ['#/PRODUCTNZNJ/4/2', goods('id=4')],
    ['#/product/12/1?x=1#top', goods('id=12')],
    ['#product/5/1', goods('id=5')],
    ['#/product/a%20b/1', goods('id=a+b')],
    ['#/product/%E8%9F%B9/1', goods('id=%E8%9F%B9')],
    ['#/product/%E8/1', goods('id=%25E8')],
    ['#/product/1', null],
    ['#/product/1/1/more', null],
    ['#/product//1', null],
    ['#/product/storeinfo', null],
    ['#/pos/login', null],
    ['#/Cart', null],
  ])('%s → %j', (hash, request) => {
    expect(firstScreenOf(hash, screens)?.request ?? null).toEqual(request)
  })

  it('adds the query to an address that has one', () => {
    const withQuery = startUpPlan({}, { VITE_ENDPOINT_PATHS: '{"goodInfo":"index.php?s=goods"}' })
    expect(firstScreenOf('#/product/9/1', withQuery.screens)?.request.address).toBe(
      '/api/index.php?s=goods&id=9',
    )
  })
})

describe('the banner picture preloaded from the home reply', () => {
  const reply = (banner: unknown) => ({ status: 1, data: { banner } })
  it.each<[string, unknown, string | null]>([
    [
      'the first slide',
      reply([
        { id: 1, pic_url: 'http://x/a.svg' },
        { id: 2, pic_url: 'b' },
      ]),
      'http://x/a.svg',
    ],
    ['a path on this site', reply([{ id: '1', pic_url: 'static/a.svg' }]), 'static/a.svg'],
    [
      'the first slide the carousel shows',
      reply([{ pic_url: 'x' }, { id: 2, pic_url: '//cdn/b.svg' }]),
      '//cdn/b.svg',
    ],
    ['a script address', reply([{ id: 1, pic_url: 'javascript:alert(1)' }]), null],
    ['a data address', reply([{ id: 1, pic_url: 'data:image/png;base64,AAAA' }]), null],
    ['an empty picture', reply([{ id: 1, pic_url: '' }]), null],
    ['no banners', reply([]), null],
    ['no data', { status: 0, message: 'busy' }, null],
    ['not an envelope', 'oops', null],
  ])('%s', (_, body, picture) => {
    expect(bannerPictureOf(body, 'http://127.0.0.1/')).toBe(picture)
  })
})

describe('the start-up script in the page', () => {
  const homeReply = {
    status: 1,
    message: 'ok',
    data: { banner: [{ id: 1, pic_url: 'http://127.0.0.1/api/static/banner/a.svg' }] },
  }
  const goodsReply = { status: 1, data: { id: 1, goods: { id: 1, title: '大闸蟹' } } }
  let fetchSpy: MockInstance<typeof fetch>

  const run = (hash: string, withChunks = plan) => {
    window.location.hash = hash
    new Function(startUpScript(withChunks))()
  }
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => ({
      rel: l.getAttribute('rel'),
      as: l.getAttribute('as'),
      href: l.getAttribute('href'),
      fetchpriority: l.getAttribute('fetchpriority'),
    }))

  beforeEach(() => {
    fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input) =>
        Promise.resolve(
          new Response(JSON.stringify(String(input).includes('goodInfo') ? goodsReply : homeReply)),
        ),
      )
  })
  afterEach(() => {
    Reflect.deleteProperty(window, EARLY_REQUESTS)
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    window.location.hash = ''
  })

  const homeWithChunks: StartUpPlan = {
    ...plan,
    screens: screens.map((s, i) =>
      // style preloads are left out: the test DOM would fetch them
      i === 0 ? { ...s, scripts: ['assets/Home-1.js', 'assets/shared-1.js'] } : s,
    ),
  }

  it('on the home page asks for the home reply and the chunks, then preloads the first banner', async () => {
    run('#/home', homeWithChunks)
    expect(fetchSpy).toHaveBeenCalledTimes(1)
    const [address, init] = fetchSpy.mock.calls[0] ?? []
    expect(address).toBe(httpConfig.home)
    expect(init?.method).toBe('POST')
    expect(init?.credentials).toBe('include')
    expect(String(init?.body)).toBe('')
    const chunks = [
      { rel: 'modulepreload', as: null, href: './assets/Home-1.js', fetchpriority: null },
      { rel: 'modulepreload', as: null, href: './assets/shared-1.js', fetchpriority: null },
    ]
    expect(links()).toEqual(chunks)
    const banner = 'http://127.0.0.1/api/static/banner/a.svg'
    await vi.waitFor(() =>
      expect(links()).toEqual([
        ...chunks,
        { rel: 'preload', as: 'image', href: banner, fetchpriority: 'high' },
      ]),
    )

    // the home page takes that reply instead of asking again, once
    const reply = await fetchHome()
    expect(reply.body.data?.banner?.[0]?.pic_url).toBe(banner)
    expect(fetchSpy).toHaveBeenCalledTimes(1)
    await fetchHome()
    expect(fetchSpy).toHaveBeenCalledTimes(2)
  })

  it('preloads no banner a failed home reply did not bring', async () => {
    fetchSpy.mockImplementation(() => Promise.resolve(new Response('busy', { status: 503 })))
    run('#/', homeWithChunks)
    await expect(fetchHome()).rejects.toThrow('HTTP 503')
    expect(links().filter((l) => l.as === 'image')).toEqual([])
  })

  it('on a product page asks for that goods record, which the page then takes', async () => {
    run('#/productone/1/1')
    expect(fetchSpy.mock.calls[0]?.[0]).toBe(`${httpConfig.goodInfo}?id=1`)
    expect(fetchSpy.mock.calls[0]?.[1]?.method).toBe('GET')
    // another product asks for itself
    await fetchGoodInfo(2)
    expect(fetchSpy).toHaveBeenCalledTimes(2)
    const reply = await fetchGoodInfo('1')
    expect(reply.body.data?.goods.title).toBe('大闸蟹')
    expect(fetchSpy).toHaveBeenCalledTimes(2)
    expect(links().filter((l) => l.as === 'image')).toEqual([])
  })

  it('at any other address asks for nothing', () => {
    run('#/pos/login')
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(Reflect.get(window, EARLY_REQUESTS)).toBeUndefined()
    expect(links()).toEqual([])
  })
})

describe('the chunks the first screens come in', () => {
  // a module graph: two screens, a shared reply module, a component index
  const facts: Record<string, Partial<ModuleFacts>> = {
    'src/Home.vue': {
      importedIds: [
        'src/Home.vue?vue&type=style',
        'src/reply.ts',
        'src/menu.ts',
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
  }
  const graph = {
    getModuleInfo: (id: string): ModuleFacts | null =>
      id in facts ? { importedIds: [], exports: [], code: null, ...facts[id] } : null,
  }
  const barrel = { id: /^vant\/es\/index\.mjs$/, specifiers: ['vant', 'vant/es'] }
  const home = { name: 'home-first', roots: [/^src\/Home\.vue$/] }
  const product = { name: 'product-first', roots: [/^src\/Product\.vue$/] }
  const chunkOf = groupOfModules(
    [
      { ...home, closure: staticClosure(['src/Home.vue'], graph, [barrel]) },
      { ...product, closure: staticClosure(['src/Product.vue'], graph, [barrel]) },
    ],
    staticClosure(['src/Login.vue'], graph, [barrel]),
    'first-shared',
  )

  it('reads the names a module imports from a component index', () => {
    expect(namesImported('import { Swipe as S, type X, SwipeItem } from "vant"', ['vant'])).toEqual(
      ['Swipe', 'SwipeItem'],
    )
    expect(namesImported("import { ref } from 'vue'", ['vant'])).toEqual([])
  })

  it.each<[string, string | null]>([
    ['src/Home.vue', 'home-first'],
    ['src/Home.vue?vue&type=style', 'home-first'],
    ['src/Product.vue', 'product-first'],
    ['src/menu.ts', 'home-first'],
    ['vant/es/swipe/index.mjs', 'home-first'],
    ['src/back.ts', 'first-shared'],
    ['vant/es/icon/index.mjs', 'product-first'],
    ['src/reply.ts', 'first-shared'],
    ['vant/es/toast/index.mjs', 'first-shared'],
    ['vant/es/utils.mjs', 'first-shared'],
    ['vant/es/field/index.mjs', null],
    ['src/Login.vue', null],
  ])('%s → %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })
})
