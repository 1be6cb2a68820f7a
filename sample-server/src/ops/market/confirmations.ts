// `confirmations` opens a purchase order from a posting or a daily listing
// (`d_id`, `user_id`) or from an intention order (`d_id`, `vice_id`); only a
// dealer confirms a purchase.
import { failWith, notSignedIn } from '../../envelope'
import { defineOps } from '../../feature'
import { ROLE } from '../../state/auth'
import { confirmIntention } from './intentions'
import { confirmPosting } from './postings'

export const confirmationOps = defineOps<'market'>({
  confirmations: (ctx) => {
    const { user } = ctx
    if (!user) return notSignedIn()
    if (user.role !== ROLE.dealer) return failWith(1003, '只有经销商才能确认购买')
    const signed = { ...ctx, user }
    return ctx.fields.text.vice_id !== undefined ? confirmIntention(signed) : confirmPosting(signed)
  },
})
