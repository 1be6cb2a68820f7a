// The farmer group's operations for the role profile.
import { fail, notSignedIn, ok } from '../../envelope'
import { defineOps } from '../../feature'
import { changeProfile, ROLE } from '../../state/auth'
import { keptPicture } from '../../state/uploads'

const NICK_MAX = 20

export const profileOps = defineOps<'farmer'>({
  // the farmer's and the agent's profile: the nickname and the avatar; the
  // number and the e-mail it sends back are not changed here (the number
  // changes only with an SMS code)
  Agentuserupdate: ({ user, world, fields }) => {
    if (!user) return notSignedIn()
    if (user.role !== ROLE.farmer && user.role !== ROLE.dealer) return fail('当前账号无此权限')
    const { pic = '', nick_name = '' } = fields.text
    const nickname = nick_name.trim()
    if (!nickname) return fail('请填写昵称')
    if ([...nickname].length > NICK_MAX) return fail(`昵称不能超过${NICK_MAX}个字`)
    const avatar = pic.replace(/^\/+/, '')
    // the avatar stays, or becomes a picture this server keeps
    if (
      avatar !== user.avatar &&
      (!avatar.startsWith('static/upload/') || !keptPicture(world, avatar))
    )
      return fail('头像不存在，请重新上传')
    changeProfile(world, user.id, { nickname, avatar })
    return ok(null, '修改成功')
  },
})
