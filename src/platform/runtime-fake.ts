// A runtime for tests: they fire ready and back-key, answer can-go-back
// themselves, and read what the page asked of the runtime.
import type { RuntimeBridge } from './runtime'

export interface FakeRuntimeOptions {
  ready?: boolean
  appId?: string
  /** Id of the view on top; the entry view (the app id) when absent. */
  currentViewId?: string
}

export interface FakeRuntime extends RuntimeBridge {
  fireReady(): void
  pressBack(): void
  /** Answers every can-go-back question still waiting. */
  answerCanGoBack(canGoBack: boolean): void
  showView(id: string): void
  readonly toasts: string[]
  readonly opened: string[]
  readonly closed: Array<{ viewId: string; animation: string }>
  readonly quits: number
  readonly pendingQuestions: number
}

export function createFakeRuntime(options: FakeRuntimeOptions = {}): FakeRuntime {
  // The top view falls back to this id, so with no options both are 'app' and the entry view is on
  // top.
  const appId = options.appId ?? 'app'
  let ready = options.ready ?? false
  let viewId = options.currentViewId ?? appId
  let quits = 0
  const readyListeners: Array<() => void> = []
  const backListeners: Array<() => void> = []
  let questions: Array<(canGoBack: boolean) => void> = []
  const toasts: string[] = []
  const opened: string[] = []
  const closed: Array<{ viewId: string; animation: string }> = []

  return {
    toasts,
    opened,
    closed,
    // A getter, because a plain property would keep the 0 copied when the object was built.
    get quits() {
      return quits
    },
    get pendingQuestions() {
      return questions.length
    },
    isReady: () => ready,
    // Only queued, even if the fake began ready; nothing runs until fireReady.
    onReady: (listener) => void readyListeners.push(listener),
    currentWebView: () => {
      // Fixes the id at the time of asking: after showView, closing a view obtained earlier is
      // still recorded under its own id.
      const id = viewId
      return {
        id,
        canGoBack: (answer) => void questions.push(answer),
        close: (animation) => void closed.push({ viewId: id, animation }),
      }
    },
    appId: () => appId,
    openInNewWebView: (address) => void opened.push(address),
    toast: (message) => void toasts.push(message),
    quit: () => void quits++,
    onBackKey: (listener) => void backListeners.push(listener),
    fireReady: () => {
      // Set before the listeners run, so one that asks isReady gets true.
      ready = true
      // Emptying the list first makes each listener run once; one added meanwhile waits for the
      // next fireReady.
      readyListeners.splice(0).forEach((listener) => listener())
    },
    pressBack: () => backListeners.forEach((listener) => listener()),
    answerCanGoBack: (canGoBack) => {
      // The list is swapped before answering, so a question asked from inside an answer stays
      // pending.
      const waiting = questions
      questions = []
      waiting.forEach((answer) => answer(canGoBack))
    },
    showView: (id) => {
      viewId = id
    },
  }
}
