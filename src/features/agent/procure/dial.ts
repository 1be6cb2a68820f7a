// "采购" on a procurement row: the farmer's number goes to the dialler only as
// digits, "+" and "-", so no other address rides in with the server's text.
import { dial, telLink } from '@/shell/phone-link'
import { toast } from '@/shell/toast'

export const NO_CONTACT = '此养殖户没有留下联系方式'

/** Dials the row's number, or says that the farmer left none. */
export function callFarmer(phone: string): void {
  const link = telLink(phone)
  if (link) dial(link)
  else toast(NO_CONTACT)
}
