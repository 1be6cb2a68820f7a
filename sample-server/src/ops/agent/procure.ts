import { defineOps } from '../../feature'

export const procureOps = defineOps<'agent'>({})
