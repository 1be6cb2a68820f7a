/*
 * Checks that runtimeBridge picks the right adapter and that each adapter keeps the shared
 * interface's promises. The phone cases put a stub on window.plus, where the native adapter looks
 * for its global, and then read the stub's mocks. The browser cases leave that global out and
 * watch the page itself. Because the choice is made when runtimeBridge is called, the stub or the
 * user agent must be in place before that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runtimeBridge } from './runtime'

interface StubView {
  id: string
  canBack: ReturnType<typeof vi.fn>
  close: ReturnType<typeof vi.fn>
}

function stubHost(view: StubView) {
  const host = {
    webview: { currentWebview: () => view, open: vi.fn() },
    runtime: { appid: 'H5-corvane', quit: vi.fn() },
    nativeUI: { toast: vi.fn() },
    key: { addEventListener: vi.fn() },
  }
  Object.assign(window, { plus: host })
  return host
}

afterEach(() => {
  // With the global left behind, the next test would be given the native adapter.
  Reflect.deleteProperty(window, 'plus')
  document.body.innerHTML = ''
  // Puts the real clock back after the toast test, even if an expectation failed halfway.
  vi.useRealTimers()
})

describe('inside the phone runtime', () => {
  it('is chosen by the user agent before the bridge exists, and is ready once it does', () => {
    // The global is still missing here, so the user agent alone has to lead to the native adapter.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 13) Html5Plus/1.0',
    )
    const bridge = runtimeBridge()
    const ready = vi.fn()
    bridge.onReady(ready)
    expect(bridge.isReady()).toBe(false)

    // Installed before the event, as in the runtime: isReady looks for the global, not for the
    // event.
    stubHost({ id: 'H5-corvane', canBack: vi.fn(), close: vi.fn() })
    document.dispatchEvent(new Event('plusready'))
    // The second event shows that the listener was dropped after the first.
    document.dispatchEvent(new Event('plusready'))
    expect(ready).toHaveBeenCalledTimes(1)
    expect(bridge.isReady()).toBe(true)
    expect(bridge.appId()).toBe('H5-corvane')
  })

  it('passes the runtime calls through and unwraps the can-go-back answer', () => {
    const view: StubView = {
      id: 'web-1',
      canBack: vi.fn((answer: (e: { canBack: boolean }) => void) => answer({ canBack: true })),
      close: vi.fn(),
    }
    const host = stubHost(view)
    const bridge = runtimeBridge()
    const current = bridge.currentWebView()
    const answer = vi.fn()
    // The stub replies at once with an event object, so the expectation below can look for the
    // bare true.
    current.canGoBack(answer)
    current.close('auto')
    bridge.openInNewWebView('https://shop.example.com/#/home')
    bridge.toast('再按一次退出应用')
    const onBack = vi.fn()
    bridge.onBackKey(onBack)
    bridge.quit()

    expect(current.id).toBe('web-1')
    expect(answer).toHaveBeenCalledWith(true)
    expect(view.close).toHaveBeenCalledWith('auto')
    expect(host.webview.open).toHaveBeenCalledWith('https://shop.example.com/#/home')
    expect(host.nativeUI.toast).toHaveBeenCalledWith('再按一次退出应用')
    expect(host.key.addEventListener).toHaveBeenCalledWith('backbutton', onBack)
    expect(host.runtime.quit).toHaveBeenCalledOnce()
  })
})

describe('in a plain browser', () => {
  it('is ready at once and its page is the entry and only view', () => {
    const bridge = runtimeBridge()
    const ready = vi.fn()
    bridge.onReady(ready)
    expect(bridge.isReady()).toBe(true)
    expect(ready).toHaveBeenCalledOnce()
    // Equal ids are how a page is recognised as the entry view.
    expect(bridge.currentWebView().id).toBe(bridge.appId())
  })

  it.each([
    [1, false],
    [3, true],
  ])('with %i history entries can go back: %s', (length, expected) => {
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(length)
    const answer = vi.fn()
    runtimeBridge().currentWebView().canGoBack(answer)
    expect(answer).toHaveBeenCalledWith(expected)
  })

  it('shows the toast in the page for a moment', () => {
    // Must come before the toast, or its removal would be scheduled on the real clock.
    vi.useFakeTimers()
    runtimeBridge().toast('再按一次退出应用')
    expect(document.querySelector('[role="status"]')?.textContent).toBe('再按一次退出应用')
    // Exactly the toast's lifetime, so the removal timer is due by the end of this step.
    vi.advanceTimersByTime(2000)
    expect(document.querySelector('[role="status"]')).toBeNull()
  })
})
