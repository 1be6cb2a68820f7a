// An avatar's chooser: the one picture a profile form picks, sent through the
// one upload helper.
import type { Ref } from 'vue'
import { ask, type Settled } from './reply'
import { toast } from './toast'
import { compressPicture, uploadPicture } from './upload'

/**
 * The picture chosen in a file input (an avatar's chooser), made smaller and
 * stored: "/" and its stored path, as the profiles keep it, or null when none
 * was stored and the old picture stays. `busy` is on while it uploads; the
 * input is emptied so the same file can be chosen again.
 */
export async function storeChosenPicture(event: Event, busy: Ref<boolean>): Promise<string | null> {
  const input = event.target
  if (!(input instanceof HTMLInputElement)) return null
  const chosen = input.files?.[0]
  if (!chosen) return null
  const file = await compressPicture(chosen, 0.6)
  if (!file) return null
  busy.value = true
  input.value = ''
  const path = keptPath(await ask(uploadPicture(file)))
  busy.value = false
  return path
}

// a refusal is told by `ask`; an upload that brought no address tells the reply's text
function keptPath(outcome: Settled<{ url: string } | null>): string | null {
  if (outcome.kind !== 'accepted') return null
  if (outcome.data) return `/${outcome.data.url}`
  toast(outcome.message)
  return null
}

/**
 * A form's picture upload (`PicturePicker`'s `upload`): the picked file made
 * smaller and stored, "/" and its stored path, or null when none was stored.
 */
export async function storePicture(file: File): Promise<string | null> {
  const smaller = await compressPicture(file, 0.6)
  return smaller ? keptPath(await ask(uploadPicture(smaller))) : null
}
