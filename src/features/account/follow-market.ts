// The market users followed and their latest postings; each list fills only
// from a reply the request function hands back as successful.
import { ref } from 'vue'
import { ask, settleReply } from '@/shell/reply'
import { delFollow, looksFollow, seeFollow, type Follow, type FollowPosting } from './api'

export function useMarketFollows() {
  const follows = ref<Follow[]>([])
  const postings = ref<FollowPosting[]>([])

  function load(): void {
    void settleReply(seeFollow()).then((outcome) => {
      if (outcome.kind === 'accepted') follows.value = outcome.data ?? []
    })
    void settleReply(looksFollow()).then((outcome) => {
      if (outcome.kind === 'accepted') postings.value = outcome.data ?? []
    })
  }

  /** Unfollows at once; a handed-back reply tells its text and asks both lists again. */
  function unfollow(row: Follow): void {
    void ask(delFollow(row), { tell: 'always' }).then((outcome) => {
      if (outcome.kind === 'accepted') load()
    })
  }

  return { follows, postings, load, unfollow }
}
