// `home_data`: the `home` reply's record, which the home page's carousel and
// announcements show. The crab-bean mall asks for it too.
import { openAddress } from '@/shell/address'
import { settleReply } from '@/shell/reply'
import type { useMainStore } from '@/shell/store'
import { fetchHome, HOME_LEAVES } from './api'

/**
 * 999 sends the page to the server's address, but only a web or in-app one;
 * any other answer, refused or signed out too, keeps the record it brought.
 */
export function refreshHomeData(store: ReturnType<typeof useMainStore>): void {
  void settleReply(fetchHome, { text: 'msg' }).then((outcome) => {
    if (outcome.kind === 'no-reply') return
    if (outcome.kind === 'refused' && outcome.status === HOME_LEAVES) {
      openAddress(outcome.message)
      return
    }
    if (outcome.body.data) store.home_data = outcome.body.data
  })
}
