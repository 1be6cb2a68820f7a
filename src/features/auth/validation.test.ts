/*
 * Pins the exact toast each form check returns, or null when the form may be sent. The checks are
 * plain functions, so table rows feed them values directly, without a screen or server. Rows with
 * several bad fields fix the order of the checks, since only the first failure is told.
 */
import { describe, expect, it } from 'vitest'
import {
  checkBindCodeRequest,
  checkBinding,
  checkBindSignIn,
  checkConsumerSignIn,
  checkPosSignIn,
  checkRecovery,
  checkRecoveryCodeRequest,
  checkRegisterCodeRequest,
  checkRegistration,
  checkSmsCodeRequest,
  checkSmsSignIn,
  type RecoveryForm,
  type RegisterForm,
} from './validation'

/**
 * Builds a password of an exact length, for the values on either side of the 6 and 16 limits.
 */
const p = (n: number) => 'a'.repeat(n)

describe('password sign-in "/pos/login"', () => {
  // "螃蟹" counts as empty because ideographs are dropped before the account is tested. Lengths 5
  // and 17 fall just outside the range, 6 and 16 just inside.
  it.each([
    ['', '', '账号不能为空'],
    ['螃蟹', 'corvane123', '账号不能为空'],
    ['13800000000', p(5), '请输入6-16位密码'],
    ['13800000000', p(6), null],
    // as long as the other forms allow, so every password set there signs in here
    ['13800000000', p(16), null],
    ['13800000000', p(17), '请输入6-16位密码'],
  ])('account %o, password %o: %o', (account, password, toast) => {
    expect(checkPosSignIn({ account, password })).toBe(toast)
  })
})

describe('the other sign-ins', () => {
  // The check itself is a column, as the three share one signature and differ in their password
  // text. In the first row the password "x" is too short as well, but the account is told first.
  it.each([
    [checkConsumerSignIn, '', 'x', '账号不能为空'],
    [checkConsumerSignIn, 'wang', p(5), '请输入6-16位的手机密码'],
    [checkConsumerSignIn, 'wang', p(16), null],
    [checkConsumerSignIn, 'wang', p(17), '请输入6-16位的手机密码'],
    [checkBindSignIn, '', '', '账号不能为空'],
    [checkBindSignIn, '138', p(17), '请您输入6-16位的密码'],
    [checkBindSignIn, '138', p(6), null],
  ])('%o: %o / %o → %o', (check, account, password, toast) => {
    expect(check({ account, password })).toBe(toast)
  })

  it.each([
    ['', '', '账号不能为空'],
    ['13800000000', '', '请填写验证码'],
    // the number is not held to the rule at sign-in
    ['16600000000', '1234', null],
  ])('SMS sign-in %o / %o → %o', (mobile, code, toast) => {
    expect(checkSmsSignIn({ mobile, code })).toBe(toast)
  })

  it.each([
    ['16600000000', '请填写正确的手机号'],
    ['1380000000', '请填写正确的手机号'],
    ['13800000000', null],
  ])('SMS code for %s → %o', (mobile, toast) => {
    expect(checkSmsCodeRequest(mobile)).toBe(toast)
  })
})

describe('registration', () => {
  // Passes as a consumer form, so a row's toast comes from the fields it changes. For the role
  // form it still lacks a `shoptype`.
  const good: RegisterForm = {
    username: 'wang',
    mobile: '13912345678',
    message: '246810',
    password: 'crab2024',
    re_password: 'other1',
    email: 'wang_1@crab-mail.com.cn',
    shoptype: '',
  }

  // Only the length of the number counts here: "1391234567" has 10 characters and fails,
  // "29912345678" has 11 and passes.
  it.each([
    [{ username: '' }, '请输入用户名'],
    [{ mobile: '1391234567' }, '手机号码有误,请重新输入'],
    [{ mobile: '29912345678' }, null],
  ])('code request with %o → %o', (change, toast) => {
    expect(checkRegisterCodeRequest({ ...good, ...change })).toBe(toast)
  })

  // With a one-letter name and no number, the name is told first. Too short and too long passwords
  // get different toasts.
  it.each([
    [{ username: 'w' }, '请输入至少两位的用户名'],
    [{ username: 'w', mobile: '' }, '请输入至少两位的用户名'],
    [{ mobile: '1391234567' }, '请输入您的手机号码'],
    [{ mobile: '29912345678' }, null],
    [{ message: '' }, '请输入短信验证码'],
    [{ message: '12a4' }, '请输入短信验证码'],
    [{ password: p(5) }, '请输入至少6位的密码'],
    [{ password: p(17) }, '请输入6-16位的密码'],
    [{ re_password: p(5) }, '请输入至少6位的确认密码'],
    [{ email: 'wang.li@crab.cn' }, '请输入邮箱地址'],
    [{ email: 'wang@crab' }, '请输入邮箱地址'],
    [{ email: '' }, '请输入邮箱地址'],
    [{}, null],
  ])('consumer form with %o → %o', (change, toast) => {
    expect(checkRegistration({ ...good, ...change }, 'consumer')).toBe(toast)
  })

  // The empty email never matters for a role. The last row shows the SMS code being checked before
  // the role choice.
  it.each([
    [{ email: '' }, '请选择你的角色'],
    [{ email: '', shoptype: '0' }, null],
    [{ email: '', shoptype: '3', message: '' }, '请输入短信验证码'],
  ])('role form with %o → %o', (change, toast) => {
    expect(checkRegistration({ ...good, ...change }, 'role')).toBe(toast)
  })
})

describe('password recovery', () => {
  const good: RecoveryForm = {
    mobile: '13800000001',
    message: '246810',
    password: p(16),
    re_password: p(16),
  }

  // The length rows change both passwords together, so they still match and only the length can
  // fail. `${p(15)}b` has the right 16 characters and differs in the last one.
  it.each([
    [{ mobile: '16800000001' }, '手机号码有误,请重新输入'],
    [{ mobile: '19800000001', message: '' }, '手机号码有误,请重新输入'],
    [{ message: '' }, '请输入您的验证码'],
    [{ password: p(5), re_password: p(5) }, '请输入6-16位的密码'],
    [{ password: p(17), re_password: p(17) }, '请输入6-16位的密码'],
    [{ re_password: `${p(15)}b` }, '两次输入的密码不同'],
    [{}, null],
  ])('%o → %o', (change, toast) => {
    expect(checkRecovery({ ...good, ...change })).toBe(toast)
  })

  it('the code button holds the number to the rule', () => {
    expect(checkRecoveryCodeRequest('19800000001')).toBe('手机号码有误,请重新输入')
    expect(checkRecoveryCodeRequest('13800000001')).toBeNull()
  })
})

describe('mobile binding', () => {
  // A letter in the code and an empty code share one toast, whereas the SMS sign-in has its own
  // text for an empty code.
  it.each([
    ['16600000000', '1234', '手机号码有误，请重填'],
    ['13800000000', '12a4', '手机验证码有误，请重填'],
    // an empty code is no code
    ['13800000000', '', '手机验证码有误，请重填'],
    ['13800000000', '1234', null],
  ])('%s / %o → %o', (mobile, code, toast) => {
    expect(checkBinding({ mobile, code })).toBe(toast)
  })

  it('the code button holds the number to the rule', () => {
    expect(checkBindCodeRequest('1380000000')).toBe('手机号码有误，请重填')
    expect(checkBindCodeRequest('13800000000')).toBeNull()
  })
})
