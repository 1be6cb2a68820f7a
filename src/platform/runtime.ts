// The few things the start page needs of the phone runtime, behind one typed
// interface so the start page can be tested and tried in a plain browser.
import { browserRuntime } from './runtime-browser'
import { nativeRuntime, runtimeIsHost } from './runtime-native'

export interface RuntimeWebView {
  readonly id: string
  /** The runtime answers later, through the callback. */
  canGoBack(answer: (canGoBack: boolean) => void): void
  /** "auto" is the runtime's default closing animation. */
  close(animation: 'auto'): void
}

export interface RuntimeBridge {
  /** Whether the bridge is there already, so no ready event will come. */
  isReady(): boolean
  onReady(listener: () => void): void
  currentWebView(): RuntimeWebView
  appId(): string
  openInNewWebView(address: string): void
  toast(message: string): void
  quit(): void
  onBackKey(listener: () => void): void
}

/** The phone runtime's bridge when the page runs inside it, else the browser stand-in. */
export function runtimeBridge(): RuntimeBridge {
  return runtimeIsHost() ? nativeRuntime() : browserRuntime()
}
