/*
 * Checks the two ways an invoice choice is dropped: entirely after an order, or just the title
 * when the chosen one is deleted. The first runs on a real Pinia store, the second on a plain
 * object with the two fields it touches.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { initialState, useMainStore } from '@/shell/store'
import { clearInvoiceChoice, forgetDeletedTitle } from './invoice-choice'

describe('clearing the invoice choice after an order', () => {
  it('leaves every invoice field as a fresh store has it and the options as they were', () => {
    setActivePinia(createPinia())
    const store = useMainStore()
    const titles = [{ id: 4, name: '个人' }]
    // Each choice field gets a value unlike its cleared one, so a field left out of the clearing
    // shows up in the comparison below.
    Object.assign(store, {
      invoice: true,
      type: 1,
      type_id: 2,
      rise: 0,
      rise_id: 4,
      content: 3,
      content_id: 9,
      invoice_id: 77,
      isInvoicePackage: true,
      invoicePackageIndex: 1,
      invoice_package_arr: ['', 78],
      res_data: titles,
    })
    clearInvoiceChoice(store)
    const fresh = initialState()
    expect(store.$state).toEqual({ ...fresh, res_data: titles })
  })
})

describe('a deleted title', () => {
  it.each([
    ['the chosen one', 102, { rise: null, rise_id: '' }],
    ['the chosen one, its id as text', '102', { rise: null, rise_id: '' }],
    ['another one', 101, { rise: 1, rise_id: 102 }],
  ])('%s leaves the choice %o', (_, id, left) => {
    // The casts widen the literal types, since clearing writes null and empty text into these
    // fields.
    const store = { rise: 1 as number | null, rise_id: 102 as number | string }
    forgetDeletedTitle(store, id)
    expect(store).toEqual(left)
  })

  it('clears nothing when no title is chosen', () => {
    const store = { rise: null, rise_id: '' }
    // The empty id equals the empty rise_id here; the function returns before comparing them.
    forgetDeletedTitle(store, '')
    expect(store).toEqual({ rise: null, rise_id: '' })
  })
})
