// Thin adapter over the phone runtime's global object. Only the members used
// here are typed; everything runtime-specific stays in this file.
import type { RuntimeBridge, RuntimeWebView } from './runtime'

interface HostWebView {
  id: string
  canBack(answer: (event: { canBack: boolean }) => void): void
  close(animation?: string): void
}

interface HostRuntime {
  webview: {
    currentWebview(): HostWebView
    open(address: string): HostWebView
  }
  runtime: { appid: string; quit(): void }
  nativeUI: { toast(message: string): void }
  key: { addEventListener(event: 'backbutton', listener: () => void): void }
}

const READY_EVENT = 'plusready'
// The runtime marks its web views' user agent before the global object exists.
const HOST_AGENT_MARK = 'Html5Plus'

/**
 * Looked up afresh on every call, because the global can appear after the bridge object was made.
 */
function host(): HostRuntime | undefined {
  return (window as Window & { plus?: HostRuntime }).plus
}

/**
 * Turns a call made too early into a clear error; isReady and onReady avoid it, as they must work
 * before the global exists.
 */
function present(): HostRuntime {
  const found = host()
  if (!found) throw new Error('phone runtime bridge used before it was ready')
  return found
}

export function runtimeIsHost(): boolean {
  // Either sign is enough: the agent mark covers the time before the global object appears.
  return host() !== undefined || navigator.userAgent.includes(HOST_AGENT_MARK)
}

function wrap(view: HostWebView): RuntimeWebView {
  return {
    id: view.id,
    canGoBack: (answer) => view.canBack((event) => answer(event.canBack)),
    close: (animation) => view.close(animation),
  }
}

export function nativeRuntime(): RuntimeBridge {
  return {
    isReady: () => host() !== undefined,
    // Fires for a future event only, so a caller must check isReady first: a listener added after
    // the event has passed would not run.
    onReady: (listener) => document.addEventListener(READY_EVENT, () => listener(), { once: true }),
    // Builds a new wrapper each time, so two results for one view are different objects; compare
    // their ids instead.
    currentWebView: () => wrap(present().webview.currentWebview()),
    appId: () => present().runtime.appid,
    openInNewWebView: (address) => void present().webview.open(address),
    toast: (message) => present().nativeUI.toast(message),
    quit: () => present().runtime.quit(),
    onBackKey: (listener) => present().key.addEventListener('backbutton', listener),
  }
}
