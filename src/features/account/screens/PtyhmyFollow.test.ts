/*
 * Mounts the followed-shops screen against a stubbed list endpoint and checks paging, retries, the
 * jump to a product and the replies that bring no list. `attention` plays the server and returns
 * the page and size of each request it answers, so a test can tell which page a tap asked for. Its
 * handler has to be registered before the mount, since the first page is requested without a tap.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, useScreenServer } from '@/test/screen'
import PtyhmyFollow from './PtyhmyFollow.vue'

/**
 * Attention counts start at 10, the figure the first test reads from the first shop.
 */
const shops = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    store_logo: `static/shop/${i + 1}.svg`,
    shop_name: `店铺${i + 1}`,
    store_attention: 10 + i,
  }))
/**
 * Ids are built from the page, 10 and 11 on page 1, 20 and 21 on page 2, so appended goods never
 * share an id with those before them.
 */
const goods = (page: number) =>
  Array.from({ length: 2 }, (_, i) => ({
    id: page * 10 + i,
    images: 'static/goods/1.svg',
    title: `第${page}页商品${i + 1}`,
    description: '湖区自养',
    price: '128.00',
  }))
const ok = (data: unknown) => ({ status: 1, message: '操作成功', data })

useScreenServer()

/** Page 1 with that many shops; later pages answer as `later` says, in turn. Records page/size sent. */
function attention(shopCount: number, later: Array<'ok' | 'refused'> = []) {
  const asked: string[] = []
  mockServer.use(
    replyWith('customerAttentionList', (fields) => {
      const page = Number(fields.get('page'))
      asked.push(`${page}/${fields.get('size')}`)
      if (page === 1) return ok({ data: shops(shopCount), goods: goods(1) })
      // Takes the answers from the front of the passed array; once it is empty, pages succeed.
      const next = later.shift() ?? 'ok'
      if (next === 'refused') return { status: 0, message: '加载失败' }
      // Later pages bring the shops again, so a screen that appended them would show ten names
      // instead of five.
      return ok({ data: shops(shopCount), goods: goods(page) })
    }),
  )
  return asked
}

const mountFollows = () =>
  mountAt('/user/ptyhmyFollow', { screens: { ptyhmyFollow: PtyhmyFollow } })
const titles = (wrapper: Awaited<ReturnType<typeof mountFollows>>['wrapper']) =>
  wrapper.findAll('.follow-shops__title').map((t) => t.text())

describe('the followed shops and their goods', () => {
  // Both rows get the same two goods; the number of shops is what makes the button appear, from
  // five on.
  it.each([
    [4, false],
    [5, true],
  ])('%s shops: "加载更多" shown %s', async (count, more) => {
    attention(count)
    const { wrapper } = await mountFollows()
    expect(wrapper.findAll('.follow-shops__name')).toHaveLength(count)
    expect(wrapper.find('.follow-shops__count').text()).toBe('10')
    expect(titles(wrapper)).toEqual(['第1页商品1', '第1页商品2'])
    expect(wrapper.text()).toContain('128.00元')
    expect(wrapper.find('.follow-shops__more').exists()).toBe(more)
  })

  it('"加载更多" appends the next page of goods, the shops staying as they came', async () => {
    const asked = attention(5)
    const { wrapper } = await mountFollows()
    await tapButton(wrapper, '加载更多')
    expect(asked).toEqual(['1/10', '2/10'])
    expect(titles(wrapper)).toEqual(['第1页商品1', '第1页商品2', '第2页商品1', '第2页商品2'])
    expect(wrapper.findAll('.follow-shops__name')).toHaveLength(5)
  })

  // The page number may move on only after a success: the refused page 2 is asked for twice, then
  // page 3 follows. Two goods from each of the three loaded pages make six titles.
  it('after a refusal the retry asks the same page again', async () => {
    const asked = attention(5, ['refused'])
    const { wrapper } = await mountFollows()
    await tapButton(wrapper, '加载更多')
    expect(titles(wrapper)).toHaveLength(2)
    expect(toasts()).toEqual(['加载失败'])
    await tapButton(wrapper, '加载更多')
    await tapButton(wrapper, '加载更多')
    expect(asked).toEqual(['1/10', '2/10', '2/10', '3/10'])
    expect(titles(wrapper)).toHaveLength(6)
    expect(wrapper.find('.follow-shops__more').exists()).toBe(true)
  })

  // The failing handler takes precedence over the first stub until the reset removes both. The
  // second `attention` starts a new record, so its single entry is the retry, still for page 2.
  it('after no reply the retry asks the same page again, silently', async () => {
    attention(5)
    const { wrapper } = await mountFollows()
    mockServer.use(failTransport('customerAttentionList'))
    await tapButton(wrapper, '加载更多')
    mockServer.resetHandlers()
    const asked = attention(5)
    await tapButton(wrapper, '加载更多')
    expect(asked).toEqual(['2/10'])
    expect(titles(wrapper)).toHaveLength(4)
    expect(toasts()).toEqual([])
  })

  // The 10 in the address is the id of the first product on page 1.
  it('"立即购买" opens the product page', async () => {
    attention(1)
    const { wrapper, path } = await mountFollows()
    await tapButton(wrapper, '立即购买')
    expect(path()).toBe('/product/10/1')
  })

  it.each([
    [
      '10001 opens the sign-in',
      reply('customerAttentionList', { status: 10001 }),
      [],
      '#/pos/login',
    ],
    [
      'a refusal tells its text',
      reply('customerAttentionList', { status: 0, message: '请稍后' }),
      ['请稍后'],
      '',
    ],
    ['no reply stays silent', failTransport('customerAttentionList'), [], ''],
  ])('%s', async (_name, handler, told, hash) => {
    // Registered before the mount, so it is the first page that fails and no row is drawn.
    mockServer.use(handler)
    const { wrapper } = await mountFollows()
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    expect(wrapper.findAll('.follow-shops__row')).toHaveLength(0)
  })
})
