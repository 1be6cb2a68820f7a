// The crab farmer group's operations, from the files in farmer/.
import { mergeOps } from '../feature'
import { consoleOps } from './farmer/console'
import { priceOps } from './farmer/prices'
import { recordOps } from './farmer/records'
import { saleOps } from './farmer/sale'

export const farmerOps = mergeOps(consoleOps, saleOps, priceOps, recordOps)
