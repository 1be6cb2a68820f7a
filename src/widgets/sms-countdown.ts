import { onScopeDispose, ref, type Ref } from 'vue'

export const SMS_IDLE_TEXT = '获取验证码'
export const SMS_AGAIN_TEXT = '再次获取验证码'
/** The count the button starts from; it stays locked one second longer than this. */
export const SMS_COUNT_FROM = 60

export function countingText(count: number): string {
  return `请${count}秒后重试`
}

export interface SmsCountdown {
  /** The button's text. */
  btnText: Ref<string>
  /** The button is counting and takes no taps. */
  isActive: Ref<boolean>
  /** Starts counting from 60; does nothing while counting already. */
  start(): boolean
  /** Ends the countdown at once and frees the button with the given text. */
  stop(text?: string): void
}

/**
 * The SMS-code button's countdown: the text reads 60 at the tap and again a
 * second later, then 59 down to 1, and the button is free again 61 seconds
 * after the tap. The timer ends with the component (or scope) that made it.
 */
export function useSmsCountdown(): SmsCountdown {
  const btnText = ref(SMS_IDLE_TEXT)
  const isActive = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let count = SMS_COUNT_FROM

  function clear(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function stop(text = SMS_AGAIN_TEXT): void {
    clear()
    isActive.value = false
    btnText.value = text
  }

  function start(): boolean {
    if (isActive.value) return false
    count = SMS_COUNT_FROM
    isActive.value = true
    btnText.value = countingText(count)
    timer = setInterval(() => {
      if (count <= 0) {
        stop()
        return
      }
      btnText.value = countingText(count)
      count -= 1
    }, 1000)
    return true
  }

  onScopeDispose(clear)
  return { btnText, isActive, start, stop }
}
