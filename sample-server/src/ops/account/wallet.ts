// The account group's operations on the wallet, top-ups and withdrawals.
import type { PayMethod, WalletData, WithdrawBalance } from '@/features/account/api'
import { fail, failMsg, failWith, notSignedIn, ok } from '../../envelope'
import { defineExtraPaths, type GroupOps, type OpContext } from '../../feature'
import { positiveCents, toCents, yuanText } from '../../money'
import { isWithdrawalCardNumber } from '@/shell/checks'
import { takeFromBalance, walletLogOf } from '../../state/account-wallet'
import { balanceOf } from '../../state/auth'
import { issueTopUpTicket } from '../checkout/pay-standins'
import { alipayForm } from '../checkout/payments'

const PAGE_SIZE = 10

/** The client's reply types of the wallet's keys. */
export type WalletReplies = {
  my_wallet: WalletData
  rechargeType: PayMethod[]
  balanceRecharge: string
}

/**
 * The ids come back as pay_type_id and must agree with the branches in balanceRecharge.
 */
const rechargeTypes: PayMethod[] = [
  { id: 1, type_name: '微信支付', logo: 'static/paylogo/wechat.svg' },
  { id: 2, type_name: '支付宝支付', logo: 'static/paylogo/alipay.svg' },
  { id: 3, type_name: '银联支付', logo: 'static/paylogo/unionpay.svg' },
]

/**
 * Serves two paths with the balance alone. The amount goes through whole cents before it becomes
 * text, so 2000 reads '2000.00'.
 */
function withdrawBalance({ user, world }: OpContext) {
  if (!user) return notSignedIn()
  return ok<WithdrawBalance>({ balance: yuanText(toCents(balanceOf(world, user.id))) })
}

/**
 * Two to ten characters from U+4E00 to U+9FA5, for both the holder and the bank: '工商银行' passes,
 * while a space or a Latin letter fails.
 */
const CHINESE_NAME = /^[\u4e00-\u9fa5]{2,10}$/

export const walletExtraPaths = defineExtraPaths<{
  'Home/Pcenter/my_wallet': WithdrawBalance
  'Home/Pcenter/myRebate': WithdrawBalance
  'Home/Pcenter/balance_deposit': null
}>({
  'Home/Pcenter/my_wallet': withdrawBalance,
  'Home/Pcenter/myRebate': withdrawBalance,

  // a withdrawal takes the amount off the balance at once and stays in progress
  'Home/Pcenter/balance_deposit': ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const { user_name, card, bank_type, mobile } = fields.text
    if (!CHINESE_NAME.test(user_name ?? '')) return failMsg('请输入正确的持卡人姓名')
    // the same card rule as the withdrawal form's
    if (!isWithdrawalCardNumber(card ?? '')) return failMsg('请输入正确的卡号')
    if (!CHINESE_NAME.test(bank_type ?? '')) return failMsg('请输入正确的银行名称')
    if (!/^1[34578]\d{9}$/.test(mobile ?? '')) return failMsg('请输入正确的手机号码')
    // The amount is settled before the balance is touched: '5.555' gives null and is refused as
    // malformed, not as too high.
    const cents = positiveCents(fields.text.price)
    if (cents === null) return failMsg('金额错误')
    const description = `提现到银行卡 ${bank_type}（尾号${(card ?? '').slice(-4)}）`
    // Checking and taking are one call: a falsy result means the amount exceeds the balance, and
    // this step must stay behind the field checks because it changes the wallet.
    if (!takeFromBalance(world, user.id, cents, 'withdrawal', description)) {
      return failMsg('转出金额超限')
    }
    const msg = '提现申请已提交，请等待处理'
    return ok(null, msg, { msg })
  },
})

export const walletOps = {
  my_wallet: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    // A missing, zero or unreadable page becomes 1, a negative one is raised to 1, and '2.7' is
    // cut to 2.
    const page = Math.max(1, Math.floor(Number(fields.text.page) || 1))
    // Page 2 takes the rows at index 10 to 19.
    const rows = walletLogOf(world, user.id).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    // past the last page the log answers a refusal, which ends the wallet's paging
    if (page > 1 && rows.length === 0) return fail('没有更多记录了')
    return ok<WalletData>(
      {
        balance: yuanText(toCents(balanceOf(world, user.id))),
        header_img: 'static/wallet/header.svg',
        balance_detail: [{ list: rows }],
      },
      rows.length ? '加载成功' : '暂无记录',
    )
  },

  rechargeType: ({ user }) => (user ? ok(rechargeTypes) : notSignedIn()),

  // a top-up goes through the payment stand-ins; the balance grows once it is paid
  balanceRecharge: ({ fields, user, world, origin }) => {
    if (!user) return notSignedIn()
    const cents = positiveCents(fields.text.money)
    if (cents === null) return fail('充值金额必须大于0')
    const type = Number(fields.text.pay_type_id)
    if (type === 1) {
      // The ticket is issued for the user, the cents and the pay type. This operation leaves the
      // balance alone.
      const ticket = issueTopUpTicket(world, user.id, cents, 1)
      return ok(`${origin}/api/pay-standin/wechat?ticket=${ticket}`, '发起支付成功')
    }
    if (type === 2) {
      // Alipay's reply data is a form carrying the ticket, where WeChat Pay's is an address.
      const ticket = issueTopUpTicket(world, user.id, cents, 2)
      return ok(alipayForm(`${origin}/api/pay-standin/alipay`, ticket), '发起支付成功')
    }
    // UnionPay is offered by rechargeType, so it gets a status of its own instead of the
    // unknown-type refusal.
    if (type === 3) return failWith(30000, '暂不支持银联充值')
    return fail('不支持的充值方式')
  },
} satisfies GroupOps<'account', WalletReplies>
