// Sign-in, registration, password recovery, the QQ sign-in and the role check.
import { randomInt, randomUUID } from 'node:crypto'
import type { AgricRole, UserRecord } from '@/features/auth/api'
import { fail, notSignedIn, ok, type OpReply, type Refusal } from '../envelope'
import { defineOps } from '../feature'
import { openIntentions } from './agent/console'
import { pointsHeld } from '../fixtures/farmer-customers'
import { checkPassword, hashPassword } from '../passwords'
import { signIn, type Session, type User } from '../state/auth'
import type { World } from '../world'

export const MOBILE_RULE = /^1[34578]\d{9}$/
const ELEVEN_DIGITS = /^\d{11}$/
const EMAIL_RULE = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/
const CODE_LIFETIME_MS = 5 * 60_000

export const ALREADY_BOUND = '该手机号已绑定其他账号!'

/** `mobile`: the account centre's change of mobile number. */
type CodePurpose = 'login' | 'register' | 'recover' | 'bind' | 'mobile'

/**
 * The sample server's stand-in for sending a text message: the code is kept
 * in the session and printed on the console. SAMPLE_SMS_CODE fixes the code,
 * so browser tests can type it; a form that takes a shorter code gets its
 * first `length` characters.
 */
export function sendCode(
  session: Session,
  purpose: CodePurpose,
  mobile: string,
  length?: number,
): void {
  const fixed = process.env.SAMPLE_SMS_CODE
  const code = fixed
    ? fixed.slice(0, length)
    : String(randomInt(0, 10 ** (length ?? 6))).padStart(length ?? 6, '0')
  session.smsCodes.set(`${purpose}:${mobile}`, { code, expires: Date.now() + CODE_LIFETIME_MS })
  console.log(`[sample SMS, in place of a text message] code ${code} for ${maskMobile(mobile)}`)
}

/** Enough of the number to tell testers apart, not the number itself. */
function maskMobile(mobile: string): string {
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****'
}

/** A code is good once, for its purpose and number, until it expires. */
export function takeCode(
  session: Session,
  purpose: CodePurpose,
  mobile: string,
  code: string | undefined,
): boolean {
  const key = `${purpose}:${mobile}`
  const sent = session.smsCodes.get(key)
  if (!sent || !code) return false
  if (sent.expires < Date.now()) {
    session.smsCodes.delete(key)
    return false
  }
  if (sent.code !== code) return false
  session.smsCodes.delete(key)
  return true
}

const codeSent = () => ok(null, '验证码已发送，请注意查收')
const badCode = () => fail('短信验证码错误或已过期')

function byMobile(world: World, mobile: string): User | undefined {
  return world.auth.users.find((u) => u.mobile === mobile)
}

/** An account is a mobile number, a user name or an e-mail address. */
function byAccount(world: World, account: string): User | undefined {
  return world.auth.users.find(
    (u) => u.mobile === account || u.userName === account || (!!u.email && u.email === account),
  )
}

function passwordFits(password: string | undefined): password is string {
  return !!password && password.length >= 6 && password.length <= 16
}

/** Needs a QQ sign-in authorised in this session. */
function pendingOutside(session: Session): { authId: string; openId: string } | null {
  const pending = session.outsideSignIn
  return pending?.openId ? { authId: pending.authId, openId: pending.openId } : null
}

const outsideExpired = (): Refusal => ({ status: 10001, message: '请先完成QQ授权' })

function bindAndSignIn(world: World, session: Session, user: User, openId: string): OpReply<null> {
  if (user.qqOpenId && user.qqOpenId !== openId) return fail(ALREADY_BOUND)
  user.qqOpenId = openId
  session.outsideSignIn = undefined
  signIn(world, session, user)
  return ok(null, '绑定成功')
}

export const authOps = defineOps<'auth', { UserInfo: UserRecord; AgricGoods: AgricRole }>({
  login: ({ fields, session, world }) => {
    const account = fields.text.account ?? ''
    const password = fields.text.password ?? ''
    if (!account || !password) return fail('请输入账号和密码')
    const user = byAccount(world, account)
    if (!user || !checkPassword(password, user.passwordHash)) return fail('账号或密码错误')
    signIn(world, session, user)
    return ok(null, '登录成功')
  },

  UserInfo: ({ user, world }) => {
    if (!user) return notSignedIn()
    return ok(
      {
        user_id: user.id,
        user_name: user.userName ?? user.mobile,
        nick_name: user.nickname,
        pic: user.avatar,
        mobile: user.mobile,
        email: user.email ?? '',
        role: String(user.role),
        score: pointsHeld(user.id),
        yixiang_order: openIntentions(world, user.id),
      },
      '获取成功',
    )
  },

  sms: ({ fields, session, world }) => {
    const mobile = fields.text.mobile ?? ''
    if (!MOBILE_RULE.test(mobile)) return fail('请填写正确的手机号')
    if (!byMobile(world, mobile)) return fail('该手机号尚未注册')
    sendCode(session, 'login', mobile)
    return codeSent()
  },

  smsLogin: ({ fields, session, world }) => {
    const { mobile = '', verify } = fields.text
    const user = byMobile(world, mobile)
    if (!user || !takeCode(session, 'login', mobile, verify)) return badCode()
    signIn(world, session, user)
    return ok(null, '登录成功')
  },

  verCode: ({ fields, session, world }) => {
    const { mobile = '', user_name: userName = '' } = fields.text
    if (!userName) return fail('请输入用户名')
    if (!ELEVEN_DIGITS.test(mobile)) return fail('手机号码有误,请重新输入')
    if (byMobile(world, mobile)) return fail('该手机号已注册')
    if (byAccount(world, userName)) return fail('该用户名已被注册')
    sendCode(session, 'register', mobile)
    return codeSent()
  },

  register: ({ fields, session, world }) => {
    const t = fields.text
    const userName = t.user_name ?? ''
    const mobile = t.mobile ?? ''
    const email = t.email ?? ''
    const role = t.role ?? '0'
    if (userName.length < 2) return fail('请输入至少两位的用户名')
    if (!ELEVEN_DIGITS.test(mobile)) return fail('请输入您的手机号码')
    if (!passwordFits(t.password)) return fail('请输入6-16位的密码')
    if (t.re_password !== t.password) return fail('两次输入的密码不同')
    if (email && !EMAIL_RULE.test(email)) return fail('请输入邮箱地址')
    if (!['0', '1', '2', '3'].includes(role)) return fail('请选择你的角色')
    if (byMobile(world, mobile)) return fail('该手机号已注册')
    if (byAccount(world, userName) || (email && byAccount(world, email)))
      return fail('该用户名已被注册')
    if (!takeCode(session, 'register', mobile, t.verify)) return badCode()
    world.auth.users.push({
      id: world.nextId(),
      mobile,
      nickname: userName,
      userName,
      email: email || undefined,
      role: Number(role) as User['role'],
      passwordHash: hashPassword(t.password),
      // no payment password until the user sets one
      payPasswordHash: '',
      mayOpenShop: role === '0',
      balance: 0,
      avatar: 'static/avatar/default.svg',
    })
    return ok(null, '注册成功')
  },

  backPwdSendSms: ({ fields, session, world }) => {
    const mobile = fields.text.mobile ?? ''
    if (!MOBILE_RULE.test(mobile)) return fail('手机号码有误,请重新输入')
    if (!byMobile(world, mobile)) return fail('该手机号尚未注册')
    sendCode(session, 'recover', mobile)
    return codeSent()
  },

  backPwd: ({ fields, session, world }) => {
    const t = fields.text
    const mobile = t.mobile ?? ''
    const user = byMobile(world, mobile)
    if (!MOBILE_RULE.test(mobile) || !user) return fail('手机号码有误,请重新输入')
    if (!passwordFits(t.password)) return fail('请输入6-16位的密码')
    if (t.re_password !== t.password) return fail('两次输入的密码不同')
    if (!takeCode(session, 'recover', mobile, t.verify)) return badCode()
    user.passwordHash = hashPassword(t.password)
    // a changed password ends every session signed in with the old one
    for (const other of world.auth.sessions.values())
      if (other.userId === user.id) other.userId = null
    return ok(null, '密码修改成功，请重新登录')
  },

  qqThirdParty: ({ fields, session, origin }) => {
    if (fields.text.type !== '1') return fail('暂不支持该登录方式')
    const authId = randomUUID()
    session.outsideSignIn = { authId, openId: null }
    return ok(`${origin}/api/qq-authorize?auth_id=${authId}`, '正在前往QQ授权')
  },

  thiredCheckMobile: ({ fields, session, world }) => {
    const pending = pendingOutside(session)
    if (!pending) return outsideExpired()
    const mobile = fields.text.mobile ?? ''
    if (!MOBILE_RULE.test(mobile)) return fail('手机号码有误，请重填')
    const user = byMobile(world, mobile)
    if (user?.qqOpenId && user.qqOpenId !== pending.openId) return fail(ALREADY_BOUND)
    sendCode(session, 'bind', mobile)
    return codeSent()
  },

  // binds the authorised QQ account to the account of a mobile number (proven
  // by SMS code, a new consumer when the number is unknown) or of an account
  // and password, and signs that user in
  bindAccount: ({ fields, session, world }) => {
    const pending = pendingOutside(session)
    if (!pending) return outsideExpired()
    const t = fields.text
    if (t.account !== undefined) {
      const user = byAccount(world, t.account)
      if (!user || !checkPassword(t.password ?? '', user.passwordHash))
        return fail('账号或密码错误')
      return bindAndSignIn(world, session, user, pending.openId)
    }
    const mobile = t.mobile ?? ''
    if (!MOBILE_RULE.test(mobile)) return fail('手机号码有误，请重填')
    if (!takeCode(session, 'bind', mobile, t.verify)) return badCode()
    let user = byMobile(world, mobile)
    if (!user) {
      user = {
        id: world.nextId(),
        mobile,
        nickname: `QQ用户${mobile.slice(-4)}`,
        role: 0,
        // signs in by QQ or SMS code until a password is set by recovery
        passwordHash: '',
        payPasswordHash: '',
        mayOpenShop: true,
        balance: 0,
        avatar: 'static/avatar/default.svg',
      }
      world.auth.users.push(user)
    }
    return bindAndSignIn(world, session, user, pending.openId)
  },

  // The role frames' check: the role as a number, and whether it is certified.
  AgricGoods: ({ user }) => {
    if (!user) return notSignedIn()
    return ok({ role: user.role, authentication: user.role === 0 ? 0 : 1 }, '获取成功', {
      is_set_express: 1,
    })
  },
})
