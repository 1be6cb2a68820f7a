/*
 * Checks the plan and the page script that start a screen's first requests ahead of the screen's
 * own calls. One plan, built from this build's settings, feeds both firstScreenOf, which turns an
 * address into requests, scripts and styles, and startUpScript, whose text is run against a mocked
 * fetch. The script leaves its requests on window, where the features' real api calls pick them
 * up, so the fetch spy's count tells whether a reply was reused or asked for again.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { fetchAdverts, fetchCrabMallGoods, fetchHome } from '@/features/catalogue/api'
import { cartGoodsList } from '@/features/checkout/api'
import { fetchGoodInfo } from '@/features/product/api'
import { appPlan } from '@/test/start-up-kit'
import { EARLY_REQUESTS } from './early-requests'
import { SCREEN_FILES } from './screen-files'
import { pathOverridesOf, serverBaseOf } from './endpoint-address'
import { buildEndpointTable, httpConfig } from './endpoints'
import {
  slidePictureOf,
  firstScreenOf,
  startUpScript,
  type PlannedRequest,
  type StartUpPlan,
} from './start-up'

// the plan the build writes for this build's settings, every screen a chunk of its name
const plan: StartUpPlan = appPlan()

/**
 * Gives undefined when no route matches, which is distinct from the empty list of a route that
 * asks for nothing early.
 */
const addressesOf = (p: StartUpPlan, hash: string) =>
  firstScreenOf(hash, p)?.requests.map((r) => r.address)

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
    const withSettings = appPlan(env)
    expect(addressesOf(withSettings, '#/home')).toEqual([table.home])
    // The overridden path already has ?x=1, so the id must follow with & here, while the path
    // without a query takes ? in the last check below.
    expect(addressesOf(withSettings, '#/product/1/1')).toEqual([`${table.goodInfo}&id=1`])
    expect(addressesOf(withSettings, '#/Cart')).toEqual([table.cartGoodsList])
    // A literal address guards against both sides being wrong alike. The base ends in a slash and
    // the path begins with one, yet only one remains.
    expect(table.home).toBe('https://server.example/index.php/mobile/home')
    expect(addressesOf(plan, '#/home')).toEqual([httpConfig.home])
    expect(addressesOf(plan, '#/product/1/1')).toEqual([`${httpConfig.goodInfo}?id=1`])
  })
})

describe('the first screen of an address', () => {
  const post = (address: string, body = ''): PlannedRequest => ({
    method: 'POST',
    address,
    body,
    slides: null,
  })
  // A GET carries its fields in the address and has a null body, while a POST without fields still
  // has the empty string as body; toEqual tells the two apart.
  const get = (address: string, query = ''): PlannedRequest => ({
    method: 'GET',
    address: query ? `${address}?${query}` : address,
    body: null,
    slides: null,
  })
  const home: PlannedRequest = { ...post(httpConfig.home), slides: 'data.banner' }
  const goods = (query: string) => get(httpConfig.goodInfo, query)
  const orders = (address: string) => [post(address, 'page=1')]

  // null: no route of the table; []: a route whose first requests depend on more than the address
  it.each<[string, PlannedRequest[] | null]>([
    ['', [home]],
    ['#', [home]],
    ['#/', [home]],
    ['#/home', [home]],
    ['#/HOME/', [home]],
    ['#/subject', [home]],
    ['#/home?from=app', [home]],
    ['#/homes', null],
    ['#/home/1', null],
    ['#/product/1/1', [goods('id=1')]],
    ['#/Product/7/2/', [goods('id=7')]],
    ['#/productone/3/1', [goods('id=3')]],
    ['#/PRODUCTNZNJ/4/2', [goods('id=4')]],
    ['#/product/12/1?x=1#top', [goods('id=12')]],
    ['#product/5/1', [goods('id=5')]],
    ['#/product/a%20b/1', [goods('id=a+b')]],
    ['#/product/%E8%9F%B9/1', [goods('id=%E8%9F%B9')]],
    ['#/product/%E8/1', [goods('id=%25E8')]],
    ['#/product/1', null],
    ['#/product/1/1/more', null],
    ['#/product//1', null],
    ['#/product/storeinfo', []],
    ['#/pos/login', []],
    ['#/Cart', [post(httpConfig.cartGoodsList, 'page=1')]],
    ['#/person', [post(httpConfig.userinfo)]],
    [
      '#/crabMall',
      [
        { ...get(httpConfig.getNewAllBanner, 'ad_space_id=6'), slides: 'data' },
        post(httpConfig.getPangXieGoodsList, 'nong_category=1&page=1&size=10'),
      ],
    ],
    ['#/comList/11', [get(httpConfig.getAllGoods, 'page=1&class_three=11&sort_field=')]],
    ['#/list/3/211', [get(httpConfig.getAllGoods, 'page=1&class_three=211&sort_field=')]],
    // a search reads the word the store holds
    ['#/comList/search', []],
    ['#/list/1/search', []],
    ['#/orderList/0', orders(httpConfig.orderListAll)],
    ['#/orderList/5', orders(httpConfig.haveBeenCancelled)],
    ['#/farmersup/order/orderList/1', orders(httpConfig.pendingPayment)],
    // the list asks nothing for a tab it has not
    ['#/orderList/9', []],
    ['#/orderList/01', []],
  ])('%s → %j', (hash, requests) => {
    // Letter case, a trailing slash, a query and a second # make no difference, but the whole path
    // must match a route. Parameters are decoded and encoded again, so a%20b becomes a+b, while
    // the broken %E8 is kept as text and becomes %25E8. The ?? null keeps a missing match from
    // passing for the empty list of a matched route.
    expect(firstScreenOf(hash, plan)?.requests ?? null).toEqual(requests)
  })

  it('adds the query to an address that has one', () => {
    const withQuery = appPlan({ VITE_ENDPOINT_PATHS: '{"goodInfo":"index.php?s=goods"}' })
    expect(addressesOf(withQuery, '#/product/9/1')).toEqual(['/api/index.php?s=goods&id=9'])
  })

  it.each<[string, string[]]>([
    // the tab frame and the page inside it
    ['#/', ['Subject.js', 'shared.js', 'Home.js']],
    ['#/Cart', ['Subject.js', 'shared.js', 'Cart.js']],
    ['#/product/1/1', ['Product.js', 'shared.js']],
    ['#/pos/login', ['PosLogin.js', 'shared.js']],
    // a portal screen outside its frame preloads only its own
    ['#/farmersup/basic/auth', ['SupplierBasicAuth.js', 'shared.js']],
  ])('%s preloads %j', (hash, scripts) => {
    const found = firstScreenOf(hash, plan)
    expect(found?.scripts).toEqual(scripts)
    expect(found?.styles).toEqual(
      scripts.filter((s) => s !== 'shared.js').map((s) => s.replace('.js', '.css')),
    )
  })
})

describe('the slide picture preloaded from a reply', () => {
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
    // The entry without an id is passed over for the next one. Script and data addresses, an empty
    // picture and malformed bodies give null rather than throwing. The picture comes back as
    // written: static/a.svg is not resolved against the base.
    expect(slidePictureOf(body, 'data.banner', 'http://127.0.0.1/')).toBe(picture)
  })

  it.each<[string, unknown, string | null]>([
    [
      'the slides as the data',
      { status: 1, data: [{ id: 3, pic_url: 'http://x/m.svg' }] },
      'http://x/m.svg',
    ],
    ['data that is not a list', { status: 1, data: { banner: [] } }, null],
    ['no data', { status: 0 }, null],
  ])('at another place: %s', (_, body, picture) => {
    expect(slidePictureOf(body, 'data', 'http://127.0.0.1/')).toBe(picture)
  })
})

describe('the start-up script in the page', () => {
  const homeReply = {
    status: 1,
    message: 'ok',
    data: { banner: [{ id: 1, pic_url: 'http://127.0.0.1/api/static/banner/a.svg' }] },
  }
  const goodsReply = { status: 1, data: { id: 1, goods: { id: 1, title: '大闸蟹' } } }
  // Looked up by substring of the asked address, and the first hit wins, so the order of the keys
  // matters if an address holds two of them.
  const replies: Array<[string, unknown]> = [
    ['goodInfo', goodsReply],
    ['getNewAllBanner', { status: 1, data: [{ id: 3, pic_url: 'a.svg' }] }],
    ['getPangXieGoodsList', { status: 1, data: [{ id: 9, title: '蟹' }] }],
    ['cartGoodsList', { status: 1, data: { goods: [] } }],
    ['home', homeReply],
  ]
  let fetchSpy: MockInstance<typeof fetch>

  // style preloads are left out: the test page would fetch them
  const withoutStyles = (p: StartUpPlan): StartUpPlan => ({
    ...p,
    files: p.files.map((file) => (file.endsWith('.css') ? '' : file)),
  })
  // The hash must be set first, as the script reads the address when it runs. new Function
  // compiles the text outside this module's scope, so it can reach globals only, as it would in
  // the page.
  const run = (hash: string, withPlan = withoutStyles(plan)) => {
    window.location.hash = hash
    new Function(startUpScript(withPlan))()
  }
  // Reads attributes and not properties, since link.href would be resolved to a full address; an
  // absent attribute shows as null.
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) => ({
      rel: l.getAttribute('rel'),
      as: l.getAttribute('as'),
      href: l.getAttribute('href'),
      fetchpriority: l.getAttribute('fetchpriority'),
    }))
  const script = (file: string) => ({
    rel: 'modulepreload',
    as: null,
    href: `./assets/${file}`,
    fetchpriority: null,
  })

  beforeEach(() => {
    // Builds a new Response for each call, because a body can be read only once. An address with
    // no entry gets an empty object.
    fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      const [, body] = replies.find(([key]) => String(input).includes(key)) ?? ['', {}]
      return Promise.resolve(new Response(JSON.stringify(body)))
    })
  })
  afterEach(() => {
    // The document and window outlive a test, so a leftover early request or link would leak into
    // the next one.
    Reflect.deleteProperty(window, EARLY_REQUESTS)
    Reflect.deleteProperty(window, SCREEN_FILES)
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    window.location.hash = ''
  })

  it('leaves every screen’s files for the screens opened later, whatever the address', () => {
    run('#/no/such/route')
    expect(Reflect.get(window, SCREEN_FILES)).toEqual({
      files: withoutStyles(plan).files,
      screens: plan.screens,
    })
  })

  it('on the home page asks for the home reply and the chunks, then preloads the first banner', async () => {
    run('#/home')
    expect(fetchSpy).toHaveBeenCalledTimes(1)
    const [address, init] = fetchSpy.mock.calls[0] ?? []
    expect(address).toBe(httpConfig.home)
    expect(init?.method).toBe('POST')
    expect(init?.credentials).toBe('include')
    expect(String(init?.body)).toBe('')
    const chunks = ['Subject.js', 'shared.js', 'Home.js'].map(script)
    // Nothing has been awaited yet, so this shows that the chunk links do not wait for the reply.
    // The image link can follow only once the reply has been read, hence the waitFor.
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
    // The count stays at 1 because fetchHome took the early reply. That reply is gone after one
    // use, so the next call reaches fetch and makes it 2.
    expect(fetchSpy).toHaveBeenCalledTimes(1)
    await fetchHome()
    expect(fetchSpy).toHaveBeenCalledTimes(2)
  })

  it('preloads no banner a failed home reply did not bring', async () => {
    fetchSpy.mockImplementation(() => Promise.resolve(new Response('busy', { status: 503 })))
    run('#/')
    // The 503 surfaces as a rejection of fetchHome; awaiting it also means the links are examined
    // after the reply has come in and not before.
    await expect(fetchHome()).rejects.toThrow('HTTP 503')
    expect(links().filter((l) => l.as === 'image')).toEqual([])
  })

  it('on a product page asks for that goods record, which the page then takes', async () => {
    run('#/productone/1/1')
    expect(fetchSpy.mock.calls[0]?.[0]).toBe(`${httpConfig.goodInfo}?id=1`)
    expect(fetchSpy.mock.calls[0]?.[1]?.method).toBe('GET')
    // another product asks for itself
    await fetchGoodInfo(2)
    // Asking for product 2 neither takes nor discards the waiting record of product 1, so the
    // count rises to 2 here and stays there when '1' is asked for next.
    expect(fetchSpy).toHaveBeenCalledTimes(2)
    const reply = await fetchGoodInfo('1')
    expect(reply.body.data?.goods.title).toBe('大闸蟹')
    expect(fetchSpy).toHaveBeenCalledTimes(2)
    expect(links().filter((l) => l.as === 'image')).toEqual([])
  })

  it('on the mall asks for both of its first requests, each taken once by its own call, and preloads its first slide', async () => {
    run('#/crabMall')
    expect(fetchSpy).toHaveBeenCalledTimes(2)
    await vi.waitFor(() =>
      expect(links().filter((l) => l.as === 'image')).toEqual([
        { rel: 'preload', as: 'image', href: 'a.svg', fetchpriority: 'high' },
      ]),
    )
    // The calls come in the reverse of the order the requests were planned in, which shows that a
    // call finds its request by what it asks and not by position.
    expect((await fetchCrabMallGoods(1, 1)).body.data).toEqual([{ id: 9, title: '蟹' }])
    expect((await fetchAdverts(6)).body.data).toEqual([{ id: 3, pic_url: 'a.svg' }])
    expect(fetchSpy).toHaveBeenCalledTimes(2)
    await fetchCrabMallGoods(1, 1)
    // another tab's page asks for itself
    await fetchCrabMallGoods(2, 1)
    // The two early requests plus the repeated page and the other tab's page make 4.
    expect(fetchSpy).toHaveBeenCalledTimes(4)
  })

  it('sends a signed-in page’s request with the credentials, for the session to say whose', async () => {
    run('#/Cart')
    expect(fetchSpy.mock.calls[0]?.[1]?.credentials).toBe('include')
    await cartGoodsList(1)
    expect(fetchSpy).toHaveBeenCalledTimes(1)
  })

  it.each(['#/pos/login', '#/comList/search'])(
    'at %s preloads the screen but asks for nothing',
    (hash) => {
      run(hash)
      expect(fetchSpy).not.toHaveBeenCalled()
      // The property is not set at all, rather than set to an empty list. For the login screen the
      // two links are PosLogin.js and shared.js.
      expect(Reflect.get(window, EARLY_REQUESTS)).toBeUndefined()
      expect(links().map((l) => l.rel)).toEqual(['modulepreload', 'modulepreload'])
    },
  )

  it('at an address no route matches does nothing', () => {
    run('#/no/such/page')
    expect(fetchSpy).not.toHaveBeenCalled()
    // Even shared.js is not preloaded, since the chunk list belongs to a matched screen.
    expect(links()).toEqual([])
  })
})
