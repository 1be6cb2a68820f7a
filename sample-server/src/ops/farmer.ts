// The crab farmer group's operations, from the files in farmer/.
import { mergeOps } from '../feature'
import { consoleOps } from './farmer/console'
import { customerOps } from './farmer/customers'
import { merchantOps } from './farmer/merchant'
import { priceOps } from './farmer/prices'
import { profileOps } from './farmer/profile'
import { recordOps } from './farmer/records'
import { saleOps } from './farmer/sale'
import { statsOps } from './farmer/stats'

/**
 * The group's single table of operations. A new set under farmer/ has to be listed here as well,
 * or farmerOps will not contain its operations.
 */
export const farmerOps = mergeOps(
  consoleOps,
  saleOps,
  priceOps,
  recordOps,
  statsOps,
  customerOps,
  merchantOps,
  profileOps,
)
