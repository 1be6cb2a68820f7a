import { defineOps } from '../../feature'

export const cardOps = defineOps<'agent'>({})
