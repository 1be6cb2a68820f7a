/*
 * Mounts the stocking form on a mocked server and drives it as a user would: switch tab, type into
 * inputs by name, tap "确认上传". The server callback pushes the fields of each accepted request into
 * the shared `sent`, so a test can compare what left the form with what the form still shows.
 * Toasts and the location hash tell how a reply was handled. The rule under test is that a
 * successful send clears the submitted tab, while a refused or failed one leaves the input in
 * place.
 */
import { showDialog } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import FarmerPutinPutin from './FarmerPutinPutin.vue'
import { answerFields } from './records-test-kit'

/** The records sent, each as its fields in the order sent. */
let sent: Array<Array<[string, string]>> = []

useScreenServer(() => {
  // The callback below pushes into whatever array `sent` holds at that moment, so a fresh array
  // per setup is enough to keep one test's records out of the next one's comparison.
  sent = []
  return [
    answerFields('getFarmersPutIn', (fields) => {
      sent.push(fields)
      return { status: 1, message: '提交成功' }
    }),
  ]
})

const screens = { 'putin/putin': FarmerPutinPutin }
const mountForm = () => mountAt('/putin/putin', { screens, before: ['/home'] })
type Mounted = Awaited<ReturnType<typeof mountForm>>

/**
 * Types one field after another, waiting for each. Fields absent from `values` stay untouched,
 * which is how the tests leave a required field empty.
 */
async function fill(wrapper: Mounted['wrapper'], values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await typeInto(wrapper, name, value)
}

/**
 * A word that matches no tab clicks nothing and raises no error here; the mistake shows up later,
 * in the assertions on the values.
 */
async function openTab(wrapper: Mounted['wrapper'], word: string) {
  const tab = wrapper.findAll('.stocking__tab').find((t) => t.text() === word)
  await tab?.trigger('click')
}

const valueOf = (wrapper: Mounted['wrapper'], name: string) =>
  wrapper.get<HTMLInputElement>(`input[name="${name}"]`).element.value

describe('the stocking record', () => {
  it('opens on "螃蟹" with the six empty lines in order and its notice', async () => {
    const { wrapper } = await mountForm()
    expect(wrapper.findAll('.stocking__tab').map((t) => t.text())).toEqual([
      '螃蟹',
      '青虾',
      '鳜鱼',
      '其它',
    ])
    expect(wrapper.get('.stocking__tab--on').text()).toBe('螃蟹')
    // Flattens each line to label, input name, placeholder and unit. A missing placeholder or unit
    // becomes '', so its absence is compared too.
    const lines = wrapper
      .findAll('.form-line')
      .map((line) => [
        line.get('.form-line__label').text(),
        line.get('input').attributes('name'),
        line.get('input').attributes('placeholder') ?? '',
        line.find('.stocking__unit').exists() ? line.get('.stocking__unit').text() : '',
      ])
    expect(lines).toEqual([
      ['种类名称：', 'type_name', '', ''],
      ['规格：', 'spec', '请输入规格', '只/斤'],
      ['数量：', 'num', '请输入数量', '只'],
      ['苗源：', 'source', '请输入供应商名称', ''],
      ['价格：', 'prices', '', '元/斤'],
      ['总价：', 'total_money', '', '元'],
    ])
    // Comparing the whole call list, not just looking for one match, also fails if the notice
    // opens twice.
    expect(vi.mocked(showDialog).mock.calls).toEqual([
      [expect.objectContaining({ message: '本年度一个品种只可填写一次，不可更改！' })],
    ])
  })

  it('sends the tab as typed with its kind word, in order, tells the reply and empties that tab alone', async () => {
    const { wrapper } = await mountForm()
    // These crab values are never submitted. They are read back at the end to show that they
    // outlive both the tab change and the other tab's upload.
    await fill(wrapper, { spec: '120', num: '3000', source: '高淳' })
    await openTab(wrapper, '青虾')
    // The same input name reads empty on the new tab, so the tabs do not share their values.
    expect(valueOf(wrapper, 'spec')).toBe('')
    await fill(wrapper, { spec: '50', num: '2000', source: '固城湖苗场' })
    await tapButton(wrapper, '确认上传')
    // Order matters in this comparison: `type` goes first and `type_name` last, although the name
    // is the top line on the crab tab. Optional fields left blank are still sent, as ''.
    expect(sent).toEqual([
      [
        ['type', '青虾'],
        ['spec', '50'],
        ['num', '2000'],
        ['source', '固城湖苗场'],
        ['prices', ''],
        ['total_money', ''],
        ['type_name', ''],
      ],
    ])
    expect(toasts()).toEqual(['提交成功'])
    expect(valueOf(wrapper, 'spec')).toBe('')
    await openTab(wrapper, '螃蟹')
    expect([valueOf(wrapper, 'spec'), valueOf(wrapper, 'num')]).toEqual(['120', '3000'])
  })

  it('sends a total that is not price times number, and a size of spaces, unchanged', async () => {
    const { wrapper } = await mountForm()
    await openTab(wrapper, '其它')
    // 3 times 10 would be 30, yet 99 must go out as typed. The two spaces in `spec` count as
    // filled in and are not trimmed.
    await fill(wrapper, {
      type_name: '河蚌',
      spec: '  ',
      num: '10',
      source: '自繁',
      prices: '3',
      total_money: '99',
    })
    await tapButton(wrapper, '确认上传')
    // Field order is dropped here. If nothing was sent, the fallback gives {} and the comparison
    // fails with a readable difference.
    expect(Object.fromEntries(sent[0] ?? [])).toEqual({
      type: '其它',
      spec: '  ',
      num: '10',
      source: '自繁',
      prices: '3',
      total_money: '99',
      type_name: '河蚌',
    })
  })

  // The last case fills even the name, price and total and is still refused, while the upload
  // above passed with those three blank: only size, number and source are required.
  it.each([
    ['no size', { num: '10', source: '高淳' }],
    ['no number', { spec: '8', source: '高淳' }],
    ['no source', { spec: '8', num: '10', type_name: '蟹', prices: '5', total_money: '50' }],
  ])('with %s tells the rule, sends nothing and keeps the values', async (_l, values) => {
    const { wrapper } = await mountForm()
    await fill(wrapper, values)
    await tapButton(wrapper, '确认上传')
    expect(toasts()).toEqual(['请将信息编辑完善，再提交'])
    expect(sent).toEqual([])
    for (const [name, value] of Object.entries(values)) expect(valueOf(wrapper, name)).toBe(value)
  })

  it.each([
    [
      'a refusal',
      reply('getFarmersPutIn', { status: 0, message: '本年度已填写' }),
      ['本年度已填写'],
      '',
    ],
    ['10001', reply('getFarmersPutIn', { status: 10001, message: '请先登录' }), [], '#/pos/login'],
    ['no reply', failTransport('getFarmersPutIn'), [], ''],
  ])('answered with %s keeps the values', async (_l, handler, told, hash) => {
    // Handlers added at run time are matched before the ones set up earlier, so this answer
    // replaces the successful one. It has to be in place before the tap.
    mockServer.use(handler)
    const { wrapper } = await mountForm()
    await fill(wrapper, { spec: '8', num: '10', source: '高淳' })
    await tapButton(wrapper, '确认上传')
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    expect(valueOf(wrapper, 'source')).toBe('高淳')
    // The busy overlay stays only in the 10001 case, where the sign-in opens. After a refusal or a
    // lost reply it must be gone so the form can be used again.
    expect(wrapper.find('.busy-overlay').exists()).toBe(hash !== '')
  })

  it('leads back to the farmer frame, not one step back', async () => {
    const { wrapper, path } = await mountForm()
    await wrapper.get('.header-bar__icon').trigger('click')
    // Navigation finishes asynchronously, so the path is polled until it changes. One step back
    // would land on /home, which the pattern below rejects.
    await vi.waitFor(() => expect(path()).not.toBe('/putin/putin'))
    expect(path()).toMatch(/^\/(farmers|console\/index)/)
  })
})
