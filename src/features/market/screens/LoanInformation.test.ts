/*
 * Checks the loan form and its advert carousel by mounting the screen against mocked banner and
 * application endpoints. The handlers record what was asked in bannerAsks and sent, so the tests
 * compare exact fields and their order as well as the visible result. A typical test mounts, fills
 * the form from valid with a change or two, taps the submit button, then looks at the toasts, the
 * hash and the recorded requests. Handlers that replace a default banner reply have to be in place
 * before mounting, since the slides are asked for at that point.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import LoanInformation from './LoanInformation.vue'

/**
 * The key order matters: it is also the order in which the form must send its fields. The amount
 * "abc" and the single space as purpose are deliberate, because the form accepts both and refuses
 * just the empty text.
 */
const valid = {
  user_name: '王建国',
  tel: '13912345678',
  loan_money: 'abc',
  user_address: '江苏省南京市高淳区',
  crab_address: '固城湖东岸3号塘',
  bank_name: '高淳农商行砖墙支行',
  content: ' ',
}

/**
 * The second link has a scheme the carousel must not turn into an href, though its picture is
 * still shown.
 */
const slides = [
  { id: 1, pic_url: 'https://cdn.example/loan-1.png', ad_link: 'https://bank.example/loan' },
  { id: 2, pic_url: 'https://cdn.example/loan-2.png', ad_link: 'vbscript:msgbox(1)' },
]

/** The applications sent, each as its fields in the order sent. */
let sent: Array<Array<[string, string]>> = []
/**
 * Keeps the content type next to the fields, so the multipart encoding can be checked along with
 * the space number.
 */
let bannerAsks: Array<{ type: string; fields: Array<[string, string]> }> = []

// Both lists start empty here, and the exact lists expected below rely on that for each test.
useScreenServer(() => {
  sent = []
  bannerAsks = []
  return [
    replyWith('getNewAllBanner', (fields, request) => {
      bannerAsks.push({ type: request.headers.get('content-type') ?? '', fields: [...fields] })
      return { status: 1, message: '获取成功', data: slides }
    }),
    replyWith('userLoan', (fields) => {
      // Spreading the entries keeps their order and any repeated name, which an object would lose.
      sent.push([...fields])
      return { status: 1, message: '提交成功，请等待审核' }
    }),
  ]
})

const screens = { loanInformation: LoanInformation }
const mountLoan = async () => (await mountAt('/user/loanInformation', { screens })).wrapper
type Wrapper = Awaited<ReturnType<typeof mountLoan>>

async function fill(wrapper: Wrapper, form: Record<string, string>) {
  // Types one field after another, waiting for each, so every value has been entered before the
  // button is tapped.
  for (const [name, value] of Object.entries(form)) await typeInto(wrapper, name, value)
}

describe('the loan form', () => {
  it('shows the seven fields in order, empty, with their placeholders', async () => {
    const wrapper = await mountLoan()
    const fields = wrapper.findAll('input, textarea')
    // One selector for both element kinds returns them in document order, so the textarea's place
    // as the last field is checked too.
    expect(fields.map((f) => [f.attributes('name'), f.attributes('placeholder')])).toEqual([
      ['user_name', '请输入姓名'],
      ['tel', '请输入手机号'],
      ['loan_money', '请输入贷款金额'],
      ['user_address', '请输入户籍地址'],
      ['crab_address', '请输入蟹塘地址'],
      ['bank_name', '请输入支行名称'],
      ['content', '请输入贷款用途'],
    ])
    expect(wrapper.findAll('.form-line__label').map((l) => l.text())).toEqual([
      '姓名',
      '手机',
      '贷款金额',
      '户籍地址',
      '蟹塘地址',
      '支行名称',
      '贷款用途',
    ])
    expect(wrapper.get('input[name="tel"]').attributes('type')).toBe('tel')
    expect(wrapper.get('textarea').attributes('rows')).toBe('10')
    expect(fields.every((f) => (f.element as HTMLInputElement).value === '')).toBe(true)
  })

  it('sends the fields as typed, in order, tells the reply and keeps the form; twice sends twice', async () => {
    const wrapper = await mountLoan()
    await fill(wrapper, valid)
    await tapButton(wrapper, '提交')
    // The outer array holds one application, which also proves that a single tap sent a single
    // request.
    expect(sent).toEqual([Object.entries(valid)])
    expect(toasts()).toEqual(['提交成功，请等待审核'])
    expect(wrapper.get<HTMLInputElement>('input[name="user_name"]').element.value).toBe('王建国')
    await tapButton(wrapper, '提交')
    expect(sent).toHaveLength(2)
  })

  // The second case has both a wrong name and a wrong phone number but expects the name's message
  // alone: the checks stop at the first failure. In the third, eleven digits are not enough, as
  // the prefix is refused too.
  it.each([
    [{ user_name: '王' }, '真实姓名填写有误'],
    [{ user_name: 'Wang', tel: '123' }, '真实姓名填写有误'],
    [{ tel: '16912345678' }, '请输入正确的手机号'],
    [{ loan_money: '' }, '请输入金额'],
    [{ content: '' }, '请输入贷款用途'],
  ])('with %o tells "%s", sends nothing and keeps the fields', async (change, message) => {
    const wrapper = await mountLoan()
    await fill(wrapper, { ...valid, ...change })
    await tapButton(wrapper, '提交')
    expect(toasts()).toEqual([message])
    expect(sent).toEqual([])
    // A field the cases leave unchanged shows that a refused form is not cleared.
    expect(wrapper.get<HTMLInputElement>('input[name="crab_address"]').element.value).toBe(
      valid.crab_address,
    )
  })

  it.each([
    ['a refusal', { status: 0, message: '今日申请次数已满' }, '今日申请次数已满'],
    ['a status of its own', { status: 2, message: '资料审核中' }, '资料审核中'],
  ])('tells the message of %s and stays', async (_label, body, message) => {
    // May be installed before mounting because userLoan is not asked until the button is tapped.
    mockServer.use(reply('userLoan', body))
    const wrapper = await mountLoan()
    await fill(wrapper, valid)
    await tapButton(wrapper, '提交')
    expect(toasts()).toEqual([message])
    // An empty hash means the sign-in was not opened.
    expect(window.location.hash).toBe('')
  })

  it.each([
    ['10001', reply('userLoan', { status: 10001, message: '请先登录' }), '#/pos/login'],
    ['no reply', failTransport('userLoan'), ''],
  ])('answered %s tells nothing', async (_label, handler, hash) => {
    mockServer.use(handler)
    const wrapper = await mountLoan()
    await fill(wrapper, valid)
    await tapButton(wrapper, '提交')
    expect(toasts()).toEqual([])
    expect(window.location.hash).toBe(hash)
  })
})

describe('the loan adverts', () => {
  it('asks space "7" in a multipart form and links each slide only to a safe address', async () => {
    const wrapper = await mountLoan()
    expect(bannerAsks).toEqual([
      { type: expect.stringContaining('multipart/form-data'), fields: [['ad_space_id', '7']] },
    ])
    expect(wrapper.findAll('.ad-carousel__pic').map((p) => p.attributes('src'))).toEqual([
      'https://cdn.example/loan-1.png',
      'https://cdn.example/loan-2.png',
    ])
    // An undefined href means the slide is rendered without a link, so both slides are still
    // counted.
    expect(wrapper.findAll('.ad-carousel__slide').map((a) => a.attributes('href'))).toEqual([
      'https://bank.example/loan',
      undefined,
    ])
  })

  // A refusal's message is told here, while the sign-in answer, a lost reply and data of the wrong
  // shape stay silent.
  it.each([
    [
      'a refusal',
      reply('getNewAllBanner', { status: 0, message: '广告位已下线' }),
      ['广告位已下线'],
      '',
    ],
    ['10001', reply('getNewAllBanner', { status: 10001, message: '请先登录' }), [], '#/pos/login'],
    ['no reply', failTransport('getNewAllBanner'), [], ''],
    ['data that is no list', reply('getNewAllBanner', { status: 1, data: '' }), [], ''],
  ])('on %s leaves the carousel empty', async (_label, handler, told, hash) => {
    mockServer.use(handler)
    const wrapper = await mountLoan()
    // Lets the reply be handled first; a carousel that is empty because nothing has arrived yet
    // would pass the next check for the wrong reason.
    await settle()
    expect(wrapper.find('.ad-carousel__pic').exists()).toBe(false)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
  })
})
