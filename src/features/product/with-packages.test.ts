/*
 * Drives the package screen as a shopper would, through its tabs, check boxes and two buttons,
 * with msw answering the requests. Results are read from the page, the recorded request bodies,
 * the toasts and the address reached. A test that needs another reply registers it over the
 * defaults, before opening the screen when the first load must already get it.
 */
import { describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import WithPackages from './screens/WithPackages.vue'

// Prices come both as numbers and as text, so a sum has to convert them first: 10 and `'5.5'` must
// give 15.5, where joining them as text would give `105.5`.
useScreenServer(() => [
  reply('accessories', {
    status: 1,
    data: [
      { goods_id: 16, title: '蟹八件', pic_url: 'a.svg', goods_price: 42 },
      { goods_id: 17, title: '姜醋汁', pic_url: 'b.svg', goods_price: 12.8 },
      { goods_id: 18, title: '黄酒', pic_url: 'c.svg', goods_price: 49 },
    ],
  }),
  reply('package', {
    status: 1,
    data: [
      {
        package_id: 5,
        title: '蟹宴套餐',
        goods: [
          { goods_id: 1, title: '大闸蟹', goods_price: 10, discount: 8 },
          { goods_id: 16, title: '蟹八件', goods_price: '5.5', discount: '5' },
        ],
      },
      {
        package_id: 6,
        title: '家庭套餐',
        goods: [{ goods_id: 2, title: '家庭装', goods_price: 1.005, discount: 1 }],
      },
    ],
  }),
  reply('matchGood', {
    status: 1,
    data: [{ id: 3, title: '太湖蟹', pic_url: 'd.svg', goods_price: 428, price_market: 588 }],
  }),
])

/**
 * The 4 in the address is the store id that the cart request is later expected to carry.
 */
const open = () => mountAt('/withPackages/1/4', { screens: { withPackages: WithPackages } })
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

/**
 * A label that matches no tab clicks nothing, so a misspelt one shows up only in the later
 * expectations. The wait lets the tab's rows arrive before the test goes on.
 */
async function tab(wrapper: Wrapper, label: string) {
  await wrapper
    .findAll('.packages__tab')
    .find((t) => t.text() === label)
    ?.trigger('click')
  await settle()
}
/**
 * The index counts the check marks on show at that moment, so the same number means another row
 * after a tab change.
 */
async function tick(wrapper: Wrapper, index: number) {
  await wrapper.findAll('.check-mark')[index]?.trigger('click')
}
/**
 * Waits after the click, so the request, its toast and any change of route are done when the test
 * looks.
 */
async function press(wrapper: Wrapper, label: '立即购买' | '加入购物车') {
  await wrapper.find(label === '立即购买' ? '.packages__buy' : '.packages__cart').trigger('click')
  await settle()
}
const sums = (wrapper: Wrapper) => [
  wrapper.find('.packages__pack').text(),
  wrapper.find('.packages__regular').text(),
]

/**
 * Answers the given cart request with `body` and returns the list of bodies sent. The list is
 * live: it is empty at first and grows as requests arrive, so a test can keep it and check it
 * after each press. Decoding makes the brackets in the form's field names readable.
 */
function cartRequests(
  key: 'cartPackageAddGoodsAll' | 'cartPackageAddCart',
  body: object = { status: 1, message: '加入购物车成功' },
) {
  const sent: string[] = []
  mockServer.use(
    replyWith(
      key,
      async (_f, request) => (sent.push(decodeURIComponent(await request.text())), body),
    ),
  )
  return sent
}

describe('the check boxes', () => {
  it.each([
    ['推荐配件', ['蟹八件', '姜醋汁', '黄酒']],
    ['优惠套餐', ['蟹宴套餐', '家庭套餐']],
  ])('on "%s" each is named after what it ticks', async (label, names) => {
    const { wrapper } = await open()
    await tab(wrapper, label)
    const boxes = wrapper.findAll('[role="checkbox"]')
    expect(boxes.map((b) => b.attributes('aria-label'))).toEqual(names)
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual(names.map(() => 'false'))
  })
})

describe('the accessory and combination tabs', () => {
  it('sends only the rows still ticked, in row order, priced at the shown price', async () => {
    const sent = cartRequests('cartPackageAddGoodsAll')
    const { wrapper } = await open()
    // Row 0 is ticked and then unticked, which leaves only row 2. It is sent as `goods[0]`,
    // because the index counts the rows sent and not those on show.
    await tick(wrapper, 0)
    await tick(wrapper, 2)
    await tick(wrapper, 0)
    await press(wrapper, '加入购物车')
    expect(sent).toEqual([
      'goods[0][goods_id]=18&goods[0][goods_num]=1&goods[0][price_new]=49&goods[0][store_id]=4',
    ])
    expect(showToast).toHaveBeenCalledWith({ message: '加入购物车成功', duration: 2000 })
    // The accepted add has cleared the ticks, so this press asks for a selection and sends nothing
    // more.
    await press(wrapper, '加入购物车')
    expect(sent).toHaveLength(1)
    expect(showToast).toHaveBeenLastCalledWith({
      message: '请选择你要添加的商品',
      duration: 1000,
    })
  })

  it('shows on "最佳组合" the price it sends', async () => {
    const sent = cartRequests('cartPackageAddGoodsAll')
    const { wrapper } = await open()
    await tab(wrapper, '最佳组合')
    // The row also has a market price of 588; both the page and the request must use 428.
    expect(wrapper.find('.pick-row__price').text()).toContain('￥428')
    await tick(wrapper, 0)
    await press(wrapper, '加入购物车')
    expect(sent[0]).toContain('goods[0][price_new]=428')
  })

  it('buys the ticked goods through the combination order', async () => {
    const { wrapper, router } = await open()
    // Ticked in reverse on purpose: the address must list 17 before 18, following the rows and not
    // the taps.
    await tick(wrapper, 2)
    await tick(wrapper, 1)
    await press(wrapper, '立即购买')
    expect(router.currentRoute.value.fullPath).toBe('/comboOrder/17,18')
  })

  it('keeps the selection when the cart refuses, and opens the sign-in on 10001', async () => {
    cartRequests('cartPackageAddGoodsAll', { status: 0, message: '库存不足' })
    const { wrapper } = await open()
    await tick(wrapper, 1)
    await press(wrapper, '加入购物车')
    expect(showToast).toHaveBeenCalledWith({ message: '库存不足', duration: 1000 })
    expect(wrapper.findAll('.check-mark--on')).toHaveLength(1)
    // No new tick is needed before the next press, since the refusal left row 1 selected.
    cartRequests('cartPackageAddGoodsAll', { status: 10001 })
    await press(wrapper, '加入购物车')
    // The sign-in is looked for in the window's hash, not in the test router's route.
    expect(window.location.hash).toBe('#/pos/login')
  })
})

describe('the set-meal tab', () => {
  it("adds the ticked packages' sums and takes them away again", async () => {
    const { wrapper } = await open()
    await tab(wrapper, '优惠套餐')
    // The gaps are non-breaking spaces, and ordinary spaces would not match.
    expect(sums(wrapper)).toEqual(['套餐价：￥0.00', '总额:￥0.00\u00a0\u00a0优惠:￥0.00'])
    await tick(wrapper, 0)
    await wrapper.vm.$nextTick()
    // Package 5 costs 8 + 5 = 13.00 as a set and 10 + 5.5 = 15.50 separately, which saves 2.50.
    expect(sums(wrapper)).toEqual(['套餐价：￥13.00', '总额:￥15.50\u00a0\u00a0优惠:￥2.50'])
    await tick(wrapper, 0)
    await wrapper.vm.$nextTick()
    expect(sums(wrapper)).toEqual(['套餐价：￥0.00', '总额:￥0.00\u00a0\u00a0优惠:￥0.00'])
  })

  it('asks for a package after ticking accessories and switching tabs', async () => {
    const { wrapper, router } = await open()
    // This tick belongs to the accessories and must not count as a chosen package once the tab
    // changes.
    await tick(wrapper, 0)
    await tab(wrapper, '优惠套餐')
    await press(wrapper, '立即购买')
    expect(showToast).toHaveBeenCalledWith({ message: '至少选择1个套餐', duration: 1000 })
    await tick(wrapper, 1)
    await tick(wrapper, 0)
    await press(wrapper, '立即购买')
    expect(router.currentRoute.value.fullPath).toBe('/orderPackage/5,6')
  })

  it('puts the ticked packages into the package cart and clears the sums', async () => {
    const sent = cartRequests('cartPackageAddCart', { status: 1, message: 'ok' })
    const { wrapper } = await open()
    await tab(wrapper, '优惠套餐')
    await tick(wrapper, 1)
    await tick(wrapper, 0)
    await press(wrapper, '加入购物车')
    expect(sent).toEqual(['id=5,6'])
    // The toast is the screen's own wording; the server's `ok` is not shown, unlike on the
    // accessory tab.
    expect(showToast).toHaveBeenCalledWith({ message: '添加成功', duration: 1000 })
    expect(wrapper.findAll('.check-mark--on')).toHaveLength(0)
    expect(sums(wrapper)[0]).toBe('套餐价：￥0.00')
  })
})

describe('loading tabs', () => {
  it('answers 暂无商品 when a tab brought no row list', async () => {
    mockServer.use(reply('accessories', { status: 0, message: '没有配件' }))
    const { wrapper } = await open()
    await press(wrapper, '立即购买')
    await press(wrapper, '加入购物车')
    // Comparing the full list of calls also proves that the refusal's own message was not told
    // when the tab loaded.
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [{ message: '暂无商品', duration: 1000 }],
      [{ message: '暂无商品', duration: 1000 }],
    ])
  })

  it('keeps the last tab on show, unticked, when a tab gets no reply', async () => {
    // Only the package request fails, so the accessories still load and there is a tab to fall
    // back on.
    mockServer.use(failTransport('package'))
    const { wrapper } = await open()
    await tick(wrapper, 0)
    await tab(wrapper, '优惠套餐')
    expect(wrapper.find('.packages__tab--on').text()).toBe('推荐配件')
    expect(wrapper.findAll('.pick-row')).toHaveLength(3)
    // The rows stay but the tick is gone, so the selection is cleared even when the new tab fails
    // to load.
    expect(wrapper.findAll('.check-mark--on')).toHaveLength(0)
  })

  it('a tap on the tab on show reloads it and clears the selection', async () => {
    const asked: number[] = []
    mockServer.use(
      replyWith(
        'accessories',
        () => (
          asked.push(1),
          { status: 1, data: [{ goods_id: 16, title: '蟹八件', goods_price: 42 }] }
        ),
      ),
    )
    const { wrapper } = await open()
    await tick(wrapper, 0)
    await tab(wrapper, '推荐配件')
    // One request comes from opening the screen and one from the tap.
    expect(asked).toHaveLength(2)
    expect(wrapper.findAll('.check-mark--on')).toHaveLength(0)
  })

  it('drops the rows of a tab left before they came', async () => {
    // The promise's executor runs at once and puts the real resolver here, so the empty function
    // is replaced before anyone calls it.
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(
      replyWith('package', async () => {
        await held
        return { status: 1, data: [{ package_id: 5, title: '蟹宴套餐', goods: [] }] }
      }),
    )
    const { wrapper } = await open()
    await tab(wrapper, '优惠套餐')
    await tab(wrapper, '最佳组合')
    // The package reply is let go only after the other tab has loaded, so rows wrongly accepted
    // now would replace the ones on show.
    release()
    await settle()
    expect(wrapper.find('.packages__tab--on').text()).toBe('最佳组合')
    expect(wrapper.findAll('.pick-row').map((r) => r.find('.pick-row__title').text())).toEqual([
      '太湖蟹',
    ])
    expect(wrapper.find('.set-meal').exists()).toBe(false)
  })
})
