/*
 * Mounts the phone form against a mocked server and checks the code button's countdown, the checks
 * made before sending, and where each reply leaves the user. `open` registers a code endpoint that
 * records its requests, then mounts the form and returns helpers bound to that mount. The clock is
 * fake, so the countdown moves when a test calls `tick`. Tests whose request gets no reply
 * register their own handlers and mount directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import Phone from './Phone.vue'

useScreenServer()
// The fake clock has to be in place before the form mounts; a countdown started on the real one
// would not follow `tick`.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const sent = { status: 1, message: '验证码已发送，请注意查收' }

/** The form, with the code requests it sends counted. */
async function open(codeReply: object = sent) {
  // Filled by the handler as requests arrive. A request without a number is kept as an empty
  // entry, so the length still counts it.
  const asked: string[] = []
  mockServer.use(
    replyWith('editMobileSendSms', (fields) => {
      asked.push(fields.get('mobile') ?? '')
      return codeReply
    }),
  )
  // The entry before '/phone' gives a successful change somewhere to return to: the reply tests
  // end on '/seetin'.
  const s = await mountAt('/phone', { screens: { phone: Phone }, before: ['/seetin'] })
  // `button` and `mobile` look the element up at each call, so they give the text and value of
  // that moment, not of the mount.
  const button = () => s.wrapper.find('.sms-code-button').text()
  const mobile = () => (s.wrapper.find('[name="mobile"]').element as HTMLInputElement).value
  const tap = (text: string) => tapButton(s.wrapper, text)
  const type = (name: string, value: string) => typeInto(s.wrapper, name, value)
  return { ...s, asked, button, mobile, tap, type }
}

/**
 * Moving the clock fires the timers that fall due; settling afterwards lets the page catch up
 * before its text is read.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

describe('the code button', () => {
  it('counts 60 twice, then down to 1, and frees itself after 61 s', async () => {
    const s = await open()
    await s.type('mobile', '13912345678')
    await s.tap('获取验证码')
    expect(s.asked).toEqual(['13912345678'])
    expect(toasts()).toEqual(['验证码已发送，请注意查收'])
    // Read at 0, 1, 2, 59 and 60 s after the tap. The first tick still shows 60; from there the
    // label is 61 minus the seconds passed, so 59 s gives 2 and 60 s gives 1.
    const seen = [s.button()]
    for (const ms of [1000, 1000, 57_000, 1000]) {
      await tick(ms)
      seen.push(s.button())
    }
    expect(seen).toEqual([
      '请60秒后重试',
      '请60秒后重试',
      '请59秒后重试',
      '请2秒后重试',
      '请1秒后重试',
    ])
    // A tap during the last counted second must not send, hence still one request; a second later
    // the button is free and the same number goes out again.
    await s.tap('请1秒后重试')
    expect(s.asked).toHaveLength(1)
    await tick(1000)
    expect(s.button()).toBe('再次获取验证码')
    await s.tap('再次获取验证码')
    expect(s.asked).toHaveLength(2)
  })

  // The first number has eleven digits but starts with 129; the second starts well but has ten
  // digits.
  it.each([
    ['a wrong number', '12912345678'],
    ['a short number', '1391234567'],
  ])('refuses %s and sends nothing', async (_, number) => {
    const s = await open()
    await s.type('mobile', number)
    await s.tap('获取验证码')
    expect(toasts()).toEqual(['手机号码有误，请重填'])
    expect(s.asked).toEqual([])
    expect(s.button()).toBe('获取验证码')
  })

  // Shares status 0 with the refusal in the next test, so it is the message text that decides
  // whether the countdown is dropped. The second number goes out with no time passed, which shows
  // the button is really free.
  it('frees the button and empties the number on "该手机号已绑定其他账号!"', async () => {
    const s = await open({ status: 0, message: '该手机号已绑定其他账号!' })
    await s.type('mobile', '13912345678')
    await s.tap('获取验证码')
    expect(toasts()).toEqual(['该手机号已绑定其他账号!'])
    expect(s.button()).toBe('获取验证码')
    expect(s.mobile()).toBe('')
    await s.type('mobile', '13912345679')
    await s.tap('获取验证码')
    expect(s.asked).toEqual(['13912345678', '13912345679'])
  })

  it('keeps counting after any other refusal', async () => {
    const s = await open({ status: 0, message: '发送太频繁' })
    await s.type('mobile', '13912345678')
    await s.tap('获取验证码')
    expect(toasts()).toEqual(['发送太频繁'])
    expect(s.button()).toBe('请60秒后重试')
    expect(s.mobile()).toBe('13912345678')
  })

  it('opens the sign-in on 10001', async () => {
    const s = await open({ status: 10001, message: '请先登录' })
    await s.type('mobile', '13912345678')
    await s.tap('获取验证码')
    expect(window.location.hash).toBe('#/pos/login')
    expect(toasts()).toEqual([])
  })

  // `open` would register its own code reply ahead of the failing one, so the form is mounted
  // directly. One second in, the label is still 60, as in the answered run.
  it('counts down silently when the request gets no reply', async () => {
    mockServer.use(failTransport('editMobileSendSms'))
    const s = await mountAt('/phone', { screens: { phone: Phone } })
    await typeInto(s.wrapper, 'mobile', '13912345678')
    await tapButton(s.wrapper, '获取验证码')
    await tick(1000)
    expect(toasts()).toEqual([])
    expect(s.wrapper.find('.sms-code-button').text()).toBe('请60秒后重试')
  })
})

describe('"确认修改"', () => {
  // One field is wrong in each row: the 169 prefix with a full code, then a valid number with a
  // three-digit code.
  it.each([
    [{ mobile: '16912345678', verify: '2468' }, '手机号码有误，请重填'],
    [{ mobile: '13912345678', verify: '246' }, '手机验证码有误，请重填'],
  ])('refuses %o and sends nothing', async (fields, problem) => {
    const s = await open()
    for (const [name, value] of Object.entries(fields)) await s.type(name, value)
    await s.tap('确认修改')
    expect(toasts()).toEqual([problem])
    expect(s.path()).toBe('/phone')
  })

  // The attribute is checked because a browser applies maxlength to typing, not to values set by
  // script.
  it('takes no fifth character of the code', async () => {
    const s = await open()
    expect(s.wrapper.find('[name="verify"]').attributes('maxlength')).toBe('4')
    expect(s.wrapper.find('[name="mobile"]').attributes('maxlength')).toBe('11')
  })

  // The third row has no toast: a signed-out reply shows in the window's hash, while the mounted
  // router stays on '/phone'.
  it.each([
    [{ status: 1, message: '手机号修改成功' }, '/seetin', '手机号修改成功'],
    [{ status: 0, message: '短信验证码错误或已过期' }, '/phone', '短信验证码错误或已过期'],
    [{ status: 10001, message: '请先登录' }, '/phone', undefined],
  ])('on %o stays on or opens %s', async (body, path, told) => {
    // Stays null unless the handler runs, so the comparison below proves both that the request
    // went out and which two fields it carried.
    let bound: string | null = null
    mockServer.use(
      replyWith('editMobile', (fields) => {
        bound = `${fields.get('mobile')} ${fields.get('verify')}`
        return body
      }),
    )
    const s = await open()
    await s.type('mobile', '13912345678')
    await s.type('verify', '2468')
    await s.tap('确认修改')
    // no code needs to have been asked for
    expect(s.asked).toEqual([])
    expect(bound).toBe('13912345678 2468')
    expect(s.path()).toBe(path)
    expect(toasts()).toEqual(told ? [told] : [])
    if (body.status === 10001) expect(window.location.hash).toBe('#/pos/login')
  })

  it('drops a request that gets no reply', async () => {
    mockServer.use(failTransport('editMobile'), reply('editMobileSendSms', sent))
    const s = await mountAt('/phone', { screens: { phone: Phone } })
    await typeInto(s.wrapper, 'mobile', '13912345678')
    await typeInto(s.wrapper, 'verify', '2468')
    await tapButton(s.wrapper, '确认修改')
    expect(toasts()).toEqual([])
    expect(s.path()).toBe('/phone')
  })
})

// Same component on another address. Success leads to '/user/userinfo', not back to the
// '/user/index' entry placed before it.
describe("the farmer's route", () => {
  it('shows its own bar and opens the profile once the number is bound', async () => {
    mockServer.use(reply('editMobile', { status: 1, message: '手机号修改成功' }))
    const s = await mountAt('/user/userphone', {
      screens: { 'user/userphone': Phone },
      before: ['/user/index'],
    })
    expect(s.wrapper.find('.header-bar__text').text()).toBe('基本信息')
    await typeInto(s.wrapper, 'mobile', '13912345678')
    await typeInto(s.wrapper, 'verify', '2468')
    await tapButton(s.wrapper, '确认修改')
    expect(s.path()).toBe('/user/userinfo')
    expect(toasts()).toEqual(['手机号修改成功'])
  })
})
