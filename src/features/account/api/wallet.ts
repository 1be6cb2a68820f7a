// The wallet, top-ups and withdrawals.
import { httpConfig, serverPath } from '@/shell/endpoints'
import { checkData, checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** Pays an order from the wallet balance. */
export function balancePay(id: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.balancePay, { id: id ?? '' })
}

/** A balance change as the wallet's log lists it. */
export interface WalletRow {
  /** the kind of change: 0 to 3 for every wallet, up to 8 on the portals' */
  type?: Num
  description?: string
  time?: string
  balance?: Num
  /** withdrawals: 0 done, 1 in progress, 2 failed */
  process_status?: Num
  reason?: string
}

/** One page of the wallet: the balance and the page's log rows. */
export interface WalletPage {
  balance: Num
  header_img: string
  rows: WalletRow[]
}

const isWalletRow = (value: unknown): value is WalletRow => isRecord(value)

/** A page read from `balance_detail[0].list`; none when the reply holds no such list. */
function walletPageOf(data: unknown): WalletPage | null {
  if (!isRecord(data) || !Array.isArray(data.balance_detail)) return null
  const first: unknown = data.balance_detail[0]
  const list = isRecord(first) && Array.isArray(first.list) ? first.list : []
  return {
    balance: isNum(data.balance) ? data.balance : '',
    header_img: typeof data.header_img === 'string' ? data.header_img : '',
    rows: list.filter(isWalletRow),
  }
}

/** The reply as the sample server and the wallet write it. */
export interface WalletData {
  balance: Num
  header_img: string
  balance_detail: Array<{ list: WalletRow[] }>
}

/** One page of the balance log, with the balance. */
export async function fetchWallet(page: number): Promise<Reply<WalletPage | null>> {
  return readData(await client.postForm(httpConfig.my_wallet, { page }), walletPageOf)
}

/** The balance alone: the wallet asked without a page, as the portals' withdrawal forms ask. */
export async function fetchWalletBalance(): Promise<Reply<WithdrawBalance | null>> {
  return checkData(await client.postForm(httpConfig.my_wallet), isWithdrawBalance)
}

/** A way to pay for a top-up. */
export interface PayMethod {
  id: Num
  logo?: string
  type_name?: string
}

const isPayMethod = (value: unknown): value is PayMethod => isRecord(value) && isNum(value.id)

/** The payment methods offered for a top-up. */
export async function fetchRechargeTypes(): Promise<Reply<PayMethod[] | null>> {
  return checkRows(await client.postForm(httpConfig.rechargeType), isPayMethod)
}

/** Starts a top-up; a started one carries the payment data for the hand-off. */
export function startRecharge(payTypeId: Num, money: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.balanceRecharge, { pay_type_id: payTypeId, money })
}

/** The withdrawal forms' fixed paths, outside the endpoint table. */
const WITHDRAW_PATHS = {
  bankBalance: 'Home/Pcenter/my_wallet',
  alipayBalance: 'Home/Pcenter/myRebate',
  deposit: 'Home/Pcenter/balance_deposit',
} as const

/** What may be withdrawn. */
export interface WithdrawBalance {
  balance: Num
}

const isWithdrawBalance = (value: unknown): value is WithdrawBalance =>
  isRecord(value) && isNum(value.balance)

/** The balance a withdrawal form offers: the bank form's or the Alipay form's. */
export async function fetchWithdrawBalance(
  form: 'bank' | 'alipay',
): Promise<Reply<WithdrawBalance | null>> {
  const path = form === 'bank' ? WITHDRAW_PATHS.bankBalance : WITHDRAW_PATHS.alipayBalance
  return checkData(await client.postForm(serverPath(path)), isWithdrawBalance)
}

export interface BankWithdrawal {
  user_name: string
  card: string
  bank_type: string
  mobile: string
  price: string
}

/** Asks for a withdrawal to a bank card; the reply's text is in `msg`. */
export function sendBankWithdrawal(fields: BankWithdrawal): Promise<Reply<unknown>> {
  const { user_name, card, bank_type, mobile, price } = fields
  return client.postForm(serverPath(WITHDRAW_PATHS.deposit), {
    user_name,
    card,
    bank_type,
    mobile,
    price,
  })
}

declare module '@/shell/session' {
  interface SessionKeys {
    /** the wallet row whose bill was opened */
    bill_row: WalletRow
  }
}
