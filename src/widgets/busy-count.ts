// One busy cover for several requests of a screen, shown while any is out.
import { computed, ref } from 'vue'

/** A busy cover shared by the requests of a screen: shown while any is out. */
export function useBusyCount() {
  const out = ref(0)
  return {
    busy: computed(() => out.value > 0),
    async around<R>(request: Promise<R>): Promise<R> {
      out.value += 1
      try {
        return await request
      } finally {
        out.value -= 1
      }
    },
  }
}

export type BusyCount = ReturnType<typeof useBusyCount>
