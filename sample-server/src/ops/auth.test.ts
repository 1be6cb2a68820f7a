/*
 * Runs the auth operations as a browser would: password and SMS sign-in, registration, password
 * recovery, and the QQ sign-in with its binding. Sent codes and a pending QQ sign-in are kept in
 * the visitor's session, so steps that build on each other must use the same visitor's call. Users
 * and the list of sessions belong to the world, which visitors of one server share. UserInfo
 * serves throughout as the probe for who is signed in, answering 10001 for nobody.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sampleServer } from '../test-kit'

const CODE = '135790'

beforeEach(() => {
  // sendCode reads the variable each time it runs, so stubbing it after the import still fixes the
  // code.
  vi.stubEnv('SAMPLE_SMS_CODE', CODE)
  // Keeps the line sendCode prints out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.unstubAllEnvs())

describe('sign-in', () => {
  it.each([
    ['13800000000', '0'],
    ['13800000001', '1'],
    ['13800000002', '2'],
    ['13800000003', '3'],
  ])('%s signs in and UserInfo gives the role %s as text', async (account, role) => {
    const { call } = sampleServer().visitor()
    // Shows the visitor starts signed out, so the later success must come from the login.
    expect(await call('UserInfo')).toMatchObject({ status: 10001 })
    expect(await call('login', { account, password: 'corvane123' })).toMatchObject({
      status: 1,
      message: '登录成功',
    })
    const info = await call('UserInfo')
    expect(info).toMatchObject({ status: 1, data: { role, mobile: account } })
  })

  // The first two cases fail at the account and password check; the empty password is turned away
  // before any account is looked up.
  it.each([
    ['a wrong password', { account: '13800000000', password: 'corvane124' }],
    ['an unknown account', { account: '13900000000', password: 'corvane123' }],
    ['no password', { account: '13800000000', password: '' }],
  ])('refuses %s with a message and stays signed out', async (_label, fields) => {
    const { call } = sampleServer().visitor()
    const reply = await call('login', fields)
    expect(reply.status).toBe(0)
    expect(reply.message).toBeTruthy()
    expect((await call('UserInfo')).status).toBe(10001)
  })

  it('an SMS code signs in once, for the number it was sent to', async () => {
    const { call } = sampleServer().visitor()
    expect(await call('sms', { mobile: '13800000000' })).toMatchObject({ status: 1 })
    // Codes are kept under purpose and number, so this attempt finds none for 13800000001 and
    // leaves the one for 13800000000 unspent for the next line.
    expect((await call('smsLogin', { mobile: '13800000001', verify: CODE })).status).toBe(0)
    expect((await call('smsLogin', { mobile: '13800000000', verify: CODE })).status).toBe(1)
    await call('logOut')
    // Signing out does not bring the code back: the successful sign-in deleted it.
    expect((await call('smsLogin', { mobile: '13800000000', verify: CODE })).status).toBe(0)
  })

  it('the code is printed on the console, standing in for the text message, without the whole number', async () => {
    // Lifts the fixed code set in beforeEach, so that sendCode draws a random one unless the real
    // environment sets it.
    vi.unstubAllEnvs()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { call } = sampleServer().visitor()
    await call('sms', { mobile: '13800000000' })
    const printed = log.mock.calls.flat().join(' ')
    // Looks for six digits standing alone. Short draws are padded, 42 becoming 000042, and the
    // masked number's runs of three and four digits cannot match.
    expect(printed).toMatch(/\b\d{6}\b/)
    // the number is told apart by its ends, never printed whole
    expect(printed).toContain('138****0000')
    expect(printed).not.toContain('13800000000')
  })
})

describe('registration', () => {
  // Passes each check of register once a code has been sent, so a refusal case below needs to
  // change only what it is about.
  const form = {
    user_name: '蟹友小王',
    mobile: '13912345678',
    verify: CODE,
    email: 'wang@example.cn',
    password: 'crab2024',
    re_password: 'crab2024',
  }

  it('creates an account that signs in, with a hashed password', async () => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    // Must come before register, which spends the code sent for this purpose and number.
    expect(await call('verCode', { mobile: form.mobile, user_name: form.user_name })).toMatchObject(
      { status: 1 },
    )
    expect(await call('register', form)).toMatchObject({ status: 1, message: '注册成功' })
    const user = world.auth.users.find((u) => u.mobile === form.mobile)
    expect(user?.passwordHash).not.toContain('crab2024')
    // Signs in by user name, where the next test uses the mobile number; either finds the account.
    expect((await call('login', { account: form.user_name, password: 'crab2024' })).status).toBe(1)
    // The form names no role, so register falls back to '0'.
    expect(await call('UserInfo')).toMatchObject({ data: { role: '0', user_name: form.user_name } })
  })

  it('gives the chosen role to a role registration', async () => {
    const { call } = sampleServer().visitor()
    await call('verCode', { mobile: form.mobile, user_name: form.user_name })
    // Drops the e-mail address, which register checks only when it is not empty.
    const { email: _email, ...rest } = form
    expect((await call('register', { ...rest, role: '1' })).status).toBe(1)
    await call('login', { account: form.mobile, password: 'crab2024' })
    expect(await call('UserInfo')).toMatchObject({ data: { role: '1' } })
  })

  // The last column says whether a code is requested first. Where it is, the refusal cannot be put
  // down to a code never sent. The long password is repeated in both fields so that its 17
  // characters, one over the limit, are the only thing wrong.
  it.each([
    ['without a code sent', {}, false],
    ['with a wrong code', { verify: '000000' }, true],
    ['with differing passwords', { re_password: 'crab2025' }, true],
    [
      'with a password longer than 16',
      { password: 'x'.repeat(17), re_password: 'x'.repeat(17) },
      true,
    ],
    ['with a taken number', { mobile: '13800000000' }, true],
    ['with an unknown role', { role: '7' }, true],
  ])('refuses %s', async (_label, change, askCode) => {
    const { world, visitor } = sampleServer()
    const { call } = visitor()
    const fields = { ...form, ...change }
    // Asks for the form's own number, not the changed one: verCode would refuse a taken number
    // itself, and register turns that case away before it looks at the code.
    if (askCode) await call('verCode', { mobile: form.mobile, user_name: form.user_name })
    const before = world.auth.users.length
    const reply = await call('register', fields)
    expect(reply.status).toBe(0)
    expect(reply.message).toBeTruthy()
    // A refusal must come before the push, so the number of users stays as it was.
    expect(world.auth.users).toHaveLength(before)
  })
})

describe('password recovery', () => {
  it('sets the new password, ends the old sessions and spends the code', async () => {
    const server = sampleServer()
    // Two visitors of one server: this one holds a session under the old password, and the other,
    // never signed in, carries out the reset.
    const signedIn = server.visitor()
    await signedIn.call('login', { account: '13800000001', password: 'corvane123' })
    const { call } = server.visitor()
    expect(await call('backPwdSendSms', { mobile: '13800000001' })).toMatchObject({ status: 1 })
    const reset = {
      mobile: '13800000001',
      verify: CODE,
      password: 'newcrab88',
      re_password: 'newcrab88',
    }
    expect(await call('backPwd', reset)).toMatchObject({ status: 1 })
    // backPwd clears the user from the sessions signed in as that user, so this visitor is out
    // without having called anything.
    expect((await signedIn.call('UserInfo')).status).toBe(10001)
    expect((await call('login', { account: '13800000001', password: 'corvane123' })).status).toBe(0)
    expect((await call('login', { account: '13800000001', password: 'newcrab88' })).status).toBe(1)
    // The new password fits the rules and both entries agree, which leaves the spent code as the
    // reason for refusal.
    expect(
      (await call('backPwd', { ...reset, password: 'again123', re_password: 'again123' })).status,
    ).toBe(0)
  })

  // The first number fits the rule but belongs to no user; the second fails the rule, as 6 may not
  // follow the leading 1.
  it.each([
    ['an unknown number', { mobile: '13911112222' }],
    ['a number against the rule', { mobile: '16800000001' }],
  ])('sends no code to %s', async (_label, fields) => {
    const { call } = sampleServer().visitor()
    expect((await call('backPwdSendSms', fields)).status).toBe(0)
  })
})

describe('QQ sign-in', () => {
  // Takes a visitor through the whole QQ round: start, consent page, then the decision to allow.
  // Binding works only after that, because the pending sign-in has no openId until then. It
  // returns the same visitor, whose session holds the authorisation, and the world, so that a
  // second server can be built on it.
  async function authorised(qq = '10001') {
    const { world, visitor } = sampleServer()
    const v = visitor()
    const start = await v.call('qqThirdParty', { type: '1' })
    expect(start.status).toBe(1)
    const address = new URL(String(start.data))
    const authId = address.searchParams.get('auth_id') ?? ''
    const pageResponse = await v.get(`${address.pathname}${address.search}`)
    expect(await pageResponse.text()).toContain('授权并登录')
    const back = await v.get(`/api/qq-authorize?auth_id=${authId}&qq=${qq}&decision=allow`)
    expect(back.headers.get('location')).toBe(`/#/authLogin/${authId}`)
    return { ...v, world }
  }

  it('binds a mobile number by SMS code and signs its user in', async () => {
    const { call } = await authorised()
    // Sends the code that bindAccount takes next; a code sent for login would not do, as the
    // purpose is part of its key.
    expect((await call('thiredCheckMobile', { mobile: '13800000000' })).status).toBe(1)
    // Without an account field, bindAccount goes by mobile number and code instead of password.
    expect(await call('bindAccount', { mobile: '13800000000', verify: CODE })).toMatchObject({
      status: 1,
    })
    expect(await call('UserInfo')).toMatchObject({ data: { mobile: '13800000000' } })
  })

  it('refuses a number already bound to another QQ account', async () => {
    const first = await authorised('10001')
    await first.call('thiredCheckMobile', { mobile: '13800000000' })
    await first.call('bindAccount', { mobile: '13800000000', verify: CODE })
    // A new visitor over the first one's world: the session is fresh, but the binding on the user
    // remains. authorised cannot be used here, since it starts a server without that world.
    const second = sampleServer({ world: first.world }).visitor()
    const start = await second.call('qqThirdParty', { type: '1' })
    const authId = new URL(String(start.data)).searchParams.get('auth_id')
    await second.get(`/api/qq-authorize?auth_id=${authId}&qq=20002&decision=allow`)
    // The clash is caught when the code is asked for, so none is sent.
    expect(await second.call('thiredCheckMobile', { mobile: '13800000000' })).toMatchObject({
      status: 0,
      message: '该手机号已绑定其他账号!',
    })
  })

  it('answers 10001 to a binding without an authorised QQ sign-in, and a denial leads to the notice', async () => {
    const { call, get } = sampleServer().visitor()
    expect((await call('thiredCheckMobile', { mobile: '13800000000' })).status).toBe(10001)
    // A login with these fields would succeed; binding still needs the QQ authorisation first.
    expect(
      (await call('bindAccount', { account: '13800000000', password: 'corvane123' })).status,
    ).toBe(10001)
    const start = await call('qqThirdParty', { type: '1' })
    const authId = new URL(String(start.data)).searchParams.get('auth_id')
    const back = await get(`/api/qq-authorize?auth_id=${authId}&decision=deny`)
    // The header carries the Chinese notice percent-encoded, so it is decoded before comparing.
    expect(decodeURIComponent(back.headers.get('location') ?? '')).toBe(
      '/#/authError/您已取消QQ授权',
    )
  })
})
