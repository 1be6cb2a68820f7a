// The entry by shop state: asks where the supplier's application stands and
// opens the wizard's step that fits it, from the defaults.
import type { Router } from 'vue-router'
import { ask } from '@/shell/reply'
import { fetchShopStatus } from '../api'
import { entryTarget } from './shop-state'

export async function openShopByState(router: Router): Promise<void> {
  const outcome = await ask(fetchShopStatus())
  if (outcome.kind !== 'accepted') return
  const target = entryTarget(outcome.body)
  if (target) await router.push(target)
}
