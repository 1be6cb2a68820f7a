// `confirmations` opens a purchase order from a posting or a daily listing
// (`d_id`, `user_id`) or from an intention order (`d_id`, `vice_id`).
import { defineOps } from '../../feature'
import { confirmIntention } from './intentions'
import { confirmPosting } from './postings'

export const confirmationOps = defineOps<'market'>({
  confirmations: (ctx) =>
    ctx.fields.text.vice_id !== undefined ? confirmIntention(ctx) : confirmPosting(ctx),
})
