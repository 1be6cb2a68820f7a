/*
 * Tests changing the two things a user signs in with, the mobile number and the password. Success
 * is proved by signing in afresh as a new visitor of the same server, not by the reply alone.
 * Refusals are checked by their exact text, because the client shows it, and both groups end with
 * a visitor who is not signed in and must get 10001.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SAMPLE_PASSWORD } from '../../fixtures/users'
import { sampleServer } from '../../test-kit'

// Takes back the code set through the environment, so that it does not carry over into later
// cases.
afterEach(() => vi.unstubAllEnvs())

describe('mobile number binding', () => {
  it('binds a number with the code it sent, once', async () => {
    // The variable holds six digits, but the code accepted below is just the first four.
    vi.stubEnv('SAMPLE_SMS_CODE', '246810')
    const { signedIn, visitor } = sampleServer()
    const { call } = await signedIn('consumer')
    expect(await call('editMobileSendSms', { mobile: '15900000001' })).toMatchObject({ status: 1 })
    // A wrong code is refused without using up the one sent, as the next call still succeeds with
    // it.
    expect(await call('editMobile', { mobile: '15900000001', verify: '1357' })).toMatchObject({
      status: 0,
    })
    expect(await call('editMobile', { mobile: '15900000001', verify: '2468' })).toMatchObject({
      status: 1,
    })
    // The code worked once and is spent, so the same request now fails.
    expect((await call('editMobile', { mobile: '15900000001', verify: '2468' })).status).toBe(0)
    const again = visitor()
    // The new number serves as the account name, with the password unchanged.
    const signIn = { account: '15900000001', password: SAMPLE_PASSWORD }
    expect((await again.call('login', signIn)).status).toBe(1)
  })

  // The first number is well formed but already taken; the second is free to fail on its form
  // alone. Both are refused before a code is sent.
  it.each([
    ['another user’s number', '13800000001', '该手机号已绑定其他账号!'],
    ['a number of a wrong form', '12800000001', '手机号码有误，请重填'],
  ])('refuses a code for %s', async (_, mobile, message) => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    expect(await call('editMobileSendSms', { mobile })).toMatchObject({ status: 0, message })
  })

  it('wants a signed-in user', async () => {
    const { visitor } = sampleServer()
    const { call } = visitor()
    expect((await call('editMobileSendSms', { mobile: '15900000001' })).status).toBe(10001)
    expect((await call('editMobile', { mobile: '15900000001', verify: '2468' })).status).toBe(10001)
  })
})

describe('password change', () => {
  const next = 'newpass456'

  // The two forms name their fields differently, and the operation must accept either pair.
  it.each([
    ['the reset form', { new_password1: next, new_password2: next }],
    ['the second form', { newPassword1: next, newPassword2: next }],
  ])('changes the password from %s, and the new one signs in', async (_, fields) => {
    const { signedIn, visitor } = sampleServer()
    const { call } = await signedIn('consumer')
    expect(await call('resetPassword', { password: SAMPLE_PASSWORD, ...fields })).toMatchObject({
      status: 1,
      message: '密码修改成功',
      msg: '密码修改成功',
    })
    // The old password must stop working, not merely be joined by the new one.
    const old = await visitor().call('login', { account: '13800000000', password: SAMPLE_PASSWORD })
    expect(old.status).toBe(0)
    const fresh = await visitor().call('login', { account: '13800000000', password: next })
    expect(fresh.status).toBe(1)
  })

  // The cases also fix the order of the checks: with all fields empty the old password is wrong
  // too, yet the answer is about the new one's length. '12345' is one character below the minimum
  // of six.
  it.each([
    [
      'a wrong old password',
      { password: 'wrong123', new_password1: next, new_password2: next },
      '原密码错误',
    ],
    [
      'a mismatch',
      { password: SAMPLE_PASSWORD, newPassword1: next, newPassword2: 'other456' },
      '两次输入的密码不同',
    ],
    [
      'a short password',
      { password: SAMPLE_PASSWORD, new_password1: '12345', new_password2: '12345' },
      '请输入6-16位的新密码',
    ],
    ['empty fields', { password: '', newPassword1: '', newPassword2: '' }, '请输入6-16位的新密码'],
  ])('refuses %s in both texts', async (_, fields, text) => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    expect(await call('resetPassword', fields)).toMatchObject({
      status: 0,
      message: text,
      msg: text,
    })
  })

  it('wants a signed-in user', async () => {
    const { visitor } = sampleServer()
    // The fields are valid, so the missing sign-in is the only ground for refusal.
    const fields = { password: SAMPLE_PASSWORD, new_password1: next, new_password2: next }
    expect((await visitor().call('resetPassword', fields)).status).toBe(10001)
  })
})
