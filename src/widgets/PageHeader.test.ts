import { describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import * as pageHeader from './page-header'
import PageHeader from './PageHeader.vue'

vi.mock('./page-header', async (original) => ({
  ...(await original<typeof import('./page-header')>()),
  reloadPage: vi.fn(),
}))

// any request a test does not expect fails it
useScreenServer()

type Props = InstanceType<typeof PageHeader>['$props']

/** the page the header's screen was reached from, and the screen's own */
const BEFORE = '/search'
const HERE = '/person'

/** Mounts the header on a screen one step after another (or, `first`, opened first). */
async function mountHeader(props: Props = {}, options: { first?: boolean; search?: string } = {}) {
  const mounted = await mountAt(HERE, {
    screen: PageHeader,
    props: { ...props },
    before: options.first ? [] : [BEFORE],
    prepare: (store) => {
      if (options.search !== undefined) store.search = options.search
    },
  })
  const tap = async (selector: string) => {
    await mounted.wrapper.get(selector).trigger('click')
    await settle()
  }
  return { ...mounted, tap }
}

describe('the back button', () => {
  it.each([
    ['入驻须知', '/shopOpen'],
    ['确认商品订单', '/Cart'],
    ['确认套餐订单', '/Cart'],
    ['确认订单', BEFORE],
    [undefined, BEFORE],
  ])('with the title %o leads to %s', async (text, target) => {
    const { path, tap, store } = await mountHeader({ text })
    store.isInvoicePackage = true
    store.invoicePackageIndex = 2
    store.invoice_package_arr = ['a', 'b', 'c']
    await tap('[aria-label="返回"]')
    await vi.waitFor(() => expect(path()).toBe(target))
    const reset = target === '/Cart'
    expect(store.isInvoicePackage).toBe(!reset)
    expect(store.invoicePackageIndex).toBe(reset ? '' : 2)
    expect(store.invoice_package_arr).toEqual(reset ? [] : ['a', 'b', 'c'])
  })

  it.each([
    ['确认订单', '/home'],
    ['入驻须知', '/shopOpen'],
  ])('on a page opened first, with the title %o, leads to %s', async (text, target) => {
    const { path, tap } = await mountHeader({ text }, { first: true })
    await tap('[aria-label="返回"]')
    await vi.waitFor(() => expect(path()).toBe(target))
  })

  it('is absent on the ordinary cashiers only', async () => {
    expect(
      (await mountHeader({ text: 'Corvane收银台', btn: '订单中心' })).wrapper
        .find('[aria-label="返回"]')
        .exists(),
    ).toBe(false)
    expect(
      (await mountHeader({ text: 'Corvane收银台--积分', btn: '订单中心' })).wrapper
        .find('[aria-label="返回"]')
        .exists(),
    ).toBe(true)
  })
})

describe('the search box', () => {
  it('starts from the last word searched, sends the typed word and reports the rows', async () => {
    let sent: Record<string, string> = {}
    const rows = [{ id: 1, title: '阳澄湖大闸蟹' }]
    mockServer.use(
      replyWith('keyWordSearch', (fields) => {
        sent = Object.fromEntries(fields)
        return { status: 1, message: '搜索成功', data: { flag: 'goods', data: rows } }
      }),
    )
    const { wrapper, store } = await mountHeader({ sea: true }, { search: '大闸蟹' })
    const input = wrapper.get('input')
    expect((input.element as HTMLInputElement).value).toBe('大闸蟹')
    await input.setValue('蟹券')
    await input.trigger('keyup', { key: 'Enter' })
    await vi.waitFor(() => expect(wrapper.emitted('child-say')).toEqual([[rows]]))
    expect(sent).toEqual({ page: '1', keyword: '蟹券', sort: '1' })
    expect(store.search).toBe('蟹券')
  })

  it('searches an empty box with an empty keyword', async () => {
    let keyword: string | null = null
    mockServer.use(
      replyWith('keyWordSearch', (fields) => {
        keyword = fields.get('keyword')
        return { status: 1, data: { data: [] } }
      }),
    )
    const { wrapper } = await mountHeader({ sea: true })
    await wrapper.get('input').trigger('keyup', { key: 'Enter' })
    await vi.waitFor(() => expect(wrapper.emitted('child-say')).toEqual([[[]]]))
    expect(keyword).toBe('')
  })

  it.each([
    [
      'a refusal',
      reply('keyWordSearch', { status: 0, message: '没有找到相关商品' }),
      '没有找到相关商品',
    ],
    ['not signed in', reply('keyWordSearch', { status: 10001, message: '请先登录' }), null],
    ['a success without rows', reply('keyWordSearch', { status: 1, data: null }), null],
    ['no reply', failTransport('keyWordSearch'), null],
  ])('on %s emits nothing', async (_label, handler, toast) => {
    mockServer.use(handler)
    const { wrapper, path } = await mountHeader({ sea: true })
    await wrapper.get('input').trigger('keyup', { key: 'Enter' })
    await settle()
    expect(wrapper.emitted('child-say')).toBeUndefined()
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(path()).toBe(HERE)
    expect(window.location.hash).toBe('')
  })
})

describe('the right-hand buttons', () => {
  it('the cart button writes the cart tab key before the cart opens', async () => {
    const { router, tap } = await mountHeader({ status: true })
    let keyOnArrival: string | null = null
    router.beforeEach((to) => {
      if (to.name === 'Cart') keyOnArrival = sessionStorage.getItem('router_index')
    })
    await tap('[aria-label="购物车"]')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('Cart'))
    expect(keyOnArrival).toBe('2')
  })

  it.each([
    ['Corvane收银台--积分', '/intOrder'],
    ['Corvane收银台', '/orderList/0'],
    ['Corvane收银台--入驻', '/orderList/0'],
  ])('the order centre from %s opens %s', async (text, target) => {
    const { wrapper, path } = await mountHeader({ text, btn: '订单中心' })
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '订单中心')
      ?.trigger('click')
    await vi.waitFor(() => expect(path()).toBe(target))
  })

  it('"规则" opens the points rules and emits nothing', async () => {
    const { wrapper, path, tap } = await mountHeader({ rule: true })
    await tap('.page-header__link')
    await vi.waitFor(() => expect(path()).toBe('/pointsRules'))
    expect(wrapper.emitted()).not.toHaveProperty('screen')
  })

  it('the filter title emits "screen"', async () => {
    const { wrapper, tap } = await mountHeader({ title: '积分筛选' })
    await tap('.page-header__filter')
    expect(wrapper.emitted('screen')).toEqual([[]])
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(true)
  })

  it('a blank btn removes the menu and leaves nothing to tap', async () => {
    const { wrapper } = await mountHeader({ text: '新增收货地址', btn: ' ' })
    expect(wrapper.find('.more-menu').exists()).toBe(false)
    expect(wrapper.findAll('.page-header__right button')).toHaveLength(0)
  })
})

describe('the more-menu', () => {
  it('opens, closes on the backdrop, and leads home or, from the icon only, to the messages', async () => {
    const { wrapper, path, tap } = await mountHeader({ text: '我的积分' })
    expect(wrapper.find('.more-menu__list').exists()).toBe(false)
    await tap('.more-menu__dots')
    expect(wrapper.find('.more-menu__list').exists()).toBe(true)
    await tap('.more-menu__backdrop')
    expect(wrapper.find('.more-menu__list').exists()).toBe(false)

    await tap('.more-menu__dots')
    const news = wrapper.findAll('.more-menu__entry')[1]
    await news?.find('span').trigger('click')
    await settle()
    expect(path()).toBe(HERE)
    await tap('.more-menu__icon--news')
    await vi.waitFor(() => expect(path()).toBe('/myNews'))

    const again = await mountHeader({ text: '我的积分' })
    await again.tap('.more-menu__dots')
    await again.tap('.more-menu__entry--home span')
    await vi.waitFor(() => expect(again.path()).toBe('/home'))
  })
})

describe('clearing footprints', () => {
  it('on success shows the toast and then reloads the page', async () => {
    let body: string | null = null
    mockServer.use(
      replyWith('deleteFootprint', async (_f, request) => {
        body = await request.text()
        return { status: 1, message: '足迹已清空' }
      }),
    )
    const { tap } = await mountHeader({ text: '我的足迹', delData: true })
    await tap('[aria-label="清空足迹"]')
    expect(vi.mocked(vant.showConfirmDialog)).toHaveBeenCalledWith({ message: '确定清空所有足迹?' })
    await vi.waitFor(() => expect(toasts()).toEqual(['成功清除所有足迹快去逛逛吧！']))
    expect(body).toBe('')
    const options = vi.mocked(vant.showToast).mock.calls[0]?.[0]
    expect(pageHeader.reloadPage).not.toHaveBeenCalled()
    if (typeof options === 'object') options.onClose?.()
    expect(pageHeader.reloadPage).toHaveBeenCalledOnce()
  })

  it.each([
    ['a refusal shows the reason', { status: 0, message: '清除失败' }, ['清除失败'], ''],
    ['not signed in opens the sign-in', { status: 10001, message: '请先登录' }, [], '#/pos/login'],
  ])('%s and neither reloads nor claims success', async (_label, answer, told, hash) => {
    mockServer.use(reply('deleteFootprint', answer))
    const { tap } = await mountHeader({ text: '我的足迹', delData: true })
    await tap('[aria-label="清空足迹"]')
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    expect(pageHeader.reloadPage).not.toHaveBeenCalled()
  })

  it('cancelling the box sends nothing', async () => {
    vi.mocked(vant.showConfirmDialog).mockRejectedValueOnce('cancel')
    // an unhandled request would fail the test
    const { tap } = await mountHeader({ text: '我的足迹', delData: true })
    await tap('[aria-label="清空足迹"]')
    expect(toasts()).toEqual([])
  })
})

describe('deleting an address or a qualification', () => {
  it.each([
    ['address', { btnDel: true, id: 7 }, '[aria-label="删除地址"]', 'addressDelete', '/address/2'],
    [
      'qualification',
      { editdelet: true, send: { id: 9 } },
      '[aria-label="删除"]',
      'capitaDelete',
      '/documents',
    ],
  ] as const)('a deleted %s leads to its list', async (_l, props, button, key, target) => {
    let id: string | null = null
    mockServer.use(
      replyWith(key, (fields) => {
        id = fields.get('id')
        return { status: 1, message: '删除成功' }
      }),
    )
    const { path, tap } = await mountHeader({ text: '编辑', ...props })
    await tap(button)
    expect(vi.mocked(vant.showConfirmDialog)).toHaveBeenCalledWith({ message: '确定执行此操作?' })
    await vi.waitFor(() => expect(path()).toBe(target))
    expect(id).toBe(key === 'addressDelete' ? '7' : '9')
    expect(toasts()).toEqual(['删除成功'])
  })

  it.each([
    ['the chosen address deleted is forgotten', 7, 1, false],
    ['another address deleted keeps the choice', 8, 1, true],
    ['a refused delete keeps the choice', 7, 0, true],
  ])('%s', async (_label, chosenId, status, kept) => {
    const chosen = JSON.stringify({ id: chosenId, realname: '张三' })
    window.sessionStorage.setItem('set_address', chosen)
    mockServer.use(reply('addressDelete', { status, message: '删除' }))
    const { tap } = await mountHeader({ text: '编辑收货地址', btnDel: true, id: '7' })
    await tap('[aria-label="删除地址"]')
    expect(window.sessionStorage.getItem('set_address')).toBe(kept ? chosen : null)
  })

  it.each([
    [{ status: 0, message: '地址不存在' }, ['地址不存在'], ''],
    [{ status: 10001, message: '请先登录' }, [], '#/pos/login'],
  ])('a reply %o stays on the screen', async (answer, told, hash) => {
    mockServer.use(reply('addressDelete', answer))
    const { path, tap } = await mountHeader({ text: '编辑收货地址', btnDel: true, id: 7 })
    await tap('[aria-label="删除地址"]')
    expect(path()).toBe(HERE)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
  })

  it.each([
    ['an address delete', { btnDel: true, id: 7 }, '[aria-label="删除地址"]', 'addressDelete'],
    ['a footprint clearing', { delData: true }, '[aria-label="清空足迹"]', 'deleteFootprint'],
  ] as const)('%s that gets no reply stays and tells nothing', async (_l, props, button, key) => {
    window.sessionStorage.setItem('set_address', JSON.stringify({ id: 7 }))
    mockServer.use(failTransport(key))
    const { path, tap } = await mountHeader({ text: '编辑', ...props })
    await tap(button)
    expect(path()).toBe(HERE)
    expect(toasts()).toEqual([])
    expect(window.sessionStorage.getItem('set_address')).not.toBeNull()
    expect(pageHeader.reloadPage).not.toHaveBeenCalled()
  })
})
