// The agent group's operations, from the files in agent/.
import { mergeOps } from '../feature'
import { cardOps } from './agent/cards'
import { consoleOps } from './agent/console'
import { farmerOps } from './agent/farmers'
import { procureOps } from './agent/procure'

export const agentOps = mergeOps(consoleOps, farmerOps, procureOps, cardOps)
