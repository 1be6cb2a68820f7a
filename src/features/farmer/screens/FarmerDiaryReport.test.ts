/*
 * Fills in and sends the farmer's daily production diary, checking the lists the form loads, the
 * fields it sends and how it reacts to each reply. Two handlers record the requests for the lists
 * and the submitted diaries in variables that are renewed for every test. A test mounts the form,
 * fills the six required inputs through one helper, changes what its case is about and taps the
 * upload button. The lists must have arrived before a kind can be chosen, so a failed load also
 * blocks sending.
 */
import { showDialog } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import FarmerDiaryReport from './FarmerDiaryReport.vue'
import { answerFields, choose } from './records-test-kit'

let sent: Array<Array<[string, string]>> = []
let configAsks: Array<Array<[string, string]>> = []

/**
 * "玉米" has id 0 on purpose: it is a real choice, so a check for a missing kind that merely tests
 * for a falsy value would wrongly reject it.
 */
const lists = {
  roughage_type: [{ id: 11, name: '青草' }],
  picked_type: [
    { id: 0, name: '玉米' },
    { id: 22, name: '豆粕' },
  ],
  animal_type: [{ id: 33, name: '螺蛳' }],
  weather: [{ id: 4, name: '多云' }],
}

// The logs are replaced by fresh arrays here. The handlers look the variables up when a request
// arrives, so they write to the same arrays the test reads.
useScreenServer(() => {
  sent = []
  configAsks = []
  return [
    answerFields('getFarmersConfig', (fields) => {
      configAsks.push(fields)
      return { status: 1, message: '获取成功', data: lists }
    }),
    answerFields('productDiary', (fields) => {
      sent.push(fields)
      return { status: 1, message: '日志已保存' }
    }),
  ]
})

afterEach(() => vi.useRealTimers())

const screens = { 'diary/report': FarmerDiaryReport }
/**
 * The history page is put before the form, and a diary that is accepted ends there.
 */
const mountForm = () => mountAt('/diary/report', { screens, before: ['/diary/history'] })
type Wrapper = Awaited<ReturnType<typeof mountForm>>['wrapper']

/**
 * Leaves the form just complete enough to be sent. The concentrate amount is given in words
 * because amounts are free text and go out as typed.
 */
async function fillRequired(wrapper: Wrapper) {
  await choose(wrapper, 'roughage_type', '青草')
  await typeInto(wrapper, 'Roughage', '20')
  await choose(wrapper, 'picked_type', '玉米')
  await typeInto(wrapper, 'picked_feed', '十斤')
  await choose(wrapper, 'animal_type', '螺蛳')
  await typeInto(wrapper, 'animal_feed', '5')
}

describe('the production diary', () => {
  it('heads with the day, asks for its lists and shows the notice', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 4 is May; the heading shows month and day without leading zeros.
    vi.setSystemTime(new Date(2019, 4, 7, 9))
    const { wrapper } = await mountForm()
    expect(wrapper.get('.diary__heading').text()).toBe('5月7日生产日志：')
    expect(configAsks).toEqual([[['display', 'farmer_product_diary']]])
    const picked = wrapper.get<HTMLSelectElement>('select[name="picked_type"]').element
    expect([...picked.options].map((o) => o.text.trim())).toEqual(['请选择', '玉米', '豆粕'])
    // The prompt stays selected although the next option has id 0, which an unset value could be
    // mistaken for.
    expect(picked.selectedIndex).toBe(0)
    expect(wrapper.findAll('.diary__label').map((l) => l.text())).toEqual([
      '粗饲料投入量：',
      '精饲料投入量：',
      '动物饲料投入量：',
      '水质管理：',
      '水草管理：',
      '病虫害处理情况：',
      '水温：',
      '天气：',
      '备注：',
    ])
    // Comparing the whole call list makes sure the notice is shown exactly once.
    expect(vi.mocked(showDialog).mock.calls).toEqual([
      [expect.objectContaining({ message: '只可填写当日日记，逾期不可补填！' })],
    ])
  })

  it('sends the thirteen fields in order, the optional ones empty, tells the reply and leaves', async () => {
    const { wrapper, path } = await mountForm()
    await fillRequired(wrapper)
    await tapButton(wrapper, '确认上传')
    // Pairs in an array, not an object, so the order of the fields counts as well. Optional fields
    // are sent as empty texts and not left out, and the kinds go out as ids: "玉米" is "0".
    expect(sent).toEqual([
      [
        ['picked_type', '0'],
        ['roughage_type', '11'],
        ['Roughage', '20'],
        ['animal_type', '33'],
        ['picked_feed', '十斤'],
        ['animal_feed', '5'],
        ['quality', ''],
        ['other', ''],
        ['pest', ''],
        ['temperature', ''],
        ['weather', ''],
        ['remark', ''],
        ['shui_cao', ''],
      ],
    ])
    expect(toasts()).toEqual(['日志已保存'])
    expect(path()).toBe('/diary/history')
  })

  it('sends the optional values where they stand', async () => {
    const { wrapper } = await mountForm()
    await fillRequired(wrapper)
    const optional = {
      quality: '3',
      other: '换水',
      pest: '无',
      temperature: '22',
      remark: '正常',
      shui_cao: '割草',
    }
    for (const [name, value] of Object.entries(optional)) await typeInto(wrapper, name, value)
    await choose(wrapper, 'weather', '多云')
    await tapButton(wrapper, '确认上传')
    // Weather is a list choice, so its id 4 is sent where the other optional values travel as
    // typed. Order is not compared here.
    expect(Object.fromEntries(sent[0] ?? [])).toMatchObject({ ...optional, weather: '4' })
  })

  // Each case empties one input of an otherwise complete form, so the message can be due to that
  // input alone.
  it.each([
    ['no roughage kind', 'roughage_type'],
    ['no roughage amount', 'Roughage'],
    ['no concentrate kind', 'picked_type'],
    ['no concentrate amount', 'picked_feed'],
    ['no animal-feed kind', 'animal_type'],
    ['no animal-feed amount', 'animal_feed'],
  ])('with %s tells the rule, sends nothing and stays', async (_l, name) => {
    const { wrapper, path } = await mountForm()
    await fillRequired(wrapper)
    // Fields whose names end in "_type" are select boxes and are cleared by picking the prompt
    // again; the others are cleared by typing nothing.
    if (name.endsWith('_type')) await choose(wrapper, name, '请选择')
    else await typeInto(wrapper, name, '')
    await tapButton(wrapper, '确认上传')
    expect(toasts()).toEqual(['请将信息编辑完善，再提交'])
    expect(sent).toEqual([])
    expect(path()).toBe('/diary/report')
  })

  it.each([
    ['refused', { status: 0, message: '配置读取失败' }],
    ['signed out', { status: 10001, message: '请先登录' }],
  ])(
    'lists %s: the text is told, the choices keep "请选择" alone, and nothing can be sent',
    async (_l, body) => {
      mockServer.use(reply('getFarmersConfig', body))
      const { wrapper } = await mountForm()
      expect(toasts()).toEqual([body.message])
      // While the lists load, 10001 is told like any refusal and does not open the sign-in, unlike
      // the same status on sending.
      expect(window.location.hash).toBe('')
      const picked = wrapper.get<HTMLSelectElement>('select[name="picked_type"]').element
      expect(picked.options).toHaveLength(1)
      // With the prompt as the sole option no kind can be chosen, so the required check stops the
      // form.
      await tapButton(wrapper, '确认上传')
      expect(sent).toEqual([])
    },
  )

  // A refusal is told by its text, 10001 opens the sign-in without a toast, and a lost reply shows
  // nothing. In all three the form stays open, so the farmer need not type everything again.
  it.each([
    ['a refusal', reply('productDiary', { status: 0, message: '今日已填写' }), ['今日已填写'], ''],
    ['10001', reply('productDiary', { status: 10001, message: '请先登录' }), [], '#/pos/login'],
    ['no reply', failTransport('productDiary'), [], ''],
  ])('answered with %s stays as typed', async (_l, handler, told, hash) => {
    mockServer.use(handler)
    const { wrapper, path } = await mountForm()
    await fillRequired(wrapper)
    await tapButton(wrapper, '确认上传')
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    expect(path()).toBe('/diary/report')
    expect(wrapper.get<HTMLInputElement>('input[name="picked_feed"]').element.value).toBe('十斤')
  })
})
