// The message screens: a demonstration with rows built here, no server behind
// them. The farmer's, the supplier's and the agent's routes show the same list,
// thread and reply form, each portal with its own links.
import { ref } from 'vue'
import type { PortalRole } from '@/router/role'
import defaultAvatar from './assets/default-avatar.svg'

export interface NewsLinks {
  /** the list's bar has a way back (the agent's list, which no tab opens) */
  listBack: boolean
  /** the thread, by route name */
  thread: string
  /** where the thread's arrow leads */
  list: string
  /** the reply form, by route name */
  reply: string
  /** where the reply form's arrow leads */
  threadPath: string
}

const FARMER: NewsLinks = {
  listBack: false,
  thread: 'news/show',
  list: '/news/index',
  reply: 'news/reply',
  threadPath: '/news/show',
}

const SUPPLIER: NewsLinks = {
  listBack: false,
  thread: 'farmersup/news/show',
  list: '/farmersup/news/index',
  reply: 'farmersup/news/reply',
  threadPath: '/farmersup/news/show',
}

// the agent's list leads on into the supplier's thread and reply form
const NEWS_LINKS: Readonly<Record<PortalRole, NewsLinks>> = {
  consumer: FARMER,
  farmer: FARMER,
  supplier: SUPPLIER,
  agent: { ...SUPPLIER, listBack: true },
}

export const newsLinks = (role: PortalRole): NewsLinks => NEWS_LINKS[role]

export interface MessageRow {
  picture: string
  title: string
  text: string
  time: string
}

/** The list's two rows, alike. */
export const messageRows = (): MessageRow[] =>
  Array.from({ length: 2 }, () => ({
    picture: defaultAvatar,
    title: 'rivo',
    text: 'rivo来信',
    time: '2019-1-2',
  }))

export interface ThreadMessage {
  /** for the list's keys only */
  key: number
  uid: number
  text: string
  picture: string
}

/** The demonstration ids of the reader and the other party. */
export const THREAD_IDS = { my: 1, you: 2 } as const

/** Loads go on until the counter, from 1, reaches this: 29 batches. */
const LAST_PAGE = 30

/**
 * The thread: every load, by pulling or by reaching the bottom, puts one
 * batch of three (the reader's, then two of the other party) in front of the
 * messages shown, until 29 batches are in; the next load marks the end.
 */
export function useThread(my: number, you: number) {
  const messages = ref<ThreadMessage[]>([])
  const finished = ref(false)
  let page = 1
  let key = 0

  function load(): void {
    if (page >= LAST_PAGE) {
      finished.value = true
      return
    }
    const batch = [my, you, you].map((uid) => ({
      key: key++,
      uid,
      text: '2019',
      picture: defaultAvatar,
    }))
    messages.value = [...batch, ...messages.value]
    page += 1
  }

  return { messages, finished, load }
}
