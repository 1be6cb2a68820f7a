// The profile form's working copy and what saving sends of it.
import type { Num } from '@/shell/http'
import type { ProfileFields, UserInfo } from './api'

export const SEX_TEXTS = ['女', '男'] as const

export interface ProfileForm {
  user_name: string
  nick_name: string
  email: string
  /** "女", "男", or an older record's value as it came */
  sex: string
  /** the sex as loaded, sent back while none is chosen */
  loadedSex: Num | ''
  /** the loaded time value, or the picked "YYYY-MM-DD" */
  birthday: number | string
  user_header: string
  img_url: string
}

export const emptyProfile = (): ProfileForm => ({
  user_name: '',
  nick_name: '',
  email: '',
  sex: '',
  loadedSex: '',
  birthday: '',
  user_header: '',
  img_url: '',
})

/** 0 reads "女", 1 "男"; any other value stays as it is. */
export function sexText(sex: Num | ''): string {
  if (sex === '') return ''
  const n = Number(sex)
  return n === 0 || n === 1 ? SEX_TEXTS[n] : String(sex)
}

export function profileFormOf(info: UserInfo): ProfileForm {
  const birthday = info.birthday === '' ? '' : Number(info.birthday)
  return {
    user_name: info.user_name,
    nick_name: info.nick_name,
    email: info.email,
    sex: sexText(info.sex),
    loadedSex: info.sex,
    birthday: typeof birthday === 'number' && !Number.isFinite(birthday) ? '' : birthday,
    user_header: info.user_header,
    img_url: info.img_url,
  }
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export const dateText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

/** The birthday as shown: a time value as its local date, a picked text as it is. */
export function birthdayText(birthday: number | string): string {
  if (typeof birthday === 'string') return birthday
  return dateText(new Date(birthday))
}

/** Takes the text when it begins with an e-mail address; anything may follow it. */
export const isEmailStart = (text: string): boolean =>
  /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-])+/.test(text)

/** What saving sends: a sex not chosen here goes back as it was loaded (0 when there was none). */
export function profileFields(form: ProfileForm, newAvatar: string): ProfileFields {
  const chosen = form.sex === '男' || form.sex === '女'
  let sex: Num = form.sex === '男' ? 1 : 0
  if (!chosen && form.loadedSex !== '') sex = form.loadedSex
  return {
    nick_name: form.nick_name,
    email: form.email,
    sex,
    birthday: form.birthday,
    user_header: form.img_url,
    img_new: newAvatar,
    type: '',
  }
}
