// The freight of a seller's goods to a province, from the templates the seller keeps.
import type { Freight } from '@/features/checkout/api'
import { fail, ok } from '../../envelope'
import type { GroupOps } from '../../feature'
import { toCents, yuanText } from '../../money'
import { keptTemplateFor } from '../../state/freight-templates'

export const NO_FREIGHT_TEMPLATE = '卖家未设置物流'

export type FreightReplies = { newKuaidi: Freight }

export const freightOps = {
  // type: 1 goods with specs, 2 without; province: a region id; user_id: the seller
  newKuaidi: ({ fields, world }) => {
    const { type, province, user_id } = fields.text
    const template = keptTemplateFor(world, Number(user_id), type, province)
    if (!template) return fail(NO_FREIGHT_TEMPLATE)
    return ok(
      {
        freight_money: yuanText(toCents(template.freight_money)),
        kuaidi_company: template.kuaidi_company,
        kuaidi_name: template.kuaidi_name,
      },
      '获取成功',
    )
  },
} satisfies GroupOps<'checkout', FreightReplies>
