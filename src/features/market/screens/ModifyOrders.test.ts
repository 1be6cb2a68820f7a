/*
 * Tests the editor that loads an order into a grid of quantity and price inputs and sends the
 * whole grid back. The mocked read serves the order fixture, and each save is appended to saves as
 * ordered name and value pairs. Tests mount through mountEditor, type over some inputs, tap the
 * upload button and compare the saved fields, the place and the toasts. The fixture mixes numbers,
 * text, a "flag" and absent slots, because each is shown and sent back differently.
 */
import { describe, expect, it } from 'vitest'
import { PRICE_FIELDS, QUANTITY_FIELDS } from '@/shell/size-grid'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import ModifyOrders from './ModifyOrders.vue'

/**
 * Typed as plain strings so quantity and price names can share an array and index the expected
 * record. Both lists run in the same size order: equal positions belong to one grid row.
 */
const QUANTITIES: readonly string[] = QUANTITY_FIELDS
const PRICES: readonly string[] = PRICE_FIELDS

/** A read order: most slots as numbers, one "flag", one price as text, a few left out. */
const order: Record<string, string | number> = {
  ...Object.fromEntries(QUANTITIES.map((k, i) => [k, i + 1])),
  ...Object.fromEntries(PRICES.map((k, i) => [k, `${40 + i}.5`])),
  g_6: 'flag',
  ds_id: 'D17',
  dsp_id: 'S9',
}
// The spreads above fill every slot, so the absent ones have to be removed afterwards. They must
// show as empty inputs and be sent as 0.
delete order.m_1d5
delete order.j_1d5

let saves: Array<Array<[string, string]>> = []

useScreenServer(() => {
  saves = []
  return [
    reply('dealerQueryOrder', { status: 1, message: '获取成功', data: { data: order } }),
    replyWith('updateQueryOrder', (fields) => {
      saves.push([...fields])
      return { status: 1, message: '修改成功' }
    }),
  ]
})

const screens = { modifyOrders: ModifyOrders }
const mountEditor = () => mountAt('/modifyOrders/P42', { screens, before: ['/purchOrder?x=1'] })
/**
 * get throws when the input does not exist, so a missing slot fails the test instead of reading as
 * empty.
 */
const valueOf = (wrapper: Awaited<ReturnType<typeof mountEditor>>['wrapper'], name: string) =>
  (wrapper.get(`input[name="${name}"]`).element as HTMLInputElement).value

describe('the on-site editing', () => {
  it('shows the read values in 17 fixed rows, largest first, a size not offered under a dash, missing slots empty', async () => {
    const { wrapper } = await mountEditor()
    const rows = wrapper.findAll('tbody tr')
    // The size is the third cell from the end, before quantity and price, whatever cells precede
    // it in the row. The list is nine sizes from 6 down to 2, then eight from 5 down to 1.5.
    expect(rows.map((r) => r.findAll('td').at(-3)?.text())).toEqual(
      [
        '6',
        '5.5',
        '5',
        '4.5',
        '4',
        '3.5',
        '3',
        '2.5',
        '2',
        '5',
        '4',
        '3.5',
        '3',
        '2.8',
        '2.5',
        '2',
        '1.5',
      ].map((size) => `${size}两`),
    )
    expect(wrapper.findAll('input').map((i) => i.attributes('name'))).toEqual(
      QUANTITIES.flatMap((q, i) => [q, PRICES[i]]),
    )
    // g_5d5 is the second quantity, so its fixture value is 1 + 1 = 2; p_3 is the seventh price,
    // 40 + 6 with ".5" appended, hence 46.5.
    expect([valueOf(wrapper, 'g_6'), valueOf(wrapper, 'g_5d5'), valueOf(wrapper, 'p_3')]).toEqual([
      '',
      '2',
      '46.5',
    ])
    expect(wrapper.get('input[name="g_6"]').attributes('placeholder')).toBe('—')
    expect([valueOf(wrapper, 'm_1d5'), valueOf(wrapper, 'j_1d5')]).toEqual(['', ''])
  })

  it('sends the 37 fields in their order: as typed, empty as 0, the ids and the order as held', async () => {
    const { wrapper } = await mountEditor()
    await typeInto(wrapper, 'g_3', '18.50')
    await typeInto(wrapper, 'm_2', 'abc')
    await typeInto(wrapper, 'p_2', '')
    await tapButton(wrapper, '确认上传')
    // g_6 stays "flag" through the spread: an untouched slot goes back as it was read, although
    // its input looks empty. An input the user cleared, such as p_2, becomes 0.
    const expected: Record<string, string | number> = {
      ...order,
      g_3: '18.50',
      m_2: 'abc',
      p_2: 0,
      m_1d5: 0,
      j_1d5: 0,
    }
    // 17 quantities, 17 prices and the two ids from the read order make 36; the order id from the
    // route comes last as the 37th.
    expect(saves).toEqual([
      [...QUANTITIES, ...PRICES, 'ds_id', 'dsp_id']
        .map((k) => [k, String(expected[k])])
        .concat([['order_id', 'P42']]),
    ])
  })

  it('sends 34 zeros with the ids when every input is cleared', async () => {
    const { wrapper } = await mountEditor()
    // Entering an empty text in g_6 counts as an edit, so its "flag" becomes 0 here too.
    for (const name of [...QUANTITIES, ...PRICES]) await typeInto(wrapper, name, '')
    await tapButton(wrapper, '确认上传')
    expect(saves[0]?.slice(0, 34).every(([, v]) => v === '0')).toBe(true)
    expect(saves[0]?.slice(34)).toEqual([
      ['ds_id', 'D17'],
      ['dsp_id', 'S9'],
      ['order_id', 'P42'],
    ])
  })

  it.each([
    ['status 1 opens the purchase orders', { status: 1, message: '修改成功' }, '/purchOrder', []],
    [
      'a refusal is told and stays',
      { status: 0, message: '订单当前状态不能修改' },
      '/modifyOrders/P42',
      ['订单当前状态不能修改'],
    ],
    [
      'a role refusal is told and stays',
      { status: 1003, message: '只有买家可以修改订单' },
      '/modifyOrders/P42',
      ['只有买家可以修改订单'],
    ],
    ['a malformed reply stays', { nothing: true }, '/modifyOrders/P42', []],
  ])('saving: %s', async (_, body, place, told) => {
    const { wrapper, path } = await mountEditor()
    await typeInto(wrapper, 'g_4', '7')
    mockServer.use(reply('updateQueryOrder', body))
    await tapButton(wrapper, '确认上传')
    expect(path()).toBe(place)
    expect(toasts()).toEqual(told)
    // Once the purchase orders are open the editor's input can't be expected, so the typed value
    // is checked just for the cases that stay.
    if (place !== '/purchOrder') expect(valueOf(wrapper, 'g_4')).toBe('7')
  })

  it('saving: 10001 opens the sign-in; no reply stays silently with the inputs', async () => {
    const { wrapper, path } = await mountEditor()
    await typeInto(wrapper, 'g_4', '7')
    mockServer.use(failTransport('updateQueryOrder'))
    await tapButton(wrapper, '确认上传')
    expect([path(), toasts(), valueOf(wrapper, 'g_4')]).toEqual(['/modifyOrders/P42', [], '7'])
    // Takes precedence over the failing handler added above, so the second tap gets an answer on
    // the same mounted form.
    mockServer.use(reply('updateQueryOrder', { status: 10001, message: '请先登录' }))
    await tapButton(wrapper, '确认上传')
    expect(window.location.hash).toBe('#/pos/login')
  })

  it.each([
    ['refused', reply('dealerQueryOrder', { status: 0, message: '订单不存在' })],
    ['without its record', reply('dealerQueryOrder', { status: 1, message: '', data: [] })],
    ['not answered', failTransport('dealerQueryOrder')],
  ])('an order %s shows empty inputs without a word and saves nothing', async (_, handler) => {
    // Must come before mounting, because the order is read then.
    mockServer.use(handler)
    const { wrapper, path } = await mountEditor()
    expect(
      wrapper.findAll('input').every((i) => (i.element as HTMLInputElement).value === ''),
    ).toBe(true)
    // Typing a real quantity shows that saving is held back by the missing order, not by an empty
    // form.
    await typeInto(wrapper, 'g_2', '5')
    await tapButton(wrapper, '确认上传')
    expect([saves, toasts(), path()]).toEqual([[], [], '/modifyOrders/P42'])
  })
})
