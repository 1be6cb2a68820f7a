// The sign-in, registration and recovery operations, with their replies.
// Every call hands back the reply whatever its status: these screens show the
// reply's `message` in any case and sort it with `outcomeOf` themselves.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** Role codes as `UserInfo` gives them, as text. */
export type RoleCode = '0' | '1' | '2' | '3'

/** The signed-in user's record of `UserInfo`; the role screens read its profile fields. */
export interface UserRecord {
  user_id?: Num
  /** The role code as text; any other value is no known role. */
  role?: unknown
  user_name?: string
  nick_name?: string
  /** Avatar path under the server base. */
  pic?: string
  mobile?: string
  email?: string
  score?: Num
  yixiang_order?: Num
}

/** Replies whose `data` these screens do not read. */
export type PlainReply = Reply<unknown>

export function signIn(account: string, password: string): Promise<PlainReply> {
  return client.postForm(httpConfig.login, { account, password })
}

// every field of the record is optional: any record is one
const isUserRecord = (value: unknown): value is UserRecord => isRecord(value)

export async function fetchUserInfo(): Promise<Reply<UserRecord | null>> {
  return checkData(await client.postMultipart(httpConfig.UserInfo), isUserRecord)
}

export function sendSignInCode(mobile: string): Promise<PlainReply> {
  return client.postForm(httpConfig.sms, { mobile })
}

export function smsSignIn(mobile: string, verify: string): Promise<PlainReply> {
  return client.postForm(httpConfig.smsLogin, { mobile, verify })
}

export function sendRegisterCode(mobile: string, userName: string): Promise<PlainReply> {
  return client.postForm(httpConfig.verCode, { mobile, user_name: userName })
}

export interface Registration {
  user_name: string
  mobile: string
  verify: string
  /** Consumer registration. */
  email?: string
  password: string
  re_password: string
  /** Role registration: the chosen role code. */
  role?: string
}

export function register(fields: Registration): Promise<PlainReply> {
  const { user_name, mobile, verify, email, password, re_password, role } = fields
  return client.postForm(httpConfig.register, {
    user_name,
    mobile,
    verify,
    email,
    password,
    re_password,
    role,
  })
}

export function sendRecoveryCode(mobile: string): Promise<PlainReply> {
  return client.postForm(httpConfig.backPwdSendSms, { mobile })
}

export function resetPassword(
  mobile: string,
  verify: string,
  password: string,
  rePassword: string,
): Promise<PlainReply> {
  return client.postForm(httpConfig.backPwd, { mobile, verify, password, re_password: rePassword })
}

/** `data` is the address of the outside authorisation page. */
export function startQqSignIn(): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.qqThirdParty, { type: 1 })
}

export function sendBindingCode(mobile: string): Promise<PlainReply> {
  return client.postForm(httpConfig.thiredCheckMobile, { mobile })
}

/** The mobile binding proves the number by SMS code; "/logInBind" by an existing account. */
export type Binding = { mobile: string; verify: string } | { account: string; password: string }

export function bindAccount(binding: Binding): Promise<PlainReply> {
  return client.postForm(httpConfig.bindAccount, { ...binding })
}

export const ALREADY_BOUND = '该手机号已绑定其他账号!'

/** The `data` of `AgricGoods`: the user's role as a number. */
export interface AgricRole {
  role: Num
  authentication?: Num
}

const isAgricRole = (value: unknown): value is AgricRole => isRecord(value) && isNum(value.role)

/** The role frames' and tab bars' role check. */
export async function fetchAgricRole(): Promise<Reply<AgricRole | null>> {
  return checkData(await client.postMultipart(httpConfig.AgricGoods), isAgricRole)
}
