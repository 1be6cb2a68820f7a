/*
 * Fills in the password form, presses its button and checks the form sent, the toast shown and the
 * path the screen ends on. `submitted` installs the reply before mounting and returns the mounted
 * screen with the forms sent; the test without a reply mounts the screen itself.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import MPassword from './MPassword.vue'

useScreenServer()

async function submitted(fields: Record<string, string>, body: object) {
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('resetPassword', (form) => {
      // The whole form is kept, so a field too many fails the comparison as well as a wrong value.
      sent.push(Object.fromEntries(form))
      return body
    }),
  )
  const s = await mountAt('/mPassword', { screens: { mPassword: MPassword } })
  for (const [name, value] of Object.entries(fields)) await typeInto(s.wrapper, name, value)
  await tapButton(s.wrapper, '确认修改')
  return { ...s, sent }
}

/**
 * The two new passwords differ, yet both are expected to be sent as typed: the form leaves the
 * refusal to the server.
 */
const typed = { password: 'old123', newPassword1: 'new456', newPassword2: 'new789' }

describe('"/mPassword"', () => {
  it('sends empty fields as they are', async () => {
    const s = await submitted({}, { status: 0, msg: '原密码错误' })
    expect(s.sent).toEqual([{ password: '', newPassword1: '', newPassword2: '' }])
  })

  // `message` is empty, different or absent in these replies, so a toast read from it instead of
  // `msg` would fail.
  it.each([
    [{ status: 1, msg: '密码修改成功', message: '' }, '/person', '密码修改成功'],
    [{ status: 0, msg: '原密码错误', message: 'unused' }, '/mPassword', '原密码错误'],
    // only a change leaves the form: other statuses are refusals too
    [{ status: 2, msg: '系统繁忙' }, '/mPassword', '系统繁忙'],
    [{ status: 30000, msg: '暂不可用' }, '/mPassword', '暂不可用'],
  ])('%o: tells `msg` and ends on %s', async (body, path, told) => {
    const s = await submitted(typed, body)
    expect(s.sent).toEqual([typed])
    expect(toasts()).toEqual([told])
    expect(s.path()).toBe(path)
  })

  it('keeps the fields after a refusal', async () => {
    const s = await submitted(typed, { status: 2, msg: '系统繁忙' })
    const values = s.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(values).toEqual(['old123', 'new456', 'new789'])
  })

  it('opens the sign-in on 10001', async () => {
    const s = await submitted(typed, { status: 10001, msg: '请先登录' })
    expect(window.location.hash).toBe('#/pos/login')
    // Status 10001 shows no toast although `msg` has a text; the sign-in address is the only sign.
    expect(toasts()).toEqual([])
    expect(s.path()).toBe('/mPassword')
  })

  it('drops a request that gets no reply', async () => {
    mockServer.use(failTransport('resetPassword'))
    const s = await mountAt('/mPassword', { screens: { mPassword: MPassword } })
    await tapButton(s.wrapper, '确认修改')
    expect(toasts()).toEqual([])
    expect(s.path()).toBe('/mPassword')
  })
})
