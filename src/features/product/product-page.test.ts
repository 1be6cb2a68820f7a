import { describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import { session } from '@/shell/session'
import { scrollToTop } from '@/widgets/scroll'
import BusyOverlay from '@/widgets/BusyOverlay.vue'
import Product from './screens/Product.vue'
import { matrix, record } from './test-data'

vi.mock('@/widgets/scroll', async (original) => ({
  ...(await original<typeof import('@/widgets/scroll')>()),
  scrollToTop: vi.fn(),
}))

useScreenServer(() => [
  reply('matchGood', { status: 1, data: [] }),
  reply('shopInfo', {
    status: 1,
    data: { shop_name: '张阿大蟹庄', goodsNumber: 6, store_collect: 10 },
  }),
  reply('goodSpecsByGoodsChildren', { status: 1, data: matrix }),
])

const screens = { product: Product, productone: Product, productnznj: Product }
const open = (address: string) => mountAt(address, { screens })

const overlayShown = (w: Awaited<ReturnType<typeof mountAt>>['wrapper']) =>
  w.findComponent(BusyOverlay).props('show')

describe('loading a product page', () => {
  it('puts the record where the popup, the bar and the confirmation read it', async () => {
    mockServer.use(reply('goodInfo', { status: 1, data: record() }))
    const { wrapper, store } = await open('/product/1/1')
    expect(overlayShown(wrapper)).toBe(false)
    expect(store.commodity_data).toMatchObject({ id: 1 })
    expect([
      store.store_info,
      store.store_user_id,
      store.farmer_count,
      store.commodity_val,
    ]).toEqual([4, 9, 3, 1])
    expect(session.get('goodInfo')).toMatchObject({ id: 1, goods: { freight: 13 } })
    expect(wrapper.text()).toContain('库存 ：120')
    expect(wrapper.text()).toContain('规格： 公4两 母3两')
  })

  it.each([
    ['refused', { status: 0, message: '商品不存在或已下架' }, '商品不存在或已下架', ''],
    ['answered without a record', { status: 1, data: null, message: '暂无数据' }, '暂无数据', ''],
    ['not signed in', { status: 10001, message: '请先登录' }, '请先登录', '#/pos/login'],
  ])(
    'takes the overlay down and says why when the record is %s',
    async (_label, body, toast, hash) => {
      session.set('goodInfo', record({ id: 77 }))
      mockServer.use(reply('goodInfo', body))
      const { wrapper, store } = await open('/product/1/1')
      expect(overlayShown(wrapper)).toBe(false)
      expect(showToast).toHaveBeenCalledWith(toast)
      expect(window.location.hash).toBe(hash)
      expect(store.commodity_data).toBe('')
      expect(session.get('goodInfo')).toMatchObject({ id: 77 })
    },
  )

  it.each([
    ['brings its record', { status: 1, data: record() }, 1],
    ['is refused', { status: 0, message: '商品不存在或已下架' }, 0],
  ])(
    'keeps the pictures and summary room while the record is out, until it %s',
    async (_label, body, titles) => {
      let release = (): void => undefined
      const held = new Promise<void>((r) => (release = r))
      mockServer.use(
        replyWith('goodInfo', async () => {
          await held
          return body
        }),
      )
      const { wrapper } = await open('/product/1/1')
      const room = () => [
        wrapper.find('.product__carousel').classes('product__carousel--room'),
        wrapper.find('.product__room').exists(),
      ]
      expect(room()).toEqual([true, true])
      // the stand-in is no title: it is hidden from screen readers and tests alike
      expect(wrapper.find('.product__room').attributes('aria-hidden')).toBe('true')
      expect(wrapper.findAll('.product__title')).toHaveLength(0)
      release()
      await settle()
      expect(room()).toEqual([false, false])
      expect(wrapper.findAll('.product__title')).toHaveLength(titles)
    },
  )

  it('takes the overlay down when the record request gets no reply', async () => {
    mockServer.use(failTransport('goodInfo'))
    const { wrapper } = await open('/product/1/1')
    expect(overlayShown(wrapper)).toBe(false)
    expect(showToast).toHaveBeenCalled()
  })

  it('shows the first real review, and no review block without reviews', async () => {
    mockServer.use(
      replyWith('goodInfo', (f) =>
        f.get('id') === '1'
          ? {
              status: 1,
              data: record({
                comment: [
                  { nickname: '苏州吃蟹人', add_time: '2024-10-12', content: '蟹很肥' },
                  { nickname: '小周', content: '鲜活' },
                ],
              }),
            }
          : { status: 1, data: record({ id: 2, comment: [] }) },
      ),
    )
    const { wrapper, router } = await open('/product/1/1')
    const block = wrapper.find('.review')
    expect(block.text()).toContain('苏州吃蟹人')
    expect(block.text()).toContain('日期：2024-10-12')
    expect(block.text()).toContain('蟹很肥')
    expect(block.text()).not.toContain('小周')
    await router.push('/product/2/1')
    await settle()
    expect(wrapper.find('.review').exists()).toBe(false)
  })

  it('scrolls back to the top with the 100 ms animation each time a product is shown', async () => {
    mockServer.use(reply('goodInfo', { status: 1, data: record() }))
    vi.mocked(scrollToTop).mockClear()
    const { router } = await open('/product/1/1')
    await router.push('/product/2/1')
    await settle()
    expect(vi.mocked(scrollToTop).mock.calls).toEqual([[100], [100]])
  })

  it('shows nothing of the product shown before when the next one cannot be loaded', async () => {
    mockServer.use(
      replyWith('goodInfo', (f) =>
        f.get('id') === '1'
          ? { status: 1, data: record() }
          : { status: 0, message: '商品不存在或已下架' },
      ),
    )
    const { wrapper, router, store } = await open('/product/1/1')
    expect(wrapper.find('.foot-btn').exists()).toBe(true)
    await router.push('/product/2/1')
    await settle()
    expect(showToast).toHaveBeenCalledWith('商品不存在或已下架')
    for (const part of [
      '.product__title',
      '.foot-btn',
      '.product__stock',
      '.product__slide',
      '.shop-card',
    ])
      expect(wrapper.find(part).exists(), part).toBe(false)
    // what the store and the session copy held stays for the screens that read them
    expect(store.commodity_data).toMatchObject({ id: 1 })
    expect(session.get('goodInfo')).toMatchObject({ id: 1 })
  })

  it('shows the product asked for last when an earlier record comes late', async () => {
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(
      replyWith('goodInfo', async (f) => {
        const id = Number(f.get('id'))
        if (id === 1) await held
        return { status: 1, data: record({ id }, { id, title: `蟹 ${id}号` }) }
      }),
    )
    const { wrapper, router, store } = await mountAt('/home', { screens })
    await router.push('/product/1/1')
    await router.push('/product/2/1')
    await settle()
    release()
    await settle()
    expect(wrapper.find('.product__title').text()).toBe('蟹 2号')
    expect(store.commodity_data).toMatchObject({ id: 2 })
  })

  it('clears the spec chosen on the product shown before', async () => {
    mockServer.use(reply('goodInfo', { status: 1, data: record() }))
    const { store, router } = await open('/home')
    store.goods_id = 101
    store.const_join = true
    store.guigeidname = ['公5两母4两']
    await router.push('/product/1/1')
    await settle()
    expect(store.goods_id).toBe('')
    expect(store.const_join).toBe(false)
  })
})

describe('the variant pages', () => {
  it.each([
    ['/productone/1/1', '阳澄湖大闸蟹'],
    ['/productnznj/1/1', '[养殖户]·[张阿大]·阳澄湖大闸蟹'],
  ])('%s shows the role rows and writes the seller fields', async (address, title) => {
    mockServer.use(
      reply('goodInfo', {
        status: 1,
        data: record({ comment: [{ nickname: '小周', content: '鲜活' }] }),
      }),
    )
    const { wrapper, store } = await open(address)
    expect(wrapper.find('.product__title').text()).toBe(title)
    expect(wrapper.text()).toContain('产地：阳澄湖')
    expect(wrapper.text()).not.toContain('库存 ：')
    expect(wrapper.find('.review').exists()).toBe(false)
    expect([store.store_user_id, store.farmer_count]).toEqual([9, 3])
    expect(session.get('goodInfo')).toBeNull()
  })

  it('keeps its own rows while it slides out to the next route', async () => {
    mockServer.use(reply('goodInfo', { status: 1, data: record() }))
    // mounted outside the outlet, as a page leaving in the slide transition still is
    const { wrapper, router } = await mountAt('/productnznj/1/1', { screen: Product })
    await router.push('/home')
    await settle()
    expect(wrapper.find('.product__title').text()).toBe('[养殖户]·[张阿大]·阳澄湖大闸蟹')
    expect(wrapper.text()).not.toContain('库存 ：')
  })

  it('shows the pictures whether the record gives paths or records', async () => {
    mockServer.use(
      reply('goodInfo', {
        status: 1,
        data: record({ images: [{ pic_url: 'static/goods/a.svg' }, 'static/goods/b.svg'] }),
      }),
    )
    const { wrapper } = await open('/productnznj/1/1')
    const slides = wrapper.findAll('.product__slide').map((i) => i.attributes('src'))
    expect(slides).toEqual(['/api/static/goods/a.svg', '/api/static/goods/b.svg'])
  })

  it('shows nothing between the chosen row and the bar for a seller without role rows', async () => {
    mockServer.use(
      reply('goodInfo', {
        status: 1,
        data: record({ data: { role: 0, specs: 'x', images: ['static/desc/1.svg'] } }),
      }),
    )
    const { wrapper } = await open('/productone/1/1')
    expect(wrapper.find('.info-lines').exists()).toBe(false)
    expect(wrapper.find('.product__pictures').exists()).toBe(false)
  })
})
