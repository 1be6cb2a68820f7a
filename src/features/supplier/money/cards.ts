// The bank-card screens of the supplier's and the agent's portals: what
// differs by portal, the form's checks in their order, and the masked number.
import type { PortalRole } from '@/router/role'
import { isMobile } from '@/shell/checks'

/** A card number shows its last four digits only. */
export function maskCardNumber(number: string | undefined): string {
  const digits = (number ?? '').replace(/\s/g, '')
  return `**** **** **** ${digits.slice(-4)}`
}

export interface CardValues {
  bank: string
  number: string
  holder: string
  identity: string
  phone: string
}

export const emptyCard = (): CardValues => ({
  bank: '',
  number: '',
  holder: '',
  identity: '',
  phone: '',
})

// 15 or 18 digits, or 17 digits and an "X" of either case
const IDENTITY = /^(?:\d{15}|\d{17}[\dXx])$/
const HOLDER = /^[\u4e00-\u9fa5]{2,4}$/
const COMPLETE = '请将信息编辑完善，再提交'

type Check = readonly [passes: (card: CardValues) => boolean, words: string]

const complete: Check = [
  (c) => !!c.bank && !!c.number && !!c.holder && !!c.identity && !!c.phone,
  COMPLETE,
]
const cardLength: Check = [
  (c) => c.number.length >= 16 && c.number.length <= 19,
  '请输入正确的卡号',
]
const holder: Check = [(c) => HOLDER.test(c.holder), '真实姓名填写有误']
const identity: Check = [(c) => IDENTITY.test(c.identity), '身份证号填写有误']
const phone: Check = [(c) => isMobile(c.phone), '请输入正确的手机号']

export type CardFormKind = 'supplier-add' | 'agent-add' | 'agent-edit'

export interface CardForm {
  /** the checks in their order, the first failing one told */
  checks: readonly Check[]
  /** the holder's and the identity number's field names */
  holderField: string
  identityField: string
  /** the number and phone fields take digits, the identity digits and "X" */
  filtersKeys: boolean
  /** "请选择" may be chosen again */
  emptyChoosable: boolean
}

export const CARD_FORMS: Readonly<Record<CardFormKind, CardForm>> = {
  'supplier-add': {
    // the identity number first, before any other check
    checks: [[(c) => IDENTITY.test(c.identity), '身份证输入不合法'], complete],
    holderField: 'people',
    identityField: 'card_id',
    filtersKeys: false,
    emptyChoosable: true,
  },
  'agent-add': {
    checks: [complete, cardLength, holder, identity, phone],
    holderField: 'realname',
    identityField: 'id_card',
    filtersKeys: true,
    emptyChoosable: true,
  },
  // an edited card keeps a number of any length
  'agent-edit': {
    checks: [complete, holder, identity, phone],
    holderField: 'realname',
    identityField: 'id_card',
    filtersKeys: true,
    emptyChoosable: false,
  },
}

export const cardFormOf = (role: PortalRole): CardFormKind =>
  role === 'supplier' ? 'supplier-add' : 'agent-add'

export function cardFault(kind: CardFormKind, card: CardValues): string | null {
  return CARD_FORMS[kind].checks.find(([passes]) => !passes(card))?.[1] ?? null
}

/** The fields sent, the form's names for the holder and the identity number. */
export function cardFields(kind: CardFormKind, card: CardValues): Record<string, string> {
  const form = CARD_FORMS[kind]
  return {
    bank_id: card.bank,
    card_number: card.number,
    [form.holderField]: card.holder,
    [form.identityField]: card.identity,
    phone: card.phone,
  }
}

/** The list's differences: where a card is added, and whether a card may be edited. */
export interface CardListRole {
  add: string
  edits: boolean
}

export const cardListRole = (role: PortalRole): CardListRole =>
  role === 'supplier'
    ? { add: '/farmersup/bandcard/add', edits: false }
    : { add: '/agent/bandcard/add', edits: true }

/** The identity field's key filter on the agent portal's forms. */
export const keepIdentity = (text: string): string => text.replace(/[^\dXx]/g, '')
