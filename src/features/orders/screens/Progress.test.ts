/*
 * Mounts the after-sales progress screen against a mocked server and compares the text it renders.
 * Each test installs its `progressQuery` answer before `mountAt`, because the screen asks while it
 * is being mounted and the page is read right after. The answers cover a full reply, two further
 * status numbers, replies without usable data and a sign-out. The last test follows the back arrow
 * from the two portal addresses.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import Progress from './Progress.vue'

/**
 * Months count from zero, so 2 is March. The date is built in local time and divided into seconds,
 * the unit of `create_time`, so at(9, 5, 3) has to come back as "2019-3-7 9:5:3" whatever zone the
 * tests run in.
 */
const at = (h: number, m: number, s: number) => new Date(2019, 2, 7, h, m, s).getTime() / 1000
const progress = {
  order_id: '20261101000890',
  price: '59.70',
  status: 4,
  pic_url: 'static/goods/2.svg',
  title: '阳澄湖大闸蟹 4对礼盒装',
  number: 3,
  explain: '收到时已经不活了',
  message: '核实属实，退款处理中',
  speed: [
    { id: 1, create_time: at(9, 5, 3), approval_content: '您的服务单已提交', approval_name: '' },
    { id: 2, create_time: at(14, 30, 0), approval_content: '审核通过', approval_name: '李客服' },
  ],
}

useScreenServer()

/**
 * One component serves three routes, which lets the last test check what depends on the address
 * alone.
 */
const screens = {
  progress: Progress,
  'farmers/order/progress': Progress,
  'agent/order/progress': Progress,
}
const texts = (wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper'], selector: string) =>
  wrapper.findAll(selector).map((e) => e.text())

describe('the after-sales progress', () => {
  it('shows the request and its steps in the reply’s order', async () => {
    const sent: Array<string | null> = []
    mockServer.use(
      replyWith('progressQuery', (fields) => {
        sent.push(fields.get('id'))
        return { status: 1, data: progress }
      }),
    )
    const { wrapper } = await mountAt('/progress/601', { screens })
    // Comparing the whole array proves two things: the id comes from the address, and mounting
    // sends a single request.
    expect(sent).toEqual(['601'])
    expect(wrapper.find('.progress__summary').text()).toBe(
      '订单编号：20261101000890退款金额：59.70元退款中',
    )
    expect(wrapper.find('.progress__num').text()).toBe('数量：3')
    expect(wrapper.find('.progress__pic').attributes('src')).toContain('static/goods/2.svg')
    expect(texts(wrapper, '.progress__block p').slice(0, 2)).toEqual([
      '收到时已经不活了',
      '核实属实，退款处理中',
    ])
    // Time parts are not padded with zeros, and the first step's empty `approval_name` is shown as
    // "系统".
    expect(texts(wrapper, '.progress__step')).toEqual([
      '2019-3-7 9:5:3您的服务单已提交经办：系统',
      '2019-3-7 14:30:0审核通过经办：李客服',
    ])
    expect(wrapper.find('.progress__call').text()).toBe('拨打售后服务')
  })

  // Status 7 has no word, but its element must still be rendered: `text()` throws on an element
  // that was not found.
  it.each([
    [6, '已撤销'],
    [7, ''],
  ])('reads status %i as "%s"', async (status, word) => {
    mockServer.use(reply('progressQuery', { status: 1, data: { ...progress, status } }))
    const { wrapper } = await mountAt('/progress/601', { screens })
    expect(wrapper.find('.progress__state').text()).toBe(word)
  })

  // The second case succeeds but its data holds nothing except an empty `speed`, so each absent
  // field must turn into empty text, not "undefined".
  it.each([
    ['a refusal', reply('progressQuery', { status: 0, message: '没有找到该服务单' })],
    ['an empty list of steps', reply('progressQuery', { status: 1, data: { speed: [] } })],
    ['no reply', failTransport('progressQuery')],
  ])('shows its labels with empty values after %s', async (_label, handler) => {
    mockServer.use(handler)
    const { wrapper } = await mountAt('/progress/601', { screens })
    expect(wrapper.find('.progress__summary').text()).toBe('订单编号：退款金额：元')
    expect(texts(wrapper, '.progress__block h3')).toEqual(['问题描述', '审核留言', '审核进度'])
    expect(wrapper.findAll('.progress__step')).toHaveLength(0)
  })

  it('opens the sign-in when signed out', async () => {
    mockServer.use(reply('progressQuery', { status: 10001, message: '请先登录' }))
    await mountAt('/progress/601', { screens })
    // The sign-in shows up in the browser's own hash, so this reads `window.location` and not the
    // `path()` that `mountAt` returns.
    expect(window.location.hash).toBe('#/pos/login')
  })

  it.each(['/farmers/order/progress/601', '/agent/order/progress/601'])(
    'leads back from %s to the supplier user centre',
    async (address) => {
      mockServer.use(reply('progressQuery', { status: 1, data: progress }))
      const { wrapper, path } = await mountAt(address, { screens })
      expect(wrapper.find('.header-bar__text').text()).toBe('进度查询')
      await wrapper.find('[aria-label="返回"]').trigger('click')
      await settle()
      // Both portals, the agent's too, end at this one address.
      expect(path()).toBe('/farmersup/user/index')
    },
  )
})
