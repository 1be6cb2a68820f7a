// The loan application's fields and its checks, apart from the screen.
import { isMobile } from '@/shell/checks'
import type { LoanApplication } from './api'

export interface LoanField {
  name: keyof LoanApplication
  label: string
  placeholder: string
  kind: 'text' | 'tel' | 'lines'
}

/** The fields in the order shown. */
export const LOAN_FIELDS: readonly LoanField[] = [
  { name: 'user_name', label: '姓名', placeholder: '请输入姓名', kind: 'text' },
  { name: 'tel', label: '手机', placeholder: '请输入手机号', kind: 'tel' },
  { name: 'loan_money', label: '贷款金额', placeholder: '请输入贷款金额', kind: 'text' },
  { name: 'user_address', label: '户籍地址', placeholder: '请输入户籍地址', kind: 'text' },
  { name: 'crab_address', label: '蟹塘地址', placeholder: '请输入蟹塘地址', kind: 'text' },
  { name: 'bank_name', label: '支行名称', placeholder: '请输入支行名称', kind: 'text' },
  { name: 'content', label: '贷款用途', placeholder: '请输入贷款用途', kind: 'lines' },
]

export function emptyLoanForm(): LoanApplication {
  return {
    user_name: '',
    tel: '',
    loan_money: '',
    user_address: '',
    crab_address: '',
    bank_name: '',
    content: '',
  }
}

/** A real name: two to four Chinese characters and nothing else. */
const REAL_NAME = /^[\u4e00-\u9fa5]{2,4}$/

/** The fields that only must not be empty, in the order checked, with what each tells. */
const REQUIRED: ReadonlyArray<[keyof LoanApplication, string]> = [
  ['loan_money', '请输入金额'],
  ['user_address', '请输入户籍地址'],
  ['crab_address', '请输入蟹塘地址'],
  ['bank_name', '请输入支行名称'],
  ['content', '请输入贷款用途'],
]

/** The first check the form fails, as its toast, or null when it may be sent. */
export function loanProblem(form: LoanApplication): string | null {
  if (!REAL_NAME.test(form.user_name)) return '真实姓名填写有误'
  if (!isMobile(form.tel)) return '请输入正确的手机号'
  const missing = REQUIRED.find(([name]) => form[name] === '')
  return missing ? missing[1] : null
}
