// The crab market group's operations for the on-site editing, the verification and the trade order detail.
import { defineOps } from '../../feature'

export const onSiteOps = defineOps<'market'>({})
