import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import { openAddress } from '@/shell/address'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import AuthLogin from './screens/AuthLogin.vue'
import AuthError from './screens/AuthError.vue'
import LogInBind from './screens/LogInBind.vue'
import LogIn from './screens/LogIn.vue'
import Sms from './screens/Sms.vue'

vi.mock('@/shell/address', async (original) => ({
  ...(await original<typeof import('@/shell/address')>()),
  openAddress: vi.fn(() => true),
}))

useScreenServer()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// the pages these screens open are stand-ins
const screens = {
  LogIn,
  sms: Sms,
  authLogin: AuthLogin,
  authError: AuthError,
  logInBind: LogInBind,
}

async function open(address: string) {
  const s = await mountAt(address, { screens })
  const type = (name: string, value: string) => typeInto(s.wrapper, name, value)
  const tap = (text: string) => tapButton(s.wrapper, text)
  return { ...s, type, tap }
}

describe('QQ sign-in', () => {
  it.each([['/LogIn'], ['/sms']])(
    '%s sends type 1 and follows a web address on status 1',
    async (address) => {
      let type = ''
      mockServer.use(
        replyWith(
          'qqThirdParty',
          (f) => (
            (type = f.get('type') ?? ''),
            { status: 1, data: 'https://graph.qq.example/authorize?x=1' }
          ),
        ),
      )
      const s = await open(address)
      await s.wrapper.find('.outside-sign-in__qq').trigger('click')
      await settle()
      expect(type).toBe('1')
      expect(openAddress).toHaveBeenCalledWith('https://graph.qq.example/authorize?x=1')
    },
  )

  it.each([
    [
      'a refusal',
      reply('qqThirdParty', { status: 0, message: '暂不可用', data: 'https://graph.qq.example/' }),
    ],
    ['a script address', reply('qqThirdParty', { status: 1, data: 'javascript:alert(1)' })],
    ['an in-app address', reply('qqThirdParty', { status: 1, data: '#/home' })],
    ['no address', reply('qqThirdParty', { status: 1, data: null })],
    ['no reply', failTransport('qqThirdParty')],
  ])('stays on the screen after %s', async (_l, handler) => {
    mockServer.use(handler)
    const s = await open('/LogIn')
    await s.wrapper.find('.outside-sign-in__qq').trigger('click')
    await settle()
    expect(openAddress).not.toHaveBeenCalled()
    expect(s.path()).toBe('/LogIn')
  })
})

describe('mobile binding "/authLogin"', () => {
  it('binds with the code and opens the personal centre', async () => {
    let sent: string[][] = []
    mockServer.use(
      reply('thiredCheckMobile', { status: 1, message: '验证码已发送' }),
      replyWith(
        'bindAccount',
        (f) => ((sent = [...f.entries()]), { status: 1, message: '绑定成功' }),
      ),
    )
    const s = await open('/authLogin/abc')
    await s.type('mobile', '138000000001')
    await s.tap('获取验证码')
    expect(s.wrapper.find('.sms-code-button').text()).toBe('请60秒后重试')
    await s.type('code', '246810')
    await s.tap('下一步')
    expect(sent).toEqual([
      ['mobile', '13800000000'],
      ['verify', '246810'],
    ])
    expect(toasts()).toEqual(['验证码已发送', '绑定成功'])
    expect(s.path()).toBe('/person')
  })

  it.each([
    ['an empty code', ''],
    ['a code with a letter', '12a4'],
  ])('refuses %s and sends nothing', async (_l, code) => {
    const s = await open('/authLogin/abc')
    await s.type('mobile', '13800000000')
    await s.type('code', code)
    await s.tap('下一步')
    expect(toasts()).toEqual(['手机验证码有误，请重填'])
  })

  it('frees the button and empties the number when it is bound to another account', async () => {
    mockServer.use(reply('thiredCheckMobile', { status: 0, message: '该手机号已绑定其他账号!' }))
    const s = await open('/authLogin/abc')
    await s.type('mobile', '13800000000')
    await s.tap('获取验证码')
    expect(toasts()).toEqual(['该手机号已绑定其他账号!'])
    expect(s.wrapper.find('.sms-code-button').text()).toBe('获取验证码')
    expect((s.wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('')
  })

  it('another refusal keeps the button counting; 10001 opens the sign-in', async () => {
    mockServer.use(reply('thiredCheckMobile', { status: 0, message: '发送失败' }))
    const s = await open('/authLogin/abc')
    await s.type('mobile', '13800000000')
    await s.tap('获取验证码')
    expect(s.wrapper.find('.sms-code-button').text()).toBe('请60秒后重试')
    const again = await open('/authLogin/abc')
    mockServer.use(reply('thiredCheckMobile', { status: 10001, message: '请先完成QQ授权' }))
    await again.type('mobile', '13800000000')
    await again.tap('获取验证码')
    expect(again.path()).toBe('/pos/login')
  })

  it('a 10001 reply of the binding is shown like any refusal', async () => {
    mockServer.use(reply('bindAccount', { status: 10001, message: '请先完成QQ授权' }))
    const s = await open('/authLogin/abc')
    await s.type('mobile', '13800000000')
    await s.type('code', '1234')
    await s.tap('下一步')
    expect(toasts()).toEqual(['请先完成QQ授权'])
    expect(s.path()).toBe('/authLogin/abc')
  })
})

describe('failure notice "/authError"', () => {
  it('shows the decoded reason and opens the sign-in three seconds later', async () => {
    const s = await open(`/authError/${encodeURIComponent('您已取消QQ授权')}`)
    expect(s.wrapper.text()).toContain('您已取消QQ授权')
    expect(s.wrapper.text()).toContain('3秒 正在为您跳转到登录')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.wrapper.text()).toContain('2秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.wrapper.text()).toContain('1秒')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(s.path()).toBe('/pos/login')
  })

  it('leaving the page stops the wait', async () => {
    const s = await open('/authError/x')
    await vi.advanceTimersByTimeAsync(1000)
    // the router takes the notice down as the user goes elsewhere
    await s.router.push('/home')
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.path()).toBe('/home')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('binding sign-in "/logInBind"', () => {
  it('sends bindAccount with the account and opens the personal centre', async () => {
    let sent: string[][] = []
    mockServer.use(
      replyWith(
        'bindAccount',
        (f) => ((sent = [...f.entries()]), { status: 1, message: '绑定成功' }),
      ),
    )
    const s = await open('/logInBind')
    await s.type('account', '138a000000001')
    await s.type('password', 'corvane123')
    await s.tap('登录')
    expect(sent).toEqual([
      ['account', '13800000000'],
      ['password', 'corvane123'],
    ])
    expect(s.path()).toBe('/person')
  })

  it('shows a refusal and stays', async () => {
    mockServer.use(reply('bindAccount', { status: 0, message: '账号或密码错误' }))
    const s = await open('/logInBind')
    await s.type('account', '13800000000')
    await s.type('password', 'corvane124')
    await s.tap('登录')
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(s.path()).toBe('/logInBind')
  })

  // only the empty account is told for a second at the top; a bad password is a plain toast
  it.each([
    ['', 'corvane123', { message: '账号不能为空', position: 'top', duration: 1000 }],
    ['13800000000', 'a'.repeat(17), '请您输入6-16位的密码'],
  ])('refuses %o / %o with %o', async (account, password, toast) => {
    const s = await open('/logInBind')
    await s.type('account', account)
    await s.type('password', password)
    await s.tap('登录')
    expect(vi.mocked(vant.showToast).mock.calls).toEqual([[toast]])
    expect(s.path()).toBe('/logInBind')
  })

  it('leads to the registration and the recovery', async () => {
    const s = await open('/logInBind')
    await s.tap('快速注册')
    expect(s.path()).toBe('/Register')
    await s.router.push('/logInBind')
    await s.tap('忘记密码？')
    expect(s.path()).toBe('/bachWord')
  })
})
