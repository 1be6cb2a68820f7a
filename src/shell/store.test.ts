/*
 * Checks the store's start values and its one action. Both tests activate a fresh Pinia before
 * calling useMainStore, which resolves against the active instance, so nothing one test writes
 * reaches the other.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { useMainStore } from './store'

describe('the global store', () => {
  it('starts with the agreed values', () => {
    setActivePinia(createPinia())
    const store = useMainStore()
    expect(store.commodity_val).toBe(1)
    expect(store.order_details).toBe('')
    expect(store.class_load).toBe(true)
    expect(store.type).toBeNull()
    expect(store.type_data.map((row) => row.name)).toEqual(['普通发票', '增值发票'])
    expect(store.res_data.map((row) => row.name)).toEqual(['个人', '单位'])
    expect(store.content_data.map((row) => row.name)).toEqual([
      '办公用品',
      '耗材',
      '电脑配件',
      '明细',
    ])
  })

  it('sets the courier trace only through logis, and a new store starts over', () => {
    setActivePinia(createPinia())
    const store = useMainStore()
    store.logis([{ time: '2026-12-01', context: '已揽收' }])
    store.const_coupon_price = 12
    expect(store.logis_data).toEqual([{ time: '2026-12-01', context: '已揽收' }])
    // Under another Pinia, useMainStore builds its state again from initialState, so the price
    // goes from 12 back to 0 and the trace back to ''.
    setActivePinia(createPinia())
    expect(useMainStore().const_coupon_price).toBe(0)
    expect(useMainStore().logis_data).toBe('')
  })
})
