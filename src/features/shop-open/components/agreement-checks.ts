// What the agreements' two buttons ask before the acceptance is sent.
import type { AgreementTitle } from '@/features/shop-open/api'

export type Entry = 'company' | 'person'

/** The boxes in order: the pledge, then the agreement. */
export const AGREEMENT_BOXES: readonly { title: AgreementTitle; heading: string }[] = [
  { title: '诚信经营承诺书', heading: '《诚信经营承诺书》' },
  { title: '入驻协议', heading: '《入驻协议》' },
]

/** Where each button leads once both are accepted, and what it says of an unticked agreement. */
export const ENTRIES: Record<Entry, { label: string; route: string; agreementUnticked: string }> = {
  company: { label: '企业入驻', route: 'checkCompanyadd', agreementUnticked: '请同意入驻协议' },
  person: { label: '个人入驻', route: 'checkProadd', agreementUnticked: '请同意协议' },
}

/** The first unmet check of a button, in order; null when both marks are ticked. */
export function agreementRefusal(entry: Entry, pledge: boolean, agreement: boolean): string | null {
  if (!pledge) return '请同意承诺书'
  if (!agreement) return ENTRIES[entry].agreementUnticked
  return null
}
