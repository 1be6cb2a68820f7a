/*
 * Mounts the posting detail at a hall address and at an own address and checks what it shows, what
 * it sends and where it leads. The mocked purChase reply built by detail() feeds the page, and the
 * role and flag in it decide which buttons a test finds to tap. Handlers that call log() record
 * their form fields in the shared asked array, which is emptied for each test. Handlers must be in
 * place before open(), since the posting is requested on mounting.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, useScreenServer } from '@/test/screen'
import { FEMALE_SLOTS, MALE_SLOTS, type SizeSlot } from '@/shell/size-grid'
import PurchaseHallDetails from './PurchaseHallDetails.vue'

/** A grid row of one sex: every size "flag" but those given. */
const gridRow = (slots: readonly SizeSlot[], given: Record<string, unknown>) => ({
  ...Object.fromEntries(
    slots.flatMap((s) => [
      [s.quantity, 'flag'],
      [s.label, s.label],
    ]),
  ),
  ...given,
})

const screens = { purchaseHallDetails: PurchaseHallDetails, myPurchaseDetails: PurchaseHallDetails }
const HALL = '/purchaseHallDetails/5001/2/2'
const OWN = '/myPurchaseDetails/5001/2/2'

/**
 * info holds the male row and data the female one, while sql[0] prices both by size: p_ for male,
 * j_ for female. So g_2d5 12.5 is drawn beside p_2d5 60, and m_1d5 8 beside j_1d5 40. The flag
 * sits next to data, not inside it, and says whether the poster is already followed.
 */
const detail = (role: unknown, flag = false) => ({
  status: 1,
  message: '获取成功',
  flag,
  data: {
    info: [gridRow(MALE_SLOTS, { g_2d5: 12.5, g_3: '12.50', gm1: '公蟹' })],
    data: [gridRow(FEMALE_SLOTS, { m_1d5: '8', m_2: '3', gm: '母蟹' })],
    trees: [
      { user_id: 2, pic: 'a.png', user_name: '张阿大蟹塘', address: '阳澄湖', phone: '138', role },
    ],
    sql: [{ id: 5001, p_2d5: 60, p_3: 66, j_1d5: 40, j_2: 46, error_description: '误差小' }],
  },
})

/**
 * Holds only requests whose handler calls log(). The default purChase reply does not, so a test
 * that logs just its own action can compare the whole array without the loading request appearing
 * in it.
 */
let asked: Array<[string, Record<string, string>]> = []
const log = (key: string) => (fields: URLSearchParams) => {
  asked.push([key, Object.fromEntries(fields)])
}

useScreenServer(() => {
  asked = []
  return [reply('purChase', detail(1))]
})

const open = async (address: string) => mountAt(address, { screens })
/**
 * Gives one array per table row: first whether the row is lit, then the texts of its cells.
 */
const lines = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w
    .findAll('tbody tr')
    .map((tr) => [tr.classes('size-grid__lit'), ...tr.findAll('td').map((td) => td.text())])

describe('the posting detail', () => {
  it('asks the posting by its route values and draws its grid, the largest quantities lit', async () => {
    mockServer.use(
      replyWith('purChase', (fields) => {
        log('purChase')(fields)
        return detail(1)
      }),
    )
    const { wrapper } = await open(HALL)
    expect(asked).toEqual([['purChase', { id: '5001', f_id: '2', a_id: '2' }]])
    // 12.5 as a number matches 12.50, the text 12.50 matches by text; "flag" has no line
    expect(lines(wrapper)).toEqual([
      [true, '公蟹', '2.5两', '12.5斤', '60元/斤'],
      [true, '公蟹', '3两', '12.50斤', '66元/斤'],
      // the text 8 is not the text 8.00
      [false, '母蟹', '1.5两', '8斤', '40元/斤'],
      [false, '母蟹', '2两', '3斤', '46元/斤'],
    ])
    expect(wrapper.text()).toContain('误差描述:误差小')
    expect(wrapper.text()).toContain('联系方式:138')
  })

  it('the own detail only shows the posting', async () => {
    const { wrapper } = await open(OWN)
    // The default reply lights two rows under the hall address, so it is the address that turns
    // the marking off here.
    expect(wrapper.find('.size-grid__lit').exists()).toBe(false)
    expect(wrapper.find('.posting-action').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('误差描述')
    expect(wrapper.find('.poster-head__follow').exists()).toBe(false)
    expect(wrapper.text()).toContain('供求详情')
  })

  // Role 1 alone gets the buying button; 0 and a missing role are treated like 3.
  it.each([
    [1, '确认购买'],
    [3, '卖给他'],
    [0, '卖给他'],
    [undefined, '卖给他'],
  ])('a poster of role %j gets the button %s', async (role, button) => {
    mockServer.use(reply('purChase', detail(role)))
    const { wrapper } = await open(HALL)
    expect(wrapper.get('.posting-action').text()).toBe(button)
  })

  it('shows only the header when the posting cannot be read', async () => {
    mockServer.use(reply('purChase', { status: 0, message: '不存在' }))
    const { wrapper } = await open(HALL)
    expect(wrapper.find('table').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('buying and selling from the detail', () => {
  it('"确认购买" sends the posting and its seller, toasts and opens the purchase orders', async () => {
    mockServer.use(
      replyWith('confirmations', (fields) => {
        log('confirmations')(fields)
        return { status: 1, message: '购买成功' }
      }),
    )
    const { wrapper, path } = await open(HALL)
    await tapButton(wrapper, '确认购买')
    expect(asked).toEqual([['confirmations', { d_id: '5001', user_id: '2', status: '4' }]])
    expect(toasts()).toEqual(['购买成功'])
    expect(path()).toBe('/purchOrder')
  })

  // The role comes with each button because it decides which one is there to tap; tapButton would
  // not find the other.
  it.each([
    ['确认购买', 1, 'confirmations' as const],
    ['卖给他', 3, 'IntentionalOrder' as const],
  ])('a refused "%s" toasts the message and stays', async (button, role, key) => {
    mockServer.use(
      reply('purChase', detail(role)),
      reply(key, { status: 1003, message: '角色不符' }),
    )
    const { wrapper, path } = await open(HALL)
    await tapButton(wrapper, button)
    expect(toasts()).toEqual(['角色不符'])
    expect(path()).toBe(HALL)
  })

  it('"卖给他" offers to the dealer of the route and stays on success', async () => {
    mockServer.use(
      reply('purChase', detail(3)),
      replyWith('IntentionalOrder', (fields) => {
        log('IntentionalOrder')(fields)
        return { status: 1, message: '已发送出售意向' }
      }),
    )
    // The route carries 4 while the poster in the reply has user_id 2, so a j_id of 4 can only
    // have come from the route.
    const { wrapper, path } = await open('/purchaseHallDetails/6001/4/4')
    await tapButton(wrapper, '卖给他')
    expect(asked).toEqual([['IntentionalOrder', { j_id: '4' }]])
    expect(toasts()).toEqual(['已发送出售意向'])
    expect(path()).toBe('/purchaseHallDetails/6001/4/4')
  })
})

describe('following the poster', () => {
  const mark = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
    w.get('.poster-head__follow').text()

  // The mark is no longer a button once the poster is followed, so there is nothing to tap that
  // could send a request.
  it('opens as "已关注" with flag true, and that mark sends nothing', async () => {
    mockServer.use(reply('purChase', detail(1, true)), failTransport('follow'))
    const { wrapper } = await open(HALL)
    expect(mark(wrapper)).toBe('已关注')
    expect(wrapper.find('button.poster-head__follow').exists()).toBe(false)
  })

  // The mark changes only in the first case. A flag of true in the follow reply leaves it at "关注"
  // without a toast, although the same flag in the posting reply opens the page as "已关注". The text
  // "false" is truthy in JavaScript, yet it must count as a refusal and bring up the message.
  // Status 0 refuses even with data true.
  it.each([
    ['accepted', { status: 1, data: true }, '已关注', []],
    ['accepted, flag true', { status: 1, data: true, flag: true }, '关注', []],
    ['data "false"', { status: 1, data: 'false', message: '关注失败' }, '关注', ['关注失败']],
    ['status 0', { status: 0, data: true, message: '不能关注自己' }, '关注', ['不能关注自己']],
  ])('%s leaves %s', async (_label, body, after, told) => {
    mockServer.use(
      replyWith('follow', (fields) => {
        log('follow')(fields)
        return body
      }),
    )
    const { wrapper } = await open(HALL)
    await tapButton(wrapper, '关注')
    expect(asked).toEqual([['follow', { f_id: '2', a_id: '2' }]])
    expect(mark(wrapper)).toBe(after)
    expect(toasts()).toEqual(told)
  })
})
