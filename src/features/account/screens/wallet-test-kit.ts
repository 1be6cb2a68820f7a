// The wallets' tests: a server answering the log by page, and the scroll to
// the page's bottom that asks for the next one.
import { mockServer, replyWith } from '@/test/msw'

export function scrollToBottom(): void {
  Object.defineProperty(document.documentElement, 'scrollHeight', {
    value: 800,
    configurable: true,
  })
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
  window.dispatchEvent(new Event('scroll'))
}

/** The wallet answering each page from the table; the pages asked for are kept. */
export function walletServer(pages: Record<number, unknown>): number[] {
  const asked: number[] = []
  mockServer.use(
    replyWith('my_wallet', (fields) => {
      const page = Number(fields.get('page'))
      asked.push(page)
      return pages[page] ?? { status: 0, message: '没有更多记录了' }
    }),
  )
  return asked
}
