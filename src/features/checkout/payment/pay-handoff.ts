// `payType`: what follows a started payment, by payment type. `payData` comes
// from the server; nothing in it is inserted into the page or run.
import type { Num } from '@/shell/http'
import { webAddress } from '@/shell/address'

/** What a hand-off came to: the page left for the payment service, or a balance outcome. */
export type HandOff = 'left' | 'stayed' | 'paid' | 'unpaid'

/** The page, the browser and the network as the hand-offs reach them. */
export interface PageReach {
  document: Document
  /** opens an address as the current page */
  open: (address: string) => void
  submit: (form: HTMLFormElement) => void
  parseHtml: (html: string) => Document
  fetch: typeof fetch
}

export function pageReach(): PageReach {
  return {
    document,
    open: (address) => window.location.assign(address),
    // a field named "submit" would shadow the form's own method
    submit: (form) => HTMLFormElement.prototype.submit.call(form),
    // a parsed document has no browsing context: its scripts and handlers never run
    parseHtml: (html) => new DOMParser().parseFromString(html, 'text/html'),
    fetch: (input, init) => fetch(input, init),
  }
}

type HandOffRun = (payData: unknown, reach: PageReach) => Promise<HandOff>

/** WeChat Pay: its payment page, when the address is a web address. */
async function wechatPay(payData: unknown, reach: PageReach): Promise<HandOff> {
  const address = webAddress(payData)
  if (!address) return 'stayed'
  reach.open(address)
  return 'left'
}

/** The fields of Alipay's form, taken over into a form of our own. */
export interface AlipayForm {
  method: 'get' | 'post'
  action: string
  fields: Array<[string, string]>
}

export const ALIPAY_FORM_NAME = 'Alipaysubmit'

/** Reads the form from the server's HTML; none when it has no form to a web address. */
export function readAlipayForm(html: unknown, reach: PageReach): AlipayForm | null {
  if (typeof html !== 'string') return null
  const form = reach.parseHtml(html).querySelector(`form[name="${ALIPAY_FORM_NAME}"]`)
  if (!form) return null
  const action = webAddress(form.getAttribute('action'))
  if (!action) return null
  const method = /^post$/i.test(form.getAttribute('method')?.trim() ?? '') ? 'post' : 'get'
  const fields: Array<[string, string]> = []
  for (const input of Array.from(form.querySelectorAll('input[name]'))) {
    fields.push([input.getAttribute('name') ?? '', input.getAttribute('value') ?? ''])
  }
  return { method, action, fields }
}

/** Alipay: a fresh form with the server form's method, action and named fields, submitted. */
async function aliPay(payData: unknown, reach: PageReach): Promise<HandOff> {
  const read = readAlipayForm(payData, reach)
  if (!read) return 'stayed'
  const page = reach.document
  const form = page.createElement('form')
  form.setAttribute('name', ALIPAY_FORM_NAME)
  form.setAttribute('method', read.method)
  form.setAttribute('action', read.action)
  form.hidden = true
  for (const [name, value] of read.fields) {
    const input = page.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    form.append(input)
  }
  page.body.append(form)
  reach.submit(form)
  return 'left'
}

/** UnionPay: nothing follows. */
async function ylPay(): Promise<HandOff> {
  return 'stayed'
}

/** The balance: a bodiless POST to the address; the body "SUCCESS" means paid. */
async function banlancePay(payData: unknown, reach: PageReach): Promise<HandOff> {
  const address = webAddress(payData)
  if (!address) return 'stayed'
  try {
    const response = await reach.fetch(address, { method: 'POST', credentials: 'include' })
    return (await response.text()) === 'SUCCESS' ? 'paid' : 'unpaid'
  } catch {
    // no reply: the user stays and may try again
    return 'stayed'
  }
}

export const payType: Readonly<Record<1 | 2 | 3 | 4, HandOffRun>> = {
  1: wechatPay,
  2: aliPay,
  3: ylPay,
  4: banlancePay,
}

const isPayTypeId = (id: number): id is keyof typeof payType =>
  id === 1 || id === 2 || id === 3 || id === 4

/** Runs the hand-off of a payment type; a type the table lacks hands nothing off. */
export function handOff(
  typeId: Num,
  payData: unknown,
  reach: PageReach = pageReach(),
): Promise<HandOff> {
  const id = Number(typeId)
  return isPayTypeId(id) ? payType[id](payData, reach) : Promise.resolve('stayed')
}
