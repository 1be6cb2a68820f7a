// The account group's operations on the mobile number and the password.
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps } from '../../feature'
import { changeMobile, changePassword } from '../../state/auth'
import { ALREADY_BOUND, MOBILE_RULE, sendCode, takeCode } from '../auth'

/** The mobile form takes a code of four characters. */
const CODE_LENGTH = 4
const PASSWORD_MIN = 6
const PASSWORD_MAX = 16

/** Both password forms: "/reset" names the new one `new_password1`, "/mPassword" `newPassword1`. */
function newPasswords(text: Record<string, string>): { first: string; second: string } {
  // Either camel-case field being present picks that pair, even when it is empty. The missing
  // partner then becomes '', so a half-filled form fails the equality check in resetPassword.
  const mobileForm = text.newPassword1 !== undefined || text.newPassword2 !== undefined
  return mobileForm
    ? { first: text.newPassword1 ?? '', second: text.newPassword2 ?? '' }
    : { first: text.new_password1 ?? '', second: text.new_password2 ?? '' }
}

/** The password replies carry their text in both `message` and `msg`: each form reads one. */
function passwordReply(status: 0 | 1, text: string) {
  return status === 1 ? ok(null, text, { msg: text }) : { ...fail(text), msg: text }
}

export const securityOps = {
  editMobileSendSms: ({ fields, session, world, user }) => {
    if (!user) return notSignedIn()
    const mobile = fields.text.mobile ?? ''
    if (!MOBILE_RULE.test(mobile)) return fail('手机号码有误，请重填')
    // The user's own row is left out, so this line does not refuse the number already bound to the
    // asking account.
    if (world.auth.users.some((u) => u.mobile === mobile && u.id !== user.id))
      return fail(ALREADY_BOUND)
    // The code is filed under 'mobile' and this number; editMobile must hand takeCode the same two
    // for it to match.
    sendCode(session, 'mobile', mobile, CODE_LENGTH)
    return ok(null, '验证码已发送，请注意查收')
  },

  editMobile: ({ fields, session, world, user }) => {
    if (!user) return notSignedIn()
    const { mobile = '', verify = '' } = fields.text
    if (!MOBILE_RULE.test(mobile)) return fail('手机号码有误，请重填')
    if (!takeCode(session, 'mobile', mobile, verify)) return fail('短信验证码错误或已过期')
    // The number can have been bound elsewhere since the code was sent, so a falsy result here
    // gives the same refusal as the earlier step.
    if (!changeMobile(world, user.id, mobile)) return fail(ALREADY_BOUND)
    return ok(null, '手机号修改成功')
  },

  resetPassword: ({ fields, world, user }) => {
    if (!user) return { ...notSignedIn(), msg: '请先登录' }
    const old = fields.text.password ?? ''
    const { first, second } = newPasswords(fields.text)
    if (first !== second) return passwordReply(0, '两次输入的密码不同')
    // Both bounds are included: 6 and 16 characters pass, 5 and 17 do not. Two empty fields are
    // equal and are stopped here.
    if (first.length < PASSWORD_MIN || first.length > PASSWORD_MAX)
      return passwordReply(0, '请输入6-16位的新密码')
    // This compares with the old password as typed, before changePassword has judged it.
    if (first === old) return passwordReply(0, '新密码不能与原密码相同')
    if (!changePassword(world, user.id, old, first)) return passwordReply(0, '原密码错误')
    return passwordReply(1, '密码修改成功')
  },
} satisfies GroupOps<'account', Record<never, never>>
