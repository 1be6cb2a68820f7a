/*
 * Drives the intention order screen through its two requests against mocked replies: the detail
 * read while mounting and the purchase confirmation sent by a block's button. Nearly every test
 * goes through open, which installs both replies, mounts the route and hands back the screen with
 * the detail requests it logged; buy then presses one block's button. Confirmation bodies land in
 * the module-level confirmed list, which open empties, so a test must call open before it reads
 * that list.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import IntentionOrderDetails from './IntentionOrderDetails.vue'

/** A farmer's record offering 2两 males at 30 斤 only, every other size "flag". */
function record(userId: number, shopId: number, name: string) {
  // Spread first into the record, so the literal keys after it win. With g_2 set to 30 and its
  // price p_2 to 44, exactly one size has an amount and one table row is expected.
  const flags = Object.fromEntries(
    ['g_6', 'g_5d5', 'g_5', 'g_4d5', 'g_4', 'g_3d5', 'g_3', 'g_2d5']
      .concat(['m_5', 'm_4', 'm_3d5', 'm_3', 'm_2d8', 'm_2d5', 'm_2', 'm_1d5'])
      .map((key) => [key, 'flag']),
  )
  return {
    ...flags,
    user_id: userId,
    shop_id: shopId,
    user_name: name,
    pic: 'static/avatar/default.svg',
    address: '江苏省昆山市巴城镇',
    phone: '13912345601',
    gm1: '公蟹',
    gm: '母蟹',
    g_2: 30,
    p_2: 44,
    g2: 'g2',
  }
}
/**
 * The shop ids differ (1 and 31), which lets the block test tell whose record a confirmation used.
 */
const twoFarmers = { data: [record(2, 1, '张阿大蟹塘'), record(21, 31, '王家荡养殖场')] }
const ok = (data: unknown, message = '操作成功') => ({ status: 1, message, data })

/**
 * Shared by the tests and emptied in open, so a count or an exact list holds for the current
 * mount.
 */
let confirmed: string[] = []
function confirmations(body: JsonBodyType) {
  return replyWith('confirmations', (fields) => {
    confirmed.push(fields.toString())
    return body
  })
}

useScreenServer()

/**
 * Handlers go in before mounting because the detail is requested during the mount; added later,
 * they would miss it.
 */
async function open(detail: JsonBodyType, confirmation: JsonBodyType = ok(null, '确认成功')) {
  confirmed = []
  const asked: string[] = []
  mockServer.use(
    replyWith('showIntentionalOrder', (fields) => {
      asked.push(fields.toString())
      return detail
    }),
    confirmations(confirmation),
  )
  const screen = await mountAt('/intentionOrderDetails/601/900/701', {
    screens: { intentionOrderDetails: IntentionOrderDetails },
  })
  return { ...screen, asked }
}
type Screen = Awaited<ReturnType<typeof open>>
const blocks = (s: Screen) => s.wrapper.findAll('.intention__block')
async function buy(s: Screen, block: number) {
  // With no such block the optional chain clicks nothing, and the mistake shows up in the caller's
  // later expectation.
  await blocks(s)[block]?.find('button').trigger('click')
  await settle()
}

describe('an intention order’s detail', () => {
  it('asks with the route’s values and shows each record’s block with its offered sizes only', async () => {
    const screen = await open(ok(twoFarmers))
    // The three route values map in order: 601 to id, 900 to j_id, 701 to y_id.
    expect(screen.asked).toEqual(['id=601&j_id=900&y_id=701'])
    expect(blocks(screen)).toHaveLength(2)
    const first = blocks(screen)[0]
    expect(first?.findAll('tbody tr').map((r) => r.text())).toEqual(['公蟹2两30斤44元/斤'])
    expect(first?.text()).toContain('出售地址:江苏省昆山市巴城镇')
    expect(first?.text()).toContain('联系方式:13912345601')
  })

  it.each([0, 1])('block %i confirms with its own record’s shop', async (block) => {
    const screen = await open(ok(twoFarmers))
    await buy(screen, block)
    const shop = twoFarmers.data[block]?.shop_id
    // Block 0 gives d_id=1 and block 1 gives d_id=31, while vice_id is the route's third value for
    // both.
    expect(confirmed).toEqual([`d_id=${shop}&vice_id=701&status=4`])
  })

  it.each([
    // [reply, toasts, where the screen is after]
    [
      '1 tells the message and opens the purchase orders',
      ok(null, '确认成功'),
      ['确认成功'],
      '/purchOrder',
    ],
    [
      '1003 tells the refusal and stays',
      { status: 1003, message: '只有经销商才能确认购买' },
      ['只有经销商才能确认购买'],
      '/intentionOrderDetails/601/900/701',
    ],
    [
      'another refusal tells nothing and stays',
      { status: 0, message: '该店铺没有出售意向' },
      [],
      '/intentionOrderDetails/601/900/701',
    ],
  ])('a confirmation answered %s', async (_l, answer, told, path) => {
    const screen = await open(ok(twoFarmers), answer)
    await buy(screen, 1)
    expect(toasts()).toEqual(told)
    expect(screen.path()).toBe(path)
  })

  it('a confirmation answered 10001 opens the sign-in', async () => {
    const screen = await open(ok(twoFarmers), { status: 10001, message: '请先登录' })
    await buy(screen, 0)
    // The sign-in is looked for in the window's hash, not in screen.path(), which the other
    // outcomes use.
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('a confirmation that gets no reply tells nothing and stays', async () => {
    const screen = await open(ok(twoFarmers))
    // Added after open, this handler takes precedence over the confirmation reply installed there,
    // and the detail has already been read.
    mockServer.use(failTransport('confirmations'))
    await buy(screen, 0)
    expect(toasts()).toEqual([])
    expect(screen.path()).toBe('/intentionOrderDetails/601/900/701')
  })

  // Each case breaks a different level: the status, the inner data that should be a list, and the
  // outer data that should be an object holding that list.
  it.each([
    ['a refusal', { status: 0, message: '该意向订单不存在' }],
    ['data without records', ok({ data: 'none' })],
    ['data that is not a record', ok([record(2, 1, 'x')])],
  ])('%s leaves the header alone, telling nothing', async (_l, detail) => {
    const screen = await open(detail)
    expect(blocks(screen)).toHaveLength(0)
    expect(screen.wrapper.text()).not.toContain('确认购买')
    expect(toasts()).toEqual([])
  })

  it('a record with every size "flag" shows the grid’s header row, the contacts and the button', async () => {
    // p_2 is still 44 here, so a price without an offered amount must not produce a row.
    const screen = await open(ok({ data: [{ ...record(2, 1, '张阿大蟹塘'), g_2: 'flag' }] }))
    expect(blocks(screen)[0]?.findAll('thead tr')).toHaveLength(1)
    expect(blocks(screen)[0]?.findAll('tbody tr')).toHaveLength(0)
    expect(blocks(screen)[0]?.text()).toContain('联系方式:13912345601')
    expect(blocks(screen)[0]?.find('button').text()).toBe('确认购买')
  })

  it('a detail answered 10001 opens the sign-in', async () => {
    mockServer.use(reply('showIntentionalOrder', { status: 10001, message: '请先登录' }))
    await mountAt('/intentionOrderDetails/601/900/701', {
      screens: { intentionOrderDetails: IntentionOrderDetails },
    })
    expect(window.location.hash).toBe('#/pos/login')
  })
})
