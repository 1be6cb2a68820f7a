// Stand-in for a plain browser: the page itself is the entry and only view.
import type { RuntimeBridge, RuntimeWebView } from './runtime'

/**
 * Serves as both the entry view's id and the app id, so a caller comparing the two finds the page
 * to be the entry view.
 */
const BROWSER_VIEW_ID = 'browser'
const TOAST_MS = 2000

function showDomToast(message: string): void {
  const toast = document.createElement('div')
  toast.className = 'runtime-toast'
  toast.setAttribute('role', 'status')
  toast.textContent = message
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: '15%',
    transform: 'translateX(-50%)',
    padding: '8px 16px',
    borderRadius: '4px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff',
    fontSize: '14px',
    zIndex: '9999',
  })
  // Each call adds its own element and timer, so toasts less than 2000 ms apart overlap at the
  // same spot.
  document.body.appendChild(toast)
  setTimeout(() => toast.remove(), TOAST_MS)
}

const entryView: RuntimeWebView = {
  id: BROWSER_VIEW_ID,
  // The length counts the current page too: 1 answers false, 3 answers true, and the answer comes
  // before the call returns.
  canGoBack: (answer) => answer(window.history.length > 1),
  close: () => window.history.back(),
}

export function browserRuntime(): RuntimeBridge {
  return {
    isReady: () => true,
    onReady: (listener) => listener(),
    currentWebView: () => entryView,
    appId: () => BROWSER_VIEW_ID,
    openInNewWebView: (address) => window.location.assign(address),
    toast: showDomToast,
    quit: () => window.close(),
    // a browser has no back key to take over
    onBackKey: () => undefined,
  }
}
