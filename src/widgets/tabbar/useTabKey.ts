import { ref, watch } from 'vue'
import { useRoute } from 'vue-router'
import { session, type TabKey } from '@/shell/session'

/** The bar's highlighted index, read again on every route change. */
export function useTabKey(key: TabKey) {
  const route = useRoute()
  const isClass = ref<string | null>(session.get(key))
  watch(
    () => route.fullPath,
    () => {
      isClass.value = session.get(key)
    },
  )
  return isClass
}
