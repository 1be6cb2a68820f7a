// The start page waits for the runtime, takes over the back key and opens the
// web edition in a web view of its own; it stays underneath for the app's life.
import type { RuntimeBridge } from '../src/platform/runtime'

export const EXIT_HINT = '再按一次退出应用'
export const EXIT_WINDOW_MS = 2000
export const HOME_ROUTE = '#/home'

/**
 * The web edition's home address. The start page lies one folder below the
 * web edition, so a relative setting is read from that folder, not this one.
 */
export function homeAddress(startAddress: string, startPageHref: string): string {
  return new URL(startAddress, new URL('../', startPageHref)).href + HOME_ROUTE
}

export function createBackKeyHandler(bridge: RuntimeBridge, goBack: () => void): () => void {
  let firstPress: number | null = null
  return () => {
    const view = bridge.currentWebView()
    view.canGoBack((canGoBack) => {
      if (view.id !== bridge.appId()) {
        if (canGoBack) goBack()
        else view.close('auto')
        return
      }
      const now = Date.now()
      if (firstPress === null) {
        firstPress = now
        bridge.toast(EXIT_HINT)
        // clears the press even when a late second press already came and went
        setTimeout(() => {
          firstPress = null
        }, EXIT_WINDOW_MS)
      } else if (now - firstPress < EXIT_WINDOW_MS) {
        bridge.quit()
      }
    })
  }
}

export function start(
  bridge: RuntimeBridge,
  address: string,
  goBack: () => void = () => window.history.back(),
): void {
  const begin = () => {
    bridge.onBackKey(createBackKeyHandler(bridge, goBack))
    bridge.openInNewWebView(address)
  }
  if (bridge.isReady()) begin()
  else bridge.onReady(begin)
}
