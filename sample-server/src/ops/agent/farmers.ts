import { defineOps } from '../../feature'

export const farmerOps = defineOps<'agent'>({})
