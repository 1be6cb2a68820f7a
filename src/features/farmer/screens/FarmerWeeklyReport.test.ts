/*
 * Drives the weekly report form and checks what reaches the server. The `useScreenServer` callback
 * starts each test with empty `sent` and `configAsks` logs and default handlers that write to
 * them. Most tests mount the form, fill its head, change one thing, tap "确认上传" and then read the
 * log, the toasts or the fields. A test that needs another answer registers it before mounting,
 * since the options are requested as the form opens.
 */
import { showDialog } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import FarmerWeeklyReport from './FarmerWeeklyReport.vue'
import { answerFields, choose } from './records-test-kit'

let sent: Array<Array<[string, string]>> = []
let configAsks: Array<Array<[string, string]>> = []

/**
 * The first id is 0 on purpose: a form that tested the chosen moult for truthiness would take
 * "第一批" for no choice.
 */
const molt = [
  { id: 0, name: '第一批' },
  { id: 2, name: '第二批' },
]

useScreenServer(() => {
  // The handlers close over the variables, not the arrays, so they push into whichever array was
  // assigned last.
  sent = []
  configAsks = []
  return [
    answerFields('getFarmersConfig', (fields) => {
      configAsks.push(fields)
      return { status: 1, message: '获取成功', data: { molt } }
    }),
    answerFields('fishWeek', (fields) => {
      sent.push(fields)
      return { status: 1, message: '周报已提交' }
    }),
  ]
})

const screens = { 'weekly/report': FarmerWeeklyReport }
const mountForm = async () => (await mountAt('/weekly/report', { screens })).wrapper
type Wrapper = Awaited<ReturnType<typeof mountForm>>

const INDICATORS = ['oxygen', 'nutrition', 'ph', 'ammonia', 'salt', 'level', 'weed', 'quality']

/**
 * Fills all that a valid report needs, since the indicators already stand at "正常". The start day
 * lies after the end day, which shows that the form sends both as entered without checking their
 * order.
 */
async function fillHead(wrapper: Wrapper, moult = '第一批') {
  await typeInto(wrapper, 'temperature', '18')
  await choose(wrapper, 'molt_pici', moult)
  await typeInto(wrapper, 'molt_start_time', '2019-05-07')
  await typeInto(wrapper, 'molt_end_time', '2019-05-01')
}

/**
 * The textarea stays in the DOM even when hidden. Its parent carries the inline style, "none" when
 * hidden and empty when shown, so visibility is read there.
 */
const reasonBox = (wrapper: Wrapper, name: string) =>
  wrapper.get(`textarea[name="${name}_reason"]`).element.parentElement as HTMLElement

describe('the weekly pond report', () => {
  it('asks for its options, shows the indicators in order at "正常" and its notice', async () => {
    const wrapper = await mountForm()
    expect(configAsks).toEqual([[['display', 'farmer_week_report']]])
    const labels = wrapper.findAll('.weekly__label').map((l) => l.text())
    expect(labels).toEqual([
      '本周平均水温：',
      '脱壳：',
      '见壳：',
      '蜕完：',
      '溶氧：',
      '营养：',
      'PH值：',
      '氨氮：',
      '亚硝酸盐：',
      '水位：',
      '水草：',
      '水质：',
    ])
    const moults = wrapper.get<HTMLSelectElement>('select[name="molt_pici"]')
    expect([...moults.element.options].map((o) => o.text.trim())).toEqual([
      '请选择',
      '第一批',
      '第二批',
    ])
    expect(moults.element.selectedIndex).toBe(0)
    for (const name of INDICATORS) {
      const select = wrapper.get<HTMLSelectElement>(`select[name="${name}"]`).element
      expect(select.options[select.selectedIndex]?.text).toBe('正常')
      expect(reasonBox(wrapper, name).style.display).toBe('none')
    }
    expect(wrapper.findAll('input[type="date"]')).toHaveLength(2)
    expect(vi.mocked(showDialog).mock.calls).toEqual([
      [expect.objectContaining({ message: '友情提示,只可填写本周周报，逾期不可补填！' })],
    ])
  })

  it('sends the twenty fields in order; a moult of id 0 counts, days go as entered; then the form starts over', async () => {
    const wrapper = await mountForm()
    await fillHead(wrapper)
    await choose(wrapper, 'weed', '不正常')
    expect(reasonBox(wrapper, 'weed').style.display).toBe('')
    await typeInto(wrapper, 'weed_reason', '水草<b>过密</b>')
    // Oxygen gets a reason and is then set back to normal. The box hides, but its text is kept and
    // still sent next to the value 1.
    await choose(wrapper, 'oxygen', '不正常')
    await typeInto(wrapper, 'oxygen_reason', '阴雨天偏低')
    await choose(wrapper, 'oxygen', '正常')
    expect(reasonBox(wrapper, 'oxygen').style.display).toBe('none')
    await tapButton(wrapper, '确认上传')
    // Indicators missing from this table are expected as "1" with an empty reason, which is sent
    // too and not left out.
    const reasons: Record<string, [string, string]> = {
      oxygen: ['1', '阴雨天偏低'],
      weed: ['0', '水草<b>过密</b>'],
    }
    // Four head fields plus eight indicators with two fields apiece make twenty. Comparing nested
    // arrays pins the order, and the outer array pins a single submission. The markup in the weed
    // reason goes out unescaped.
    expect(sent).toEqual([
      [
        ['temperature', '18'],
        ['molt_pici', '0'],
        ['molt_start_time', '2019-05-07'],
        ['molt_end_time', '2019-05-01'],
        ...INDICATORS.flatMap((name): Array<[string, string]> => {
          const [value, reason] = reasons[name] ?? ['1', '']
          return [
            [name, value],
            [`${name}_reason`, reason],
          ]
        }),
      ],
    ])
    expect(toasts()).toEqual(['周报已提交'])
    const values = wrapper.findAll<HTMLInputElement>('input').map((i) => i.element.value)
    // The three inputs are the temperature and the two days; the selects and textareas are checked
    // separately below.
    expect(values).toEqual(['', '', ''])
    expect(wrapper.get<HTMLSelectElement>('select[name="molt_pici"]').element.selectedIndex).toBe(0)
    expect(wrapper.get<HTMLSelectElement>('select[name="weed"]').element.value).toBe('1')
    expect(wrapper.get<HTMLTextAreaElement>('textarea[name="weed_reason"]').element.value).toBe('')
  })

  it.each<[string, (wrapper: Wrapper) => Promise<void>]>([
    ['no temperature', (w) => typeInto(w, 'temperature', '')],
    ['no moult chosen', (w) => choose(w, 'molt_pici', '请选择')],
    ['no first-seen day', (w) => typeInto(w, 'molt_start_time', '')],
    ['no complete day', (w) => typeInto(w, 'molt_end_time', '')],
    ['an abnormal "水草：" without a reason', (w) => choose(w, 'weed', '不正常')],
    ['an abnormal "水质：" without a reason', (w) => choose(w, 'quality', '不正常')],
  ])('with %s tells the rule and sends nothing', async (_l, change) => {
    const wrapper = await mountForm()
    await fillHead(wrapper)
    // Runs after the form is valid, so the one field it clears or sets is the sole cause of the
    // refusal.
    await change(wrapper)
    await tapButton(wrapper, '确认上传')
    expect(toasts()).toEqual(['请将信息编辑完善，再提交'])
    expect(sent).toEqual([])
  })

  // The form's own two options survive a failed or refused request. An accepted answer without
  // "molt" replaces them with nothing, leaving just the placeholder. Of the three, only the
  // refusal produces a toast.
  it.each([
    ['before the lists arrive', failTransport('getFarmersConfig'), ['贝壳', '脱壳'], []],
    [
      'after a refused list',
      reply('getFarmersConfig', { status: 0, message: '配置读取失败' }),
      ['贝壳', '脱壳'],
      ['配置读取失败'],
    ],
    ['with lists but no "molt"', reply('getFarmersConfig', { status: 1, data: {} }), [], []],
  ])('%s "脱壳：" offers its own options', async (_l, handler, offered, told) => {
    mockServer.use(handler)
    const wrapper = await mountForm()
    const moults = wrapper.get<HTMLSelectElement>('select[name="molt_pici"]')
    // `slice(1)` drops the "请选择" placeholder.
    expect([...moults.element.options].slice(1).map((o) => o.text.trim())).toEqual(offered)
    expect(toasts()).toEqual(told)
  })

  it('sends its own "脱壳" as 0 while the server has not answered', async () => {
    mockServer.use(failTransport('getFarmersConfig'))
    const wrapper = await mountForm()
    await fillHead(wrapper, '脱壳')
    await tapButton(wrapper, '确认上传')
    // Index 1 is the second field sent. "脱壳" stands second among the form's own options yet goes
    // out as 0, so the value is not its position in the list.
    expect(sent[0]?.[1]).toEqual(['molt_pici', '0'])
  })

  // A refusal is toasted, 10001 leads to sign-in without a toast, and a lost reply does neither.
  // In none of them is the form reset, unlike after an accepted report.
  it.each([
    ['a refusal', reply('fishWeek', { status: 0, message: '本周已填写' }), ['本周已填写'], ''],
    ['10001', reply('fishWeek', { status: 10001, message: '请先登录' }), [], '#/pos/login'],
    ['no reply', failTransport('fishWeek'), [], ''],
  ])('answered with %s keeps the values', async (_l, handler, told, hash) => {
    mockServer.use(handler)
    const wrapper = await mountForm()
    await fillHead(wrapper)
    await tapButton(wrapper, '确认上传')
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    expect(wrapper.get<HTMLInputElement>('input[name="temperature"]').element.value).toBe('18')
  })
})
