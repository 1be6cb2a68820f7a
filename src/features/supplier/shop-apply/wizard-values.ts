// The values the shop wizard's steps hand on to each other with the
// navigation, and what counts as filled in.
import type { RouteLocationRaw } from 'vue-router'
import { serverBase } from '@/config'
import type { ShopApplicationChange, ShopApplicationForm } from '../api'

export const PHOTO_FIELDS = ['card_positive', 'card_side', 'business'] as const
export type PhotoField = (typeof PHOTO_FIELDS)[number]

const TEXT_FIELDS = [
  'real_name',
  'phone',
  'con',
  'address',
  'type',
  'valid_start_time',
  'valid_end_time',
  'business_number',
  'business_name',
] as const

export type WizardField = (typeof TEXT_FIELDS)[number] | PhotoField
export type WizardValues = Record<WizardField, string>

const WIZARD_FIELDS: readonly WizardField[] = [...TEXT_FIELDS, ...PHOTO_FIELDS]

// a pale outline of what the photo shows; the chooser's camera stands in its middle
function drawn(motif: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="150" viewBox="0 0 240 150">` +
    `<rect width="240" height="150" rx="10" fill="#f4f4f4"/>` +
    `<g fill="none" stroke="#d6d6d6" stroke-width="4">${motif}</g></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** The pictures a photo shows until one is uploaded; they count as no photo. */
export const PLACEHOLDERS: Readonly<Record<PhotoField, string>> = {
  // the card's face on the right, the emblem on the back, the licence's lines
  card_positive: drawn('<circle cx="190" cy="58" r="18"/><path d="M160 112c4-22 56-22 60 0"/>'),
  card_side: drawn('<circle cx="42" cy="42" r="22"/><path d="M30 42h24M42 30v24"/>'),
  business: drawn('<path d="M24 24h192M24 126h192M24 24v102M216 24v102"/>'),
}

export const PHOTO_LABELS: Readonly<Record<PhotoField, string>> = {
  card_positive: '身份证正面',
  card_side: '身份证反面',
  business: '营业执照',
}

const isPhotoField = (field: string): field is PhotoField =>
  (PHOTO_FIELDS as readonly string[]).includes(field)

/** A photo holds something only when it is neither empty nor its placeholder. */
export function photoOf(field: PhotoField, value: string | undefined): string {
  return value && value !== PLACEHOLDERS[field] ? value : ''
}

/** The values that came with the navigation, each missing one at its default. */
export function wizardValuesOf(params: Record<string, string>): WizardValues {
  const values = {} as WizardValues
  for (const field of WIZARD_FIELDS) {
    const given = params[field] ?? ''
    values[field] = isPhotoField(field) ? photoOf(field, given) || PLACEHOLDERS[field] : given
  }
  return values
}

/** A step opened with every value, as the wizard's moves both ways do. */
export function wizardStep(step: 1 | 2 | 3, values: WizardValues): RouteLocationRaw {
  return { name: `farmersup/applyshop/step${step}`, params: { ...values } }
}

/**
 * The photo's full address: the server base, "/" and the stored path, read
 * against the page when the base is a path, so it is whole wherever it is shown.
 */
export const photoAddress = (path: string): string =>
  new URL(`${serverBase}/${path}`, window.location.href).href

/** One message for every gap; nothing else is checked. */
export const INCOMPLETE = '请将信息编辑完善，再提交'

type Filled = Partial<Record<string, string>>

function complete(texts: readonly string[], record: Filled): boolean {
  return (
    texts.every((field) => (record[field] ?? '') !== '') &&
    PHOTO_FIELDS.every((field) => photoOf(field, record[field]) !== '')
  )
}

/** The submission, or null while anything is missing. */
export function applicationForm(values: WizardValues): ShopApplicationForm | null {
  if (!complete(TEXT_FIELDS, values)) return null
  return {
    real_name: values.real_name,
    phone: values.phone,
    address: values.address,
    type: values.type,
    intro: values.con,
    card_positive: values.card_positive,
    card_side: values.card_side,
    business: values.business,
    valid_start_time: values.valid_start_time,
    valid_end_time: values.valid_end_time,
    business_number: values.business_number,
    business_name: values.business_name,
  }
}

/** The authentication form's record, as its fields go. */
export type AuthRecord = ShopApplicationChange

/** The authentication form's text fields. */
export const AUTH_TEXTS = [
  'real_name',
  'phone',
  'address',
  'intro',
  'valid_start_time',
  'valid_end_time',
  'business_number',
  'business_name',
] as const

/** The re-submission, or null while anything is missing. */
export function changeForm(record: AuthRecord): ShopApplicationChange | null {
  if (!complete(AUTH_TEXTS, record)) return null
  return {
    real_name: record.real_name,
    phone: record.phone,
    address: record.address,
    intro: record.intro,
    card_positive: record.card_positive,
    card_side: record.card_side,
    business: record.business,
    valid_start_time: record.valid_start_time,
    valid_end_time: record.valid_end_time,
    business_number: record.business_number,
    business_name: record.business_name,
  }
}
