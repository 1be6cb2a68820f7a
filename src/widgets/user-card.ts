// The record a portal's "我的" card shows, asked for once as the page opens (its
// frame keeps the page alive), and its picture's full address.
import { computed, ref, type Ref } from 'vue'
import { assetUrl } from '@/shell/endpoints'
import type { Reply } from '@/shell/http'
import { ask } from '@/shell/reply'

export function useCardRecord<T extends { pic?: string }>(
  load: () => Promise<Reply<T | null>>,
): { record: Ref<T | null>; avatar: Readonly<Ref<string>> } {
  const record = ref<T | null>(null) as Ref<T | null>
  const avatar = computed(() => assetUrl(record.value?.pic))
  void ask(load()).then((outcome) => {
    if (outcome.kind === 'accepted') record.value = outcome.data ?? null
  })
  return { record, avatar }
}
