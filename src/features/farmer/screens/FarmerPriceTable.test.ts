/*
 * Checks the table in which a farmer enters today's crab prices by size and publishes them. The
 * screen first loads the previous prices into the inputs, then sends the whole table with a type
 * that depends on the route. Default handlers cover the requests; a test that cares about
 * publishing replaces that one and reads the fields from the array it gets back. The later tests
 * deal with the rules around the button: one request at a time, two accepted tables a visit, and
 * different ends for refusal, sign-out and a lost reply.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import { PRICE_FIELDS } from '@/shell/size-grid'
import TopBar from '@/widgets/TopBar.vue'
import FarmerPriceTable from './FarmerPriceTable.vue'

/**
 * Prices come as numbers or as texts, and zero comes in three forms: "0.00", 0 and "0". Sizes not
 * named here are simply absent from the reply.
 */
const previous = {
  p_6: 68,
  p_5d5: '60',
  p_5: '0.00',
  p_4d5: 0,
  p_4: '38.5',
  j_2d8: '30.8',
  j_1d5: '0',
}

useScreenServer(() => [
  reply('getUserYesterDayMoney', { status: 1, message: '获取成功', data: previous }),
  reply('UserInfo', { status: 1, message: '', data: { mobile: '13800000001' } }),
  reply('addPrices', { status: 1, message: '添加成功', data: null }),
])

const screens = {
  'farmers/Breeding/todaybuy': FarmerPriceTable,
  'farmers/Breeding/todaysell': FarmerPriceTable,
}
/**
 * The console is put before the table, so a step back can be recognised by its path.
 */
const open = (address = '/farmers/Breeding/todaybuy/2') =>
  mountAt(address, { screens, before: ['/console/index'] })

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const valueOf = (wrapper: Wrapper, field: string) =>
  (wrapper.get(`input[name="${field}"]`).element as HTMLInputElement).value

/** Answers `addPrices` with each reply in turn, keeping what every request sent. */
function publications(...answers: JsonBodyType[]): URLSearchParams[] {
  const sent: URLSearchParams[] = []
  mockServer.use(
    replyWith('addPrices', (fields) => {
      sent.push(fields)
      // The last answer repeats once the list is used up: with two answers, request 1 takes index
      // 0, request 2 index 1, and request 3 min(3, 2) - 1 = 1 again. With no answers the index is
      // -1 and the reply is null.
      return answers[Math.min(sent.length, answers.length) - 1] ?? null
    }),
  )
  return sent
}
const accepted = { status: 1, message: '添加成功', data: null }

describe('the two routes', () => {
  // The number at the end of the address affects the title alone: 1 means purchase, and both 2 and
  // the unknown 7 fall to sale. The type sent depends on the path instead.
  it.each([
    ['/farmers/Breeding/todaybuy/1', '今日采购价', '0'],
    ['/farmers/Breeding/todaybuy/2', '今日出售价', '0'],
    ['/farmers/Breeding/todaybuy/7', '今日出售价', '0'],
    ['/farmers/Breeding/todaysell', '今日收购价', '1'],
    // the router matches regardless of case; only the path as written publishes 1
    ['/farmers/breeding/TODAYSELL', '今日收购价', '0'],
  ])('%s shows %s and publishes type %s', async (address, title, type) => {
    const sent = publications(accepted)
    const { wrapper } = await open(address)
    expect(wrapper.findComponent(TopBar).props('title')).toBe(title)
    expect(wrapper.text()).toContain('出售详情')
    await tapButton(wrapper, '立即发布')
    expect(sent[0]?.get('type')).toBe(type)
    expect(sent[0]?.has('id')).toBe(false)
  })

  it('lists the male then the female sizes, each per 斤', async () => {
    const { wrapper } = await open()
    const rows = wrapper.findAll('tbody tr').map((r) => r.text().replace(/\s/g, ''))
    // Nine male sizes fill rows 0 to 8 and eight female sizes rows 9 to 16. The word for the sex
    // stands in the first row of its group, so row 13 shows just its size.
    expect(rows).toHaveLength(17)
    expect(rows[0]).toBe('公蟹6两斤')
    expect(rows[9]).toBe('母蟹5两斤')
    expect(rows[13]).toBe('2.8两斤')
    expect(wrapper.findAll('input').map((i) => i.attributes('name'))).toEqual(PRICE_FIELDS)
  })
})

describe('the previous table', () => {
  it('fills the inputs, a price worth 0 left empty', async () => {
    const { wrapper } = await open()
    // Listed in table order. The third, fourth and last entries are the zeros of the reply, and
    // the other empty ones are sizes it did not name.
    expect(PRICE_FIELDS.map((f) => valueOf(wrapper, f))).toEqual([
      '68',
      '60',
      '',
      '',
      '38.5',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '30.8',
      '',
      '',
      '',
    ])
  })

  it('arriving late fills only the inputs left untouched', async () => {
    // A promise runs its executor at once, so release already holds the real resolver when the
    // next line runs; the first value merely satisfies the type checker.
    let release = (): void => undefined
    const late = new Promise<void>((resolve) => (release = resolve))
    mockServer.use(
      replyWith('getUserYesterDayMoney', async () => {
        await late
        return { status: 1, message: '', data: previous }
      }),
    )
    const { wrapper } = await open()
    // Typed while the previous table is still on its way. Its 68 must not overwrite this 70,
    // whereas the untouched 5.5 size does take the 60.
    await typeInto(wrapper, 'p_6', '70')
    await typeInto(wrapper, 'p_5', '')
    release()
    await settle()
    expect(valueOf(wrapper, 'p_6')).toBe('70')
    expect(valueOf(wrapper, 'p_5')).toBe('')
    expect(valueOf(wrapper, 'p_5d5')).toBe('60')
  })

  it.each([
    ['a refusal toasts its text', { status: 0, message: '暂无报价' }, ['暂无报价'], ''],
    ['signed out opens the sign-in', { status: 10001, message: '请先登录' }, [], '#/pos/login'],
  ])('%s and leaves the inputs empty', async (_, body, told, hash) => {
    mockServer.use(reply('getUserYesterDayMoney', body))
    const { wrapper } = await open()
    expect(PRICE_FIELDS.every((f) => valueOf(wrapper, f) === '')).toBe(true)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
  })
})

describe('publishing', () => {
  it('sends the inputs as typed in table order, an empty one as 0, then type', async () => {
    // An empty previous table keeps the inputs blank, so the zeros checked below come from empty
    // inputs and not from loaded prices.
    mockServer.use(reply('getUserYesterDayMoney', { status: 1, message: '', data: {} }))
    const sent = publications(accepted)
    const { wrapper } = await open()
    await typeInto(wrapper, 'p_6', '40')
    await typeInto(wrapper, 'j_2d8', '30.50')
    await tapButton(wrapper, '立即发布')
    // The seventeen sizes and then the type, with no other field. The order is the one the rows
    // are drawn in.
    expect([...sent[0]!.keys()]).toEqual([...PRICE_FIELDS, 'type'])
    const values = Object.fromEntries(sent[0]!.entries())
    // "30.50" keeps its last zero, which shows that the text is sent and not a parsed number.
    expect(values).toMatchObject({ p_6: '40', j_2d8: '30.50', p_5d5: '0', j_1d5: '0', type: '0' })
    expect(toasts()).toEqual(['添加成功'])
  })

  it('sends one table at a time, however quick the taps', async () => {
    let release = (): void => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const sent: URLSearchParams[] = []
    mockServer.use(
      replyWith('addPrices', async (fields) => {
        sent.push(fields)
        // Holds the first reply back, so the second and third taps fall while a request is still
        // under way.
        await held
        return accepted
      }),
    )
    const { wrapper } = await open()
    await tapButton(wrapper, '立即发布')
    await tapButton(wrapper, '立即发布')
    await tapButton(wrapper, '立即发布')
    expect(sent).toHaveLength(1)
    release()
    await settle()
    // Once the reply is in, the button must work again; a lock that was not lifted would leave the
    // count at 1.
    await tapButton(wrapper, '立即发布')
    expect(sent).toHaveLength(2)
  })

  it('publishes twice a visit, then tells "您已添加" and sends nothing', async () => {
    const sent = publications(accepted)
    const { wrapper } = await open()
    // Each tap is awaited, so its reply is handled before the next one; otherwise the rule of one
    // request at a time could swallow taps and spoil the count.
    for (let tap = 0; tap < 3; tap++) await tapButton(wrapper, '立即发布')
    expect(sent).toHaveLength(2)
    expect(toasts()).toEqual(['添加成功', '添加成功', '您已添加'])
  })

  it('counts only accepted tables toward the limit', async () => {
    const sent = publications({ status: 0, message: '价格格式有误' }, accepted)
    const { wrapper } = await open()
    for (let tap = 0; tap < 4; tap++) await tapButton(wrapper, '立即发布')
    // Four taps make three requests: one refused, two accepted because the last answer repeats,
    // and the fourth tap is stopped by the limit.
    expect(sent).toHaveLength(3)
    expect(toasts()).toEqual(['价格格式有误', '添加成功', '添加成功', '您已添加'])
  })

  it('opens the sign-in on 10001 and counts nothing', async () => {
    const sent = publications({ status: 10001, message: '请先登录' }, accepted)
    const { wrapper } = await open()
    await tapButton(wrapper, '立即发布')
    expect(window.location.hash).toBe('#/pos/login')
    expect(toasts()).toEqual([])
    expect(sent).toHaveLength(1)
  })

  // Under status 0 this exact text still means that the table was stored, so the screen leaves.
  // Other texts under status 0 are plain refusals and keep it open.
  it('goes back after the stored-table word under status 0', async () => {
    publications({ status: 0, message: '添加成功' })
    const { wrapper, path } = await open()
    await tapButton(wrapper, '立即发布')
    expect(toasts()).toEqual(['添加成功'])
    expect(path()).toBe('/console/index')
  })

  it('stays as it is when a table gets no reply, and may send again', async () => {
    mockServer.use(failTransport('addPrices'))
    const { wrapper, path } = await open()
    await typeInto(wrapper, 'p_6', '40')
    await tapButton(wrapper, '立即发布')
    expect(toasts()).toEqual([])
    expect(valueOf(wrapper, 'p_6')).toBe('40')
    // Registered after the failing handler and therefore asked first. Its list starts empty, so
    // the 1 below counts the second tap alone and shows that the lost request left no lock behind.
    const sent = publications(accepted)
    await tapButton(wrapper, '立即发布')
    expect(sent).toHaveLength(1)
    expect(path()).toBe('/farmers/Breeding/todaybuy/2')
  })
})
