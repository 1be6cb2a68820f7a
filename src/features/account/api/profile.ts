// The personal centre, the settings and the profile.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, textOf } from '@/shell/guards'

/** May the signed-in user open a shop: `data` 1 yes, 0 no. */
export function fetchMayOpenShop(): Promise<Reply<unknown>> {
  return client.postMultipart<unknown>(httpConfig.getUserRoleRole)
}

/** The signed-in user's profile record, as the account screens read it. */
export interface UserInfo {
  user_name: string
  nick_name: string
  /** avatar path under the server base; empty without an avatar */
  user_header: string
  email: string
  /** 0 female, 1 male; other values come from older records */
  sex: Num | ''
  /** milliseconds since 1970, as a number or a numeric text */
  birthday: Num | ''
  /** sent back unchanged on saving */
  img_url: string
}

const numField = (value: unknown): Num | '' => (isNum(value) ? value : '')

/** The record with every field the screens read; null when `data` is no record. */
function userInfoOf(data: unknown): UserInfo | null {
  if (!isRecord(data)) return null
  return {
    user_name: textOf(data.user_name),
    nick_name: textOf(data.nick_name),
    user_header: textOf(data.user_header),
    email: textOf(data.email),
    sex: numField(data.sex),
    birthday: numField(data.birthday),
    img_url: textOf(data.img_url),
  }
}

/** `userinfo`: the personal centre posts it, settings and profile get it. */
export async function fetchUserInfo(method: 'post' | 'get'): Promise<Reply<UserInfo | null>> {
  const reply =
    method === 'post'
      ? await client.postForm(httpConfig.userinfo)
      : await client.get(httpConfig.userinfo)
  return readData(reply, userInfoOf)
}

export interface ProfileFields {
  nick_name: string
  email: string
  sex: Num
  birthday: Num
  user_header: string
  img_new: string
  type: ''
}

/** `editUserInfo`: saves the profile. */
export function editUserInfo(fields: ProfileFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.editUserInfo, { ...fields })
}

/** `logOut`: ends the sign-in on the server. */
export function logOut(): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.logOut)
}
