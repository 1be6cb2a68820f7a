// The agent portal's card edit; a card is found only for its owner.
import type { CardDetail } from '@/features/agent/api'
import { fail, notSignedIn, ok } from '../../envelope'
import { defineOps } from '../../feature'
import { ownCard } from '../../state/bank-cards'
import { cardValues } from '../supplier/money'

const NOT_FOUND = '未找到该银行卡'

export const cardOps = defineOps<'agent', { getUserCardInfo: CardDetail; editUserCardInfo: null }>({
  getUserCardInfo: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    // The user's id is part of the lookup, so another user's card and an unknown id get the same
    // answer. A missing id becomes NaN.
    const card = ownCard(world, user.id, Number(fields.text.id))
    if (!card) return fail(NOT_FOUND)
    return ok({
      bank_id: card.bankId,
      card_number: card.number,
      realname: card.holder,
      id_card: card.identity,
      phone: card.phone,
    })
  },

  editUserCardInfo: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const card = ownCard(world, user.id, Number(fields.text.id))
    if (!card) return fail(NOT_FOUND)
    // Checked before anything is written: an edit with an empty value leaves the card as it was.
    const values = cardValues(world, fields.text)
    if (!values) return fail('请将信息编辑完善，再提交')
    // Writes into the stored card itself, so later reads and the card list show the new values.
    Object.assign(card, values)
    return ok(null, '修改成功')
  },
})
