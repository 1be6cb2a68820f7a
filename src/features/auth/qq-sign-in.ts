import { onBeforeUnmount, ref, type Ref } from 'vue'
import { statusOf } from '@/shell/http'
import { openAddress, safeAddress } from '@/shell/address'
import { startQqSignIn } from './api'

/**
 * Sends the whole page to the QQ authorisation page the server names: only
 * on status 1 and only for a web address. Anything else keeps the screen.
 */
export async function qqSignIn(): Promise<boolean> {
  let body
  try {
    body = (await startQqSignIn()).body
  } catch {
    return false
  }
  if (statusOf(body) !== 1) return false
  const address = safeAddress(body.data)
  if (!address || !/^https?:/i.test(address)) return false
  return openAddress(address)
}

/**
 * The outside-account block shows while the page is at least 500 px high,
 * looked at 400 ms after its width changed (the phone was turned).
 */
export function useTallPageFlag(): Ref<boolean> {
  const show = ref(true)
  const root = document.documentElement
  let lastWidth = root.clientWidth
  let wait: ReturnType<typeof setTimeout> | undefined

  function onResize(): void {
    const width = root.clientWidth
    if (width === lastWidth) return
    lastWidth = width
    if (wait !== undefined) return
    wait = setTimeout(() => {
      wait = undefined
      show.value = root.clientHeight >= 500
    }, 400)
  }

  window.addEventListener('resize', onResize)
  onBeforeUnmount(() => {
    window.removeEventListener('resize', onResize)
    if (wait !== undefined) clearTimeout(wait)
  })
  return show
}
