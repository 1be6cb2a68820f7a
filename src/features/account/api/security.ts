// The mobile number and the password.
import { httpConfig } from '@/shell/endpoints'
import { client, type Reply } from '@/shell/http'

/** Sends an SMS code for a new mobile number. */
export function editMobileSendSms(mobile: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.editMobileSendSms, { mobile })
}

/** Binds the new mobile number: status 1 bound. */
export function editMobile(mobile: string, verify: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.editMobile, { mobile, verify })
}

/** The password change as "/reset" sends it; the reply's text is in `message`. */
export function resetPassword(fields: {
  password: string
  new_password1: string
  new_password2: string
}): Promise<Reply<unknown>> {
  const { password, new_password1, new_password2 } = fields
  return client.postForm(httpConfig.resetPassword, { password, new_password1, new_password2 })
}

/** The same change with the second form's field names; the reply's text is in `msg`. */
export function modifyPassword(fields: {
  password: string
  newPassword1: string
  newPassword2: string
}): Promise<Reply<unknown>> {
  const { password, newPassword1, newPassword2 } = fields
  return client.postForm(httpConfig.resetPassword, { password, newPassword1, newPassword2 })
}
