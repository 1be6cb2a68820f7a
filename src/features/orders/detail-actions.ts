// The order details' actions: one at a time, under the busy overlay that the
// detail's loading shows as well.
import { ref } from 'vue'

const nothing = (): void => undefined

export function useDetailActions() {
  const busy = ref(false)
  const acting = ref(false)

  /**
   * Runs one action at a time; a lost reply is dropped unless `lost` tells it
   * (a request made through `ask` is never lost: `then` has its outcome).
   */
  function act<R>(
    request: () => Promise<R>,
    then: (reply: R) => void,
    lost: (error: unknown) => void = nothing,
  ): void {
    if (acting.value) return
    acting.value = true
    busy.value = true
    request()
      .then(then, lost)
      .finally(() => {
        acting.value = false
        busy.value = false
      })
  }

  return { busy, acting, act }
}
