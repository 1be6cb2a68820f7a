// What every application step does on its button: the checks first, then one
// request at a time, so a double tap sends a step once.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import type { Check } from '@/shell/checks'
import type { Reply } from '@/shell/http'
import { ask } from '@/shell/reply'
import { session } from '@/shell/session'
import { toast } from '@/shell/toast'
import type { ChosenRegion } from '@/widgets/region-picker'

/** Told when a first step's request gets no reply or an HTTP error. */
const REQUEST_FAILED = '请求失败，请稍后再试'

interface StepSend<T> {
  /** the first failing check, or null */
  check: Check
  request: () => Promise<Reply<T>>
  /** what an accepted reply leads to */
  next: (data: T | undefined) => void
  /** told when the request gets no reply; nothing when absent */
  noReply?: string
}

function useStep() {
  const sending = ref(false)

  /** Every reply's text is told; 10001 opens the sign-in; only an accepted one moves on. */
  async function submit<T>(step: StepSend<T>): Promise<void> {
    if (sending.value) return
    if (step.check) return toast(step.check)
    sending.value = true
    try {
      const outcome = await ask(step.request, { tell: 'always' })
      if (outcome.kind === 'no-reply' && step.noReply) toast(step.noReply)
      if (outcome.kind === 'accepted') step.next(outcome.data)
    } finally {
      sending.value = false
    }
  }

  return { sending, submit }
}

/** Where an application keeps its id between steps. */
export type ApplicationKey = 'shopPer_ID' | 'shop_ID'

/**
 * A step of one application: an accepted reply opens `nextStep`. The first
 * step makes the application and keeps the id it answers; the later ones send
 * that id.
 */
export function useApplicationStep(application: ApplicationKey, nextStep: string) {
  const router = useRouter()
  const { sending, submit } = useStep()
  const openNext = (): void => void router.push({ name: nextStep })

  function start<T>(check: Check, request: () => Promise<Reply<T>>): void {
    void submit({
      check,
      request,
      next: (id) => {
        session.set(application, String(id ?? ''))
        openNext()
      },
      noReply: REQUEST_FAILED,
    })
  }

  function send<T>(check: Check, request: (id: string) => Promise<Reply<T>>): void {
    void submit({ check, request: () => request(session.text(application) ?? ''), next: openNext })
  }

  return { sending, start, send }
}

/** The region a form sends: empty texts until a whole choice is confirmed. */
export interface FormRegion {
  text: string
  prov_id: string
  city: string
  dist: string
}

export const NO_REGION: FormRegion = { text: '', prov_id: '', city: '', dist: '' }

export function formRegionOf(chosen: ChosenRegion): FormRegion {
  return {
    text: chosen.text,
    prov_id: String(chosen.province.id),
    city: String(chosen.city.id),
    dist: String(chosen.district.id),
  }
}

/** A text line of a step's form, by the field it fills. */
export interface TextLine<F extends string> {
  field: F
  label: string
  placeholder: string
  type?: 'tel' | 'text'
  inputmode?: 'numeric'
  /** what is typed is cut to this many characters */
  max?: number
}
/** A section's lines; `{ region }` is the region line, with its label. */
export type StepLine<F extends string> = TextLine<F> | { region: string }
export interface StepSection<F extends string> {
  heading: string
  lines: ReadonlyArray<StepLine<F>>
}
