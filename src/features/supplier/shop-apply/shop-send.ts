// The wizard's submission and the authentication form's save: one request at
// a time, none while anything is missing, the step of the new state after.
import { ref } from 'vue'
import type { Router } from 'vue-router'
import type { Reply } from '@/shell/http'
import { ask } from '@/shell/reply'
import { toast } from '@/shell/toast'
import { STEP4 } from './shop-state'
import { INCOMPLETE } from './wizard-values'

export function useShopSend<F>(router: Router, request: (form: F) => Promise<Reply<unknown>>) {
  const sending = ref(false)

  async function send(form: F | null): Promise<void> {
    if (sending.value) return
    if (!form) return toast(INCOMPLETE)
    sending.value = true
    const outcome = await ask(request(form), { tell: 'always' })
    sending.value = false
    if (outcome.kind === 'accepted') await router.push(STEP4)
  }

  return { sending, send }
}
