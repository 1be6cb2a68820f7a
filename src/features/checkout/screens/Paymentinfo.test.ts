/*
 * Mounts the screen at its own address and pins two facts: the whole rendered text is one fixed
 * string, and no button, link or input exists.
 */
import { describe, expect, it } from 'vitest'
import { mountAt, useScreenServer } from '@/test/screen'
import Paymentinfo from './Paymentinfo.vue'

useScreenServer()

describe('the payment placeholder', () => {
  it('shows only its fixed text and no controls', async () => {
    const { wrapper } = await mountAt('/paymentinfo', { screens: { paymentinfo: Paymentinfo } })
    expect(wrapper.text()).toBe('r-i-d-e-r-o')
    expect(wrapper.find('button, a, input').exists()).toBe(false)
  })
})
