// The account group's operations on the personal centre, the profile, the mobile and the password.
import type { UserInfo } from '@/features/account/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps } from '../../feature'
import { profileOf } from '../../state/account-profile'
import { keptPicture } from '../../state/uploads'

export interface CentreReplies {
  userinfo: UserInfo
}

const NICK_MAX = 20
const EMAIL_MAX = 60
const EARLIEST_BIRTHDAY = Date.UTC(1900, 0, 1)
// a date picked on the phone may be a day ahead of the server's
const DAY = 24 * 3600 * 1000

/** A time value, or a "YYYY-MM-DD" picked on the phone, as milliseconds; null when neither. */
function birthdayOf(text: string): number | null {
  if (/^-?\d{1,13}$/.test(text)) return Number(text)
  const picked = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!picked) return null
  const [, y, m, d] = picked.map(Number)
  if (y === undefined || m === undefined || d === undefined) return null
  const value = Date.UTC(y, m - 1, d)
  const back = new Date(value)
  return back.getUTCMonth() === m - 1 && back.getUTCDate() === d ? value : null
}

export const centreOps = {
  userinfo: ({ user, world }) => {
    if (!user) return notSignedIn()
    const profile = profileOf(world, user)
    return ok({
      user_name: user.userName ?? user.mobile,
      nick_name: profile.nick_name,
      user_header: profile.user_header,
      email: profile.email,
      sex: profile.sex,
      birthday: profile.birthday,
      img_url: profile.user_header,
    })
  },

  // edits only the signed-in user's own profile; a new avatar must be a picture this server keeps
  editUserInfo: ({ user, world, fields }) => {
    if (!user) return notSignedIn()
    const { nick_name = '', email = '', sex = '', birthday = '', img_new = '' } = fields.text
    if ([...nick_name].length > NICK_MAX) return fail(`昵称不能超过${NICK_MAX}个字`)
    if (email && (email.length > EMAIL_MAX || !/^[\w-]+@[\w-]+(\.[\w-])+/.test(email)))
      return fail('请填写正确的邮箱')
    if (!['0', '1', '2'].includes(sex)) return fail('性别有误')
    const born = birthday === '' ? null : birthdayOf(birthday)
    if (birthday !== '' && (born === null || born < EARLIEST_BIRTHDAY || born > Date.now() + DAY))
      return fail('生日有误')
    const avatar = img_new.replace(/^\/+/, '')
    if (avatar && (!avatar.startsWith('static/upload/') || !keptPicture(world, avatar)))
      return fail('头像不存在，请重新上传')
    const profile = profileOf(world, user)
    profile.nick_name = nick_name
    profile.email = email
    profile.sex = Number(sex)
    if (born !== null) profile.birthday = born
    if (avatar) profile.user_header = avatar
    return ok(null, '修改成功')
  },
} satisfies GroupOps<'account', CentreReplies>
