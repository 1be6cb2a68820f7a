// The headline and finance articles and their search.
import { defineOps } from '../../feature'

export const newsOps = defineOps<'market'>({})
