import { defineOps } from '../../feature'

export const consoleOps = defineOps<'agent'>({})
