// The supplier group's bank cards and withdrawal, which the agent portal and
// the farmers use too: every user reaches only its own cards.
import type { Bank, BankCard } from '@/features/supplier/api'
import { fail, failMsg, notSignedIn, ok } from '../../envelope'
import { defineOps } from '../../feature'
import { positiveCents, yuanText } from '../../money'
import { takeFromBalance } from '../../state/account-wallet'
import { addCard, bankOf, cardsOf, ownCard, type StoredCard } from '../../state/bank-cards'
import type { World } from '../../world'

/** The card as the lists show it. */
function listedCard(world: World, card: StoredCard): BankCard {
  const bank = bankOf(world, card.bankId)
  return {
    id: card.id,
    card_name: bank?.card_name ?? '银行卡',
    color: bank?.color ?? '#888888',
    card_number: card.number,
    create_time: card.added,
  }
}

/** The five values a card form sends, under either pair of names for the holder and identity number. */
export function cardValues(world: World, text: Record<string, string>) {
  const values = {
    bankId: Number(text.bank_id),
    number: (text.card_number ?? '').trim(),
    holder: (text.realname ?? text.people ?? '').trim(),
    identity: (text.id_card ?? text.card_id ?? '').trim(),
    phone: (text.phone ?? '').trim(),
  }
  const complete = values.number && values.holder && values.identity && values.phone
  return bankOf(world, values.bankId) && complete ? values : null
}

const today = () => new Date().toISOString().slice(0, 10)

export const moneyOps = defineOps<
  'supplier',
  { BankCardList: BankCard[]; Cardbank: Bank[]; BankCardAdd: null; makeDistill: null }
>({
  BankCardList: ({ user, world }) => {
    if (!user) return notSignedIn()
    return ok(
      cardsOf(world, user.id).map((c) => listedCard(world, c)),
      '获取成功',
    )
  },

  Cardbank: ({ user, world }) => {
    if (!user) return notSignedIn()
    return ok(world.bankCards.banks.map(({ id, card_name }) => ({ id, card_name })))
  },

  BankCardAdd: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const values = cardValues(world, fields.text)
    if (!values) return fail('请将信息编辑完善，再提交')
    addCard(world, { userId: user.id, ...values, added: today() })
    return ok(null, '添加成功')
  },

  makeDistill: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const card = ownCard(world, user.id, Number(fields.text.card_id))
    // the withdrawal's text goes in both fields: the supplier's form reads `msg`, the agent's `message`
    if (!card) return failMsg('请选择银行卡')
    const cents = positiveCents(fields.text.price)
    if (cents === null) return failMsg('金额错误')
    const bank = bankOf(world, card.bankId)?.card_name ?? '银行卡'
    const description = `提现到银行卡 ${bank}（尾号${card.number.slice(-4)}）`
    if (!takeFromBalance(world, user.id, cents, 'withdrawal', description)) {
      return failMsg('转出金额超限')
    }
    const text = `提现申请已提交，${yuanText(cents)}元提现中`
    return ok(null, text, { msg: text })
  },
})
