/*
 * Drives the registration and password recovery forms through a mock server, at both addresses of
 * each screen. A case sets its replies with `mockServer.use`, mounts through `open`, types and
 * taps, then compares the fields sent, the toasts and the path. The clock is faked for the whole
 * suite, so a code button that starts counting stays at 60 seconds. The last case turns to the
 * console and checks that failed requests do not log what was typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import Register from './screens/Register.vue'
import BachWord from './screens/BachWord.vue'

// No default handlers are given, so a case that expects a request has to register its own reply.
useScreenServer()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// each screen is drawn at both of its addresses; the sign-ins they open are stand-ins
const screens = {
  register: Register,
  'pos/register': Register,
  bachWord: BachWord,
  'pos/bachword': BachWord,
}

/**
 * Adds `type` and `tap` bound to this one mount, so a case can hold two screens at once, as the
 * console case does with `r` and `b`.
 */
async function open(address: string) {
  const s = await mountAt(address, { screens })
  const type = (name: string, value: string) => typeInto(s.wrapper, name, value)
  const tap = (text: string) => tapButton(s.wrapper, text)
  return { ...s, type, tap }
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * The label tells the button's state: "获取验证码" before a code is asked for, "请60秒后重试" while it
 * counts, "再次获取验证码" once a refusal has freed it.
 */
const codeButton = (s: Opened) => s.wrapper.find('.sms-code-button').text()

/**
 * Fills a form that passes its checks. The two variants differ in one field: the role form picks
 * role 1, the consumer form takes an email.
 */
async function fillRegistration(s: Opened, role: boolean) {
  await s.type('username', '蟹友小王')
  await s.type('mobile', '13912345678')
  await s.type('code', '246810')
  await s.type('password', 'crab2024')
  await s.type('re_password', 'crab2024')
  if (role) await s.wrapper.find('select[name="role"]').setValue('1')
  else await s.type('email', 'wang@example.cn')
}

describe('registration', () => {
  it.each([
    ['/Register', false, '/LogIn', { email: 'wang@example.cn' }],
    ['/pos/register', true, '/pos/login', { role: '1' }],
  ])('%s sends register and opens %s on status 1', async (address, role, signIn, extra) => {
    let sent: Record<string, string> = {}
    mockServer.use(
      replyWith(
        'register',
        (f) => ((sent = Object.fromEntries(f)), { status: 1, message: '注册成功' }),
      ),
    )
    const s = await open(address)
    await fillRegistration(s, role)
    await s.tap('注册')
    // The comparison covers the whole body, so an `email` sent by the role form or a `role` sent
    // by the consumer form would fail it, even with an empty value.
    expect(sent).toEqual({
      user_name: '蟹友小王',
      mobile: '13912345678',
      verify: '246810',
      password: 'crab2024',
      re_password: 'crab2024',
      ...extra,
    })
    expect(toasts()).toEqual(['注册成功'])
    expect(s.path()).toBe(signIn)
  })

  it('a refusal shows its message and keeps the form', async () => {
    mockServer.use(reply('register', { status: 0, message: '该手机号已注册' }))
    const s = await open('/Register')
    await fillRegistration(s, false)
    await s.tap('注册')
    expect(toasts()).toEqual(['该手机号已注册'])
    expect(s.path()).toBe('/Register')
  })

  it('the role form refuses without a role and drops a ninth password character', async () => {
    const s = await open('/pos/register')
    await fillRegistration(s, true)
    await s.wrapper.find('select[name="role"]').setValue('')
    // Nine characters are cut to eight. The password now differs from the repeated "crab2024", yet
    // the only toast is about the role, so a missing role is told ahead of the mismatch.
    await s.type('password', 'abcdefghi')
    expect((s.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe(
      'abcdefgh',
    )
    await s.tap('注册')
    expect(toasts()).toEqual(['请选择你的角色'])
  })

  it('the role form tells a short password when the field is left', async () => {
    const s = await open('/pos/register')
    // typing the value also leaves the field
    await s.type('password', '12345')
    expect(toasts()).toEqual(['请输入至少6位的密码'])
  })

  it('frees the code button at once when verCode is refused', async () => {
    let fields: string[][] = []
    mockServer.use(
      replyWith(
        'verCode',
        (f) => ((fields = [...f.entries()]), { status: 0, message: '该手机号已注册' }),
      ),
    )
    const s = await open('/Register')
    await s.type('username', 'wang')
    // Eleven digits are enough for this form even with a leading 2: the number reaches the server,
    // and the refusal comes from there.
    await s.type('mobile', '29912345678')
    await s.tap('获取验证码')
    expect(fields).toEqual([
      ['mobile', '29912345678'],
      ['user_name', 'wang'],
    ])
    expect(toasts()).toEqual(['该手机号已注册'])
    expect(codeButton(s)).toBe('再次获取验证码')
  })

  it('keeps counting after a code was sent, and asks no second one meanwhile', async () => {
    let asked = 0
    mockServer.use(replyWith('verCode', () => (asked++, { status: 1, message: '验证码已发送' })))
    const s = await open('/Register')
    await s.type('username', 'wang')
    await s.type('mobile', '13912345678')
    await s.tap('获取验证码')
    // The button is found by its text, which the first tap has changed, so the second tap must
    // name the counting label.
    await s.tap('请60秒后重试')
    expect(asked).toBe(1)
    expect(codeButton(s)).toBe('请60秒后重试')
  })

  // In the first case the mobile is empty too, and only the name is told: the name is checked
  // first. In the second the number has ten digits, one short. The unchanged label shows that a
  // refused check starts no countdown.
  it.each([
    [{ username: '' }, '请输入用户名'],
    [{ username: 'wang', mobile: '1391234567' }, '手机号码有误,请重新输入'],
  ])('the code button refuses %o', async (fields, toast) => {
    const s = await open('/Register')
    for (const [name, value] of Object.entries(fields)) await s.type(name, value)
    await s.tap('获取验证码')
    expect(toasts()).toEqual([toast])
    expect(codeButton(s)).toBe('获取验证码')
  })
})

describe('password recovery', () => {
  it.each([
    ['/pos/bachword', '/pos/login'],
    ['/bachWord', '/LogIn'],
  ])('%s sends backPwd and opens %s on status 1', async (address, signIn) => {
    // Kept as a list of entries, so the order of the fields and any repeated field count in the
    // comparison.
    let sent: string[][] = []
    mockServer.use(
      replyWith(
        'backPwd',
        (f) => ((sent = [...f.entries()]), { status: 1, message: '密码修改成功' }),
      ),
    )
    const s = await open(address)
    await s.type('mobile', '13800000001')
    await s.type('code', '246810')
    // Sixteen characters must arrive whole at both addresses, unlike the role registration, which
    // cuts a password at eight.
    await s.type('password', 'abcdefghijklmnop')
    await s.type('re_password', 'abcdefghijklmnop')
    await s.tap('确认')
    expect(sent).toEqual([
      ['mobile', '13800000001'],
      ['verify', '246810'],
      ['password', 'abcdefghijklmnop'],
      ['re_password', 'abcdefghijklmnop'],
    ])
    expect(s.path()).toBe(signIn)
  })

  it('a refusal shows its message and stays', async () => {
    mockServer.use(reply('backPwd', { status: 0, message: '短信验证码错误或已过期' }))
    const s = await open('/bachWord')
    await s.type('mobile', '13800000001')
    // A one-digit code passes the form's own check; the toast expected below is the server's.
    await s.type('code', '1')
    await s.type('password', 'newcrab88')
    await s.type('re_password', 'newcrab88')
    await s.tap('确认')
    expect(toasts()).toEqual(['短信验证码错误或已过期'])
    expect(s.path()).toBe('/bachWord')
  })

  // Letters are dropped before the cut to six: "12a45678" becomes "1245678" and then "124567".
  // Cutting first would leave only "12456".
  it.each([
    ['/bachWord', '12a45678', '124567'],
    ['/pos/bachword', '1234567', '123456'],
  ])('on %s the code field takes %s as %s', async (address, typed, kept) => {
    const s = await open(address)
    await s.type('code', typed)
    expect((s.wrapper.find('input[name="code"]').element as HTMLInputElement).value).toBe(kept)
  })

  it('frees the code button at once on a refusal; a wrong number sends nothing', async () => {
    const asked: string[] = []
    mockServer.use(
      replyWith(
        'backPwdSendSms',
        (f) => (asked.push(f.get('mobile') ?? ''), { status: 0, message: '该手机号尚未注册' }),
      ),
    )
    const s = await open('/pos/bachword')
    // Recovery turns this number down itself, so `asked` holds only the second one. The button
    // keeps its first label after that, which is why the next tap can still find it.
    await s.type('mobile', '19800000001')
    await s.tap('获取验证码')
    await s.type('mobile', '13911112222')
    await s.tap('获取验证码')
    expect(asked).toEqual(['13911112222'])
    expect(toasts()).toEqual(['手机号码有误,请重新输入', '该手机号尚未注册'])
    expect(codeButton(s)).toBe('再次获取验证码')
  })
})

describe('what reaches the console', () => {
  it('code requests that get no reply are logged without what the user typed', async () => {
    const logged = [
      vi.spyOn(console, 'log'),
      vi.spyOn(console, 'warn'),
      vi.spyOn(console, 'error'),
      vi.spyOn(console, 'info'),
    ]
    // Silences the output while the spies go on recording the calls. They are in place before the
    // screens mount, so messages logged during mounting are searched as well.
    logged.forEach((spy) => spy.mockImplementation(() => undefined))
    mockServer.use(
      failTransport('verCode'),
      failTransport('backPwdSendSms'),
      failTransport('register'),
    )
    const r = await open('/Register')
    await fillRegistration(r, false)
    await r.tap('获取验证码')
    await r.tap('注册')
    const b = await open('/bachWord')
    await b.type('mobile', '13912345678')
    await b.tap('获取验证码')
    const text = logged
      .flatMap((spy) => spy.mock.calls.flat())
      .map(String)
      .join(' ')
    expect(text).not.toMatch(/13912345678|246810|crab2024|蟹友小王/)
    // A request without a reply leaves the button counting, whereas a refusal frees it at once.
    expect(codeButton(r)).toBe('请60秒后重试')
  })
})
