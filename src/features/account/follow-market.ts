// The market users followed and their latest postings; each list fills only
// from a reply the request function hands back as successful.
import { ref } from 'vue'
import { toast } from '@/shell/toast'
import { messageOf } from '@/shell/http'
import { delFollow, looksFollow, seeFollow, type Follow, type FollowPosting } from './api'

const dropped = (): void => undefined

export function useMarketFollows() {
  const follows = ref<Follow[]>([])
  const postings = ref<FollowPosting[]>([])

  function load(): void {
    seeFollow().then((reply) => (follows.value = reply.body.data ?? []), dropped)
    looksFollow().then((reply) => (postings.value = reply.body.data ?? []), dropped)
  }

  /** Unfollows at once; a handed-back reply tells its text and asks both lists again. */
  function unfollow(row: Follow): void {
    delFollow(row).then((reply) => {
      toast(messageOf(reply.body))
      load()
    }, dropped)
  }

  return { follows, postings, load, unfollow }
}
