/*
 * Covers one password form on four addresses: '/reset' and three portal routes. The checks made
 * before sending are tested through the toast they raise and an empty record of requests, the
 * replies through the message shown and the page reached. Both submit helpers register the
 * endpoint, mount, type the fields and tap the button, and return what was sent. The portals
 * differ in whether a missing old password is stopped on the form and in the page opened
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import Reset from './Reset.vue'

useScreenServer()

/** The form filled in, with what it sent kept. */
async function submitted(fields: Record<string, string>, body: object = { status: 1 }) {
  // Holds the submitted fields by name; it stays empty when a check stops the form.
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('resetPassword', (form) => {
      sent.push(Object.fromEntries(form))
      return body
    }),
  )
  const s = await mountAt('/reset', { screens: { reset: Reset }, before: ['/seetin'] })
  for (const [name, value] of Object.entries(fields)) await typeInto(s.wrapper, name, value)
  await tapButton(s.wrapper, '重置密码')
  return { ...s, sent }
}

const form = (password: string, first: string, second: string) => ({
  password,
  new_password1: first,
  new_password2: second,
})

describe('"/reset" checks, in their order', () => {
  // Each row isolates one check. 'abc123' three times is long enough and matches, so only its
  // equality with the old password can stop it. 'abc' and 'abd' are also too short, yet the
  // mismatch is what gets told, so that check comes first.
  it.each([
    ['three empty fields', form('', '', ''), '请输入新密码'],
    ['the old password again', form('abc123', 'abc123', 'abc123'), '请输入新密码'],
    ['a mismatch before the length', form('abc123', 'abc', 'abd'), '再次输入的密码不一致'],
    ['five characters', form('abc123', '12345', '12345'), '请至少输入6位'],
  ])('%s: toasts and sends nothing', async (_, fields, problem) => {
    const s = await submitted(fields)
    expect(toasts()).toEqual([problem])
    expect(s.sent).toEqual([])
  })

  it('masks the three fields', async () => {
    const s = await mountAt('/reset', { screens: { reset: Reset } })
    expect(s.wrapper.findAll('input').map((i) => i.attributes('type'))).toEqual([
      'password',
      'password',
      'password',
    ])
  })
})

describe('"/reset" replies', () => {
  // Passes the form's own checks, the new password being ten characters, confirmed and unlike the
  // old one, so the outcome depends on the reply.
  const good = form('corvane123', 'newpass456', 'newpass456')

  it.each([
    [{ status: 1, message: '密码修改成功' }, '/seetin'],
    [{ status: 0, message: '原密码错误' }, '/reset'],
    // a signed-out reply is only told: this form does not open the sign-in
    [{ status: 10001, message: '请先登录' }, '/reset'],
  ])('%o: tells its message at the bottom and ends on %s', async (body, path) => {
    const s = await submitted(good, body)
    expect(s.sent).toEqual([good])
    // `toasts()` is compared with plain texts elsewhere; the position has to be checked on the
    // call itself.
    expect(vi.mocked(vant.showToast)).toHaveBeenCalledWith({
      message: body.message,
      position: 'bottom',
    })
    expect(s.path()).toBe(path)
    expect(window.location.hash).toBe('')
  })

  // `submitted` would put its own answer ahead of the failing handler, so the steps are repeated
  // here.
  it('drops a request that gets no reply', async () => {
    mockServer.use(failTransport('resetPassword'))
    const s = await mountAt('/reset', { screens: { reset: Reset } })
    for (const [name, value] of Object.entries(good)) await typeInto(s.wrapper, name, value)
    await tapButton(s.wrapper, '重置密码')
    expect(toasts()).toEqual([])
    expect(s.path()).toBe('/reset')
  })

  it('"取消" goes one step back', async () => {
    const s = await mountAt('/reset', { screens: { reset: Reset }, before: ['/seetin'] })
    await tapButton(s.wrapper, '取消')
    // Polled, because the step back can finish after the tap has returned.
    await vi.waitFor(() => expect(s.path()).toBe('/seetin'))
  })
})

describe("the portals' password routes", () => {
  async function submittedAt(address: string, fields: Record<string, string>) {
    const sent: Array<Record<string, string>> = []
    mockServer.use(
      replyWith('resetPassword', (body) => {
        sent.push(Object.fromEntries(body))
        return { status: 1, message: '密码修改成功' }
      }),
    )
    // Screens are keyed by the address without its leading slash, '/user/password' becoming
    // 'user/password'.
    const s = await mountAt(address, { screens: { [address.slice(1)]: Reset } })
    for (const [name, value] of Object.entries(fields)) await typeInto(s.wrapper, name, value)
    await tapButton(s.wrapper, '重置密码')
    return { ...s, sent }
  }

  // No earlier entry is given to the mount, so the page reached comes from the portal and not from
  // going back.
  it.each([
    ['/user/password', '/user/index'],
    ['/farmersup/user/password', '/farmersup/user/index'],
    ['/agent/user/password', '/agent/user/index'],
  ])('%s opens %s once changed', async (address, mine) => {
    const s = await submittedAt(address, form('corvane123', 'newpass456', 'newpass456'))
    expect(s.sent).toHaveLength(1)
    expect(s.path()).toBe(mine)
  })

  it.each([
    // the farmer's form wants the old password; the others let the server decide
    ['/user/password', ['请输入原密码'], 0],
    ['/farmersup/user/password', [], 1],
    ['/agent/user/password', [], 1],
  ])('%s with no old password toasts %j', async (address, told, sends) => {
    const s = await submittedAt(address, form('', 'newpass456', 'newpass456'))
    // Compares just the leading toasts, since a form that is sent also toasts the success message.
    // For the two rows expecting none, the number of requests is what counts.
    expect(toasts().slice(0, told.length)).toEqual(told)
    expect(s.sent).toHaveLength(sends)
  })

  // The second row breaks two rules, reused password and unequal pair, and the reused password is
  // told first. Forty characters go through, so the form sets no limit below that.
  it.each([
    ['three empty fields', form('', '', ''), ['请输入新密码'], 0],
    [
      'the old password again, the pair unequal',
      form('abc123', 'abc123', 'xyz789'),
      ['请输入新密码'],
      0,
    ],
    [
      'six characters confirmed by seven',
      form('abc123', '123456', '1234567'),
      ['再次输入的密码不一致'],
      0,
    ],
    ['five characters confirmed', form('abc123', '12345', '12345'), ['请至少输入6位'], 0],
    ['forty characters confirmed', form('abc123', 'p'.repeat(40), 'p'.repeat(40)), [], 1],
  ])("the supplier's form with %s toasts %j", async (_l, fields, told, sends) => {
    const s = await submittedAt('/farmersup/user/password', fields)
    // The success toast is filtered out so that an accepted password can expect an empty list.
    expect(toasts().filter((t) => t !== '密码修改成功')).toEqual(told)
    expect(s.sent).toHaveLength(sends)
  })
})
