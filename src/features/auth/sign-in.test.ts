/*
 * Runs the sign-in screens against canned server replies and checks what the user ends up with:
 * the form entries sent, the toasts shown and the page reached. Tests go through `open`, which
 * mounts one screen at an address and hands back helpers for typing and tapping. Replies have to
 * be registered on `mockServer` before `open` when the screen asks at mount, as the role
 * dispatcher does. Timers are fake throughout, so countdowns and delays move when a test moves
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import type { Component } from 'vue'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import {
  makeRouter,
  mountAt,
  settle,
  tapButton,
  toasts,
  typeInto,
  useScreenServer,
} from '@/test/screen'
import PosLogin from './screens/PosLogin.vue'
import LogIn from './screens/LogIn.vue'
import Sms from './screens/Sms.vue'
import PosIndex from './screens/PosIndex.vue'
import PosError from './screens/PosError.vue'
import Register from './screens/Register.vue'
import BachWord from './screens/BachWord.vue'
import LogInBind from './screens/LogInBind.vue'

useScreenServer()
// The fake clock has to be in place before a screen mounts, since a timer started on the real one
// could not be advanced by hand.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Keyed by route name, not by path, because `open` looks the screen up by the name its address
 * resolves to.
 */
const screens: Record<string, Component> = {
  'pos/login': PosLogin,
  LogIn,
  sms: Sms,
  'pos/index': PosIndex,
  'pos/error': PosError,
  register: Register,
  bachWord: BachWord,
  logInBind: LogInBind,
}

/** Mounts at `address` with that route's screen drawn; the pages it opens stay stand-ins. */
async function open(address: string, before?: string[]) {
  // A throwaway router resolves the name up front, as the screen has to be chosen before mounting.
  // An address whose name has no entry in `screens` mounts with an empty map.
  const route = String(makeRouter().resolve(address).name)
  const drawn = screens[route]
  const s = await mountAt(address, { screens: drawn ? { [route]: drawn } : {}, before })
  const type = (name: string, value: string) => typeInto(s.wrapper, name, value)
  const tap = (text: string) => tapButton(s.wrapper, text)
  return { ...s, type, tap }
}

/** Where the screen sent the user, before the route table's redirects. */
const opened = (s: Awaited<ReturnType<typeof open>>) =>
  s.router.currentRoute.value.redirectedFrom?.fullPath ?? s.path()

/**
 * The exact options `toastAt` passes for the bottom edge, for comparing with the raw `showToast`
 * arguments.
 */
const bottom = (message: string) => ({ message, position: 'bottom', duration: 1000 })

describe('password sign-in "/pos/login"', () => {
  it('sends the account and password as typed and opens the dispatcher on status 1', async () => {
    let sent: string[][] = []
    // The comma expression stores the form's entries first and then yields the reply body, so one
    // handler both records and answers.
    mockServer.use(
      replyWith('login', (f) => ((sent = [...f.entries()]), { status: 1, message: '登录成功' })),
    )
    const s = await open('/pos/login')
    // The account starts with an ideograph that must be gone from what is sent. The password keeps
    // its outer spaces: with them it has 12 characters, inside the 6 to 16 allowed.
    await s.type('account', '蟹13800000000')
    await s.wrapper.find('input[name="account"]').trigger('keyup')
    await s.type('password', ' corvane123 ')
    await s.tap('登录')
    expect(sent).toEqual([
      ['account', '13800000000'],
      ['password', ' corvane123 '],
    ])
    expect(toasts()).toEqual(['登录成功'])
    expect(s.path()).toBe('/pos/index')
  })

  // Status 10001 gets no special treatment when the sign-in itself returns it: `openOnSuccess`
  // moves on at status 1 and otherwise leaves the user with the message.
  it.each([
    ['a refusal', { status: 0, message: '账号或密码错误' }],
    ['a not-signed-in reply', { status: 10001, message: '请先登录' }],
  ])('shows the message of %s, takes the overlay down and stays', async (_l, body) => {
    mockServer.use(reply('login', body))
    const s = await open('/pos/login')
    await s.type('account', '13800000000')
    await s.type('password', 'corvane124')
    await s.tap('登录')
    expect(toasts()).toEqual([body.message])
    expect(s.wrapper.find('.busy-overlay').exists()).toBe(false)
    expect(s.path()).toBe('/pos/login')
    expect((s.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe(
      'corvane124',
    )
  })

  it('keeps the overlay up while the request is out, and takes it down when no reply comes', async () => {
    mockServer.use(failTransport('login'))
    const s = await open('/pos/login')
    await s.type('account', 'wang')
    await s.type('password', 'corvane123')
    // The submit event is fired directly and nothing is settled yet, so the next expectation sees
    // the screen while the request is still out.
    await s.wrapper.find('form').trigger('submit')
    expect(s.wrapper.find('.busy-overlay').exists()).toBe(true)
    await settle()
    expect(s.wrapper.find('.busy-overlay').exists()).toBe(false)
    // Without a reply there is no message to show, so the overlay going down is the whole
    // reaction.
    expect(toasts()).toEqual([])
  })

  // only the empty account is told for a second at the bottom; a short password is a plain toast
  it.each([
    ['', '', bottom('账号不能为空')],
    ['阳澄湖', 'corvane123', bottom('账号不能为空')],
    ['wang', '12345', '请输入6-16位密码'],
  ])('refuses %o / %o with %o and sends nothing', async (account, password, toast) => {
    const s = await open('/pos/login')
    await s.type('account', account)
    await s.type('password', password)
    await s.tap('登录')
    // The raw arguments are compared because position and duration matter as well as the text. The
    // single entry also proves there was one toast: "阳澄湖" is empty once ideographs are dropped,
    // and "12345" is one character short.
    expect(vi.mocked(vant.showToast).mock.calls).toEqual([[toast]])
    expect(s.path()).toBe('/pos/login')
  })

  it('takes a 16-character password and no more', async () => {
    const s = await open('/pos/login')
    // Seventeen letters go in and the field keeps sixteen, so the "q" is lost before any check
    // runs.
    await s.type('password', 'abcdefghijklmnopq')
    expect((s.wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe(
      'abcdefghijklmnop',
    )
  })

  it('closes a busy indicator left open by the screen that sent the user here, and nothing else', async () => {
    await open('/pos/login')
    await settle()
    expect(vant.closeToast).not.toHaveBeenCalled()
    // The mocked module would draw nothing, while `closeBusyIndicator` searches the document for a
    // `.van-toast--loading` element. The real vant draws one, and duration 0 keeps it open until
    // something closes it.
    const real = await vi.importActual<typeof import('vant')>('vant')
    real.showLoadingToast({ message: '加载中...', duration: 0 })
    await settle()
    await open('/pos/login')
    await settle()
    expect(vant.closeToast).toHaveBeenCalled()
  })

  it('leads to the registration and, through the sheet, to the recovery', async () => {
    const s = await open('/pos/login')
    await s.tap('现在注册>')
    expect(s.path()).toBe('/pos/register')
    await s.router.push('/pos/login')
    await s.tap('无法登录?')
    await settle()
    // The entry is looked up in the whole document, so it is found wherever the sheet is drawn. If
    // it is missing, the click below throws and fails the test.
    const entry = [...document.querySelectorAll('.van-action-sheet__item')].find(
      (e) => e.textContent === '忘记密码',
    )
    ;(entry as HTMLElement).click()
    await settle()
    expect(s.path()).toBe('/pos/bachword')
  })
})

describe('consumer sign-in "/LogIn"', () => {
  it('opens the home page on status 1', async () => {
    mockServer.use(reply('login', { status: 1, message: '登录成功' }))
    const s = await open('/LogIn')
    await s.type('account', '13800000000')
    await s.type('password', 'abcdefghijklmnop')
    await s.tap('登录')
    expect(s.path()).toBe('/home')
  })

  // The two fields differ here: the account is cut from 12 characters to 11, while the password
  // keeps all 17 and is refused by the check on submit.
  it('refuses a 17-character password and keeps 11 account characters', async () => {
    const s = await open('/LogIn')
    await s.type('account', '138000000001')
    await s.type('password', 'abcdefghijklmnopq')
    await s.tap('登录')
    expect((s.wrapper.find('input[name="account"]').element as HTMLInputElement).value).toBe(
      '13800000000',
    )
    expect(vi.mocked(vant.showToast).mock.calls).toEqual([['请输入6-16位的手机密码']])
  })

  it('tells an empty account for a second at the bottom', async () => {
    const s = await open('/LogIn')
    await s.type('password', 'abcdefghijklmnop')
    await s.tap('登录')
    expect(vi.mocked(vant.showToast).mock.calls).toEqual([[bottom('账号不能为空')]])
  })

  it('"取消" goes back two steps', async () => {
    // The history is /home, /Register, /LogIn, so a single step back would end on /Register.
    const s = await open('/LogIn', ['/home', '/Register'])
    await s.wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(s.path()).toBe('/home')
  })

  it('hides the outside-account block when the turned page is lower than 500 px', async () => {
    const s = await open('/LogIn')
    const root = document.documentElement
    // Sets the page size by hand and announces it. `configurable` is needed because the second
    // call redefines the same properties, which would otherwise throw.
    const size = (width: number, height: number) => {
      Object.defineProperty(root, 'clientWidth', { configurable: true, value: width })
      Object.defineProperty(root, 'clientHeight', { configurable: true, value: height })
      window.dispatchEvent(new Event('resize'))
    }
    size(667, 375)
    // The height is looked at 400 ms after the width changed: at 399 ms the block still stands,
    // and one millisecond later 375 is below 500 and it goes. Turning back gives 667 and shows it
    // again. A resize that left the width alone would start no wait.
    await vi.advanceTimersByTimeAsync(399)
    expect(s.wrapper.find('.outside-sign-in').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.wrapper.find('.outside-sign-in').exists()).toBe(false)
    size(375, 667)
    await vi.advanceTimersByTimeAsync(400)
    expect(s.wrapper.find('.outside-sign-in').exists()).toBe(true)
  })
})

describe('SMS-code sign-in "/sms"', () => {
  it('asks a code once per countdown and signs in to the home page', async () => {
    const asked: string[] = []
    let signedWith: string[][] = []
    mockServer.use(
      replyWith(
        'sms',
        (f) => (asked.push(f.get('mobile') ?? ''), { status: 0, message: '发送太频繁' }),
      ),
      replyWith(
        'smsLogin',
        (f) => ((signedWith = [...f.entries()]), { status: 1, message: '登录成功' }),
      ),
    )
    const s = await open('/sms')
    await s.type('mobile', '13800000000')
    await s.tap('获取验证码')
    // The first tap turned the label into the countdown, so the button is now found by that text.
    // This second tap must not reach the server, which is why `asked` holds one number.
    await s.tap('请60秒后重试')
    expect(asked).toEqual(['13800000000'])
    // a refusal does not free the button here
    expect(s.wrapper.find('.sms-code-button').text()).toBe('请60秒后重试')
    await s.type('code', '246810')
    await s.tap('登录')
    expect(signedWith).toEqual([
      ['mobile', '13800000000'],
      ['verify', '246810'],
    ])
    expect(toasts()).toEqual(['发送太频繁', '登录成功'])
    expect(s.path()).toBe('/home')
  })

  // The first number has the full 11 digits and fails on its prefix; the second is one digit
  // short.
  it.each([['16600000000'], ['1380000000']])('refuses a code for %s', async (mobile) => {
    const s = await open('/sms')
    await s.type('mobile', mobile)
    await s.tap('获取验证码')
    expect(toasts()).toEqual(['请填写正确的手机号'])
  })

  it('shows a refusal and keeps the fields', async () => {
    mockServer.use(reply('smsLogin', { status: 0, message: '短信验证码错误或已过期' }))
    const s = await open('/sms')
    // This number is refused when asking for a code, yet signing in only requires both fields to
    // be filled, so the refusal here comes from the server.
    await s.type('mobile', '16600000000')
    await s.type('code', '1')
    await s.tap('登录')
    expect(toasts()).toEqual(['短信验证码错误或已过期'])
    expect(s.path()).toBe('/sms')
  })

  // No timer is advanced between the steps, so focus and blur must act at once, unlike the delayed
  // check after a turn.
  it('hides the outside-account block while a field has the focus', async () => {
    const s = await open('/sms')
    await s.wrapper.find('input[name="code"]').trigger('focus')
    expect(s.wrapper.find('.outside-sign-in').exists()).toBe(false)
    await s.wrapper.find('input[name="code"]').trigger('blur')
    expect(s.wrapper.find('.outside-sign-in').exists()).toBe(true)
  })
})

describe('the role dispatcher', () => {
  it.each([
    ['0', '/person'],
    ['1', '/farmers'],
    ['2', '/farmersup'],
    ['3', '/agent'],
  ])('role "%s" opens %s', async (role, home) => {
    mockServer.use(reply('UserInfo', { status: 1, data: { role } }))
    const s = await open('/pos/index')
    await settle()
    // The home may itself redirect further, so the address first asked for is compared and not the
    // final path.
    expect(opened(s)).toBe(home)
  })

  // The number 2 is refused although the text "2" opens /farmersup, because `roleHome` accepts
  // strings only.
  it.each([[2], [''], ['7'], [null]])('role %o opens nothing', async (role) => {
    mockServer.use(reply('UserInfo', { status: 1, data: { role } }))
    const s = await open('/pos/index')
    await settle()
    expect(s.path()).toBe('/pos/index')
    expect(toasts()).toEqual([])
    expect(s.wrapper.text()).toBe('暂时无法进入工作台')
  })

  // Here 10001 leads to the sign-in, as do a lost reply and an HTTP error, while a status 0
  // refusal keeps the user on the dispatcher with its message.
  it.each([
    ['not signed in', reply('UserInfo', { status: 10001, message: '请先登录' })],
    ['no reply', failTransport('UserInfo')],
    ['an HTTP error', reply('UserInfo', {}, { status: 500 })],
  ])('%s opens the sign-in', async (_l, handler) => {
    mockServer.use(handler)
    const s = await open('/pos/index')
    await settle()
    expect(s.path()).toBe('/pos/login')
  })

  it.each([
    ['a role', { status: 1, data: { role: '0' } }],
    ['not signed in', { status: 10001, message: '请先登录' }],
    ['a refusal', { status: 0, message: '账号已冻结' }],
  ])('%s answered after the user left takes no page over', async (_l, body) => {
    // Holds the resolver of the pending reply so the test decides when the server answers. It
    // starts as a no-op so that it can be called before a request has set it.
    let answer: (body: object) => void = () => undefined
    mockServer.use(replyWith('UserInfo', () => new Promise((r) => (answer = r))))
    const s = await open('/pos/index', ['/home'])
    // the router takes the dispatcher down as the user goes elsewhere
    await s.router.push('/home')
    // The reply arrives only after the user has left. Handled as usual, these bodies would open
    // /person, open the sign-in or show a toast, so both the path and the toasts are checked.
    answer(body)
    await settle()
    expect(s.path()).toBe('/home')
    expect(toasts()).toEqual([])
  })

  it('a refusal shows its message and stays', async () => {
    mockServer.use(reply('UserInfo', { status: 0, message: '账号已冻结' }))
    const s = await open('/pos/index')
    await settle()
    expect(toasts()).toEqual(['账号已冻结'])
    expect(s.path()).toBe('/pos/index')
  })

  it('the network notice retries at the sign-in', async () => {
    const s = await open('/pos/error')
    expect(s.wrapper.text()).toContain('当前网络环境不好，无法使用APP')
    await s.tap('重试')
    expect(s.path()).toBe('/pos/login')
  })
})

describe('"取消" on a page opened first', () => {
  // a shared link or a reload: going back would leave the app
  it.each([['/sms'], ['/Register'], ['/bachWord'], ['/logInBind']])(
    '%s opens the home page',
    async (address) => {
      // No earlier addresses are passed, so there is no page of the app to go back to and "取消" has
      // to fall back to /home.
      const s = await open(address)
      await s.wrapper.find('.van-nav-bar__left').trigger('click')
      await settle()
      expect(s.path()).toBe('/home')
    },
  )
})
