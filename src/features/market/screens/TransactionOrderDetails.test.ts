/*
 * Mounts the trade order screen at the address of order P42 and checks what it draws from a mocked
 * TransactionDetailsPage reply. Male and female records give the quantities, price records give
 * the prices, and the expected rows join the two by size. One default reply serves the suite; a
 * case that needs another installs it before mounting, so the screen's own request already meets
 * it.
 */
import { describe, expect, it } from 'vitest'
import { FEMALE_SLOTS, MALE_SLOTS } from '@/shell/size-grid'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, toasts, useScreenServer } from '@/test/screen'
import TransactionOrderDetails from './TransactionOrderDetails.vue'

const seller = {
  user_id: 2,
  pic: '/uploads/avatar-2.png',
  user_name: '张阿大蟹塘',
  address: '阳澄湖镇3号塘',
  phone: '13800000001',
}
/** Every size not named below is not offered. */
const notOffered = (slots: typeof MALE_SLOTS) =>
  Object.fromEntries(slots.map((s) => [s.quantity, 'flag']))
/**
 * The spread comes first so the named sizes override its "flag" entries. g_3 draws 20斤 and g_5d5
 * draws 0斤, since a zero is still an offer, while g_2 stays out. The d in a key is the decimal
 * point: 5d5 is 5.5两.
 */
const males = {
  ...notOffered(MALE_SLOTS),
  gm1: '公蟹',
  g_2: 'flag',
  g2: 'g2',
  g_3: 20,
  g3: 'g3',
  g_5d5: 0,
  g5d5: 'g5d5',
}
const females = {
  ...notOffered(FEMALE_SLOTS),
  gm: '母蟹',
  m_1d5: '6',
  m1d5: 'm1d5',
  m_2d8: 'flag',
  m2d8: 'm2d8',
}
/**
 * Male sizes take their price from the p_ keys, female sizes from the j_ keys. p_2 and j_2d8 price
 * sizes whose quantity is "flag", so a price alone must not bring a row in.
 */
const prices = { id: 7, p_2: 99, p_3: '45', p_5d5: 80, j_1d5: 25, j_2d8: 31 }

const detailReply = (sql: object[]) => ({
  status: 1,
  message: '获取成功',
  data: { data: { trees: [seller], sql, info: [males], data: [females] } },
})

useScreenServer(() => [reply('TransactionDetailsPage', detailReply([prices]))])

const screens = { transactionOrderDetails: TransactionOrderDetails }
const mountDetail = () => mountAt('/transactionOrderDetails/P42', { screens })

/** Each section's rows, each row as its four cells. */
const sectionsOf = (wrapper: Awaited<ReturnType<typeof mountDetail>>['wrapper']) =>
  wrapper
    .findAll('section')
    .map((s) => s.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text())))

describe('the trade order detail', () => {
  it('draws the seller and one card grid: males then females upwards, "flag" rows left out, prices of the section', async () => {
    const { wrapper } = await mountDetail()
    expect(document.title).toBe('订单详情')
    // Only the end of the address is matched, because the picture path is put under a server base.
    expect(wrapper.get('.trade-user__pic').attributes('src')).toMatch(/\/uploads\/avatar-2\.png$/)
    expect(wrapper.get('.trade-user__name').text()).toBe('张阿大蟹塘')
    expect(sectionsOf(wrapper)).toEqual([
      [
        ['公蟹', '3两', '20斤', '45元/斤'],
        ['公蟹', '5.5两', '0斤', '80元/斤'],
        ['母蟹', '1.5两', '6斤', '25元/斤'],
      ],
    ])
    const lines = wrapper.findAll('.trade-user__line').map((l) => l.text())
    expect(lines).toEqual(['出售地址:阳澄湖镇3号塘', '联系方式:13800000001'])
  })

  it('prices the same quantities once for each price record', async () => {
    mockServer.use(
      reply(
        'TransactionDetailsPage',
        detailReply([prices, { id: 8, p_3: 50, p_5d5: 81, j_1d5: 26 }]),
      ),
    )
    const { wrapper } = await mountDetail()
    const sections = sectionsOf(wrapper)
    expect(wrapper.findAll('h2').map((h) => h.text())).toEqual(['出售商品详情', '出售商品详情'])
    // Cells 2 and 3 are quantity and price: the quantities repeat in both sections while 45, 80,
    // 25 become 50, 81, 26.
    expect(sections.map((rows) => rows.map((r) => `${r[2]} ${r[3]}`))).toEqual([
      ['20斤 45元/斤', '0斤 80元/斤', '6斤 25元/斤'],
      ['20斤 50元/斤', '0斤 81元/斤', '6斤 26元/斤'],
    ])
  })

  it('without price records shows the user alone: no grid, no sale address, no contact', async () => {
    mockServer.use(reply('TransactionDetailsPage', detailReply([])))
    const { wrapper } = await mountDetail()
    expect(wrapper.get('.trade-user__address').text()).toBe('阳澄湖镇3号塘')
    expect([wrapper.find('table').exists(), wrapper.text().includes('联系方式')]).toEqual([
      false,
      false,
    ])
  })

  it.each([
    ['refused', reply('TransactionDetailsPage', { status: 0, message: '订单不存在' })],
    ['malformed', reply('TransactionDetailsPage', { status: 1, message: '', data: 'none' })],
    ['not answered', failTransport('TransactionDetailsPage')],
  ])('a detail %s leaves the header alone, without a word', async (_, handler) => {
    mockServer.use(handler)
    const { wrapper } = await mountDetail()
    // All three failures must look the same: no article and no toast, even for the refusal that
    // carries a message.
    expect([wrapper.find('article').exists(), toasts()]).toEqual([false, []])
    expect(wrapper.text()).toContain('订单详情')
  })
})
