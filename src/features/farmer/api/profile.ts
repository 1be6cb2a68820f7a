// The crab farmer's operations for the role profile.
import { httpConfig } from '@/shell/endpoints'
import { client, type Reply } from '@/shell/http'

/** What `Agentuserupdate` saves, in the order it is sent. */
export interface RoleProfileFields {
  /** the avatar's path under the server base */
  pic: string
  nick_name: string
  mobile: string
  email: string
}

/** `Agentuserupdate`: saves the signed-in farmer's or agent's profile. */
export function saveRoleProfile(fields: RoleProfileFields): Promise<Reply<unknown>> {
  const { pic, nick_name, mobile, email } = fields
  return client.postMultipart(httpConfig.Agentuserupdate, { pic, nick_name, mobile, email })
}
