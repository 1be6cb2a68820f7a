/*
 * Tries the screen kit on the app's own route table, with small probe components drawn in place of
 * real screens. Each probe renders what it reads from the router, so the assertions on its text
 * show that the address, route and meta reached the mounted screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoute } from 'vue-router'
import { useScreenRole } from '@/router/role'
import { toast } from '@/shell/toast'
import { mountAt, toasts, useScreenServer } from './screen'

// No default replies are given, so a request from a mounted screen fails its test.
useScreenServer()

const Probe = defineComponent({
  setup() {
    const route = useRoute()
    // Params print as strings when parsed from an address: /product/7/1 gives "7" and "1".
    return () => h('p', { class: 'probe' }, `${String(route.name)} ${JSON.stringify(route.params)}`)
  },
})

describe('the screen kit', () => {
  it('draws the screen under test at its route of the app table, and stand-ins elsewhere', async () => {
    const { wrapper, router } = await mountAt('/product/7/1', { screens: { product: Probe } })
    expect(wrapper.find('.probe').text()).toBe('product {"id":"7","status":"1"}')
    await router.push({ name: 'order', params: { good_id: 7, num: 2 } })
    expect(wrapper.find('.stand-in [data-route="order"]').exists()).toBe(true)
  })

  it('follows the table through its frames and redirects', async () => {
    const { path, wrapper } = await mountAt('/')
    expect(path()).toBe('/home')
    expect(wrapper.findAll('.stand-in').map((s) => s.attributes('data-route'))).toEqual([
      '/',
      'subject',
      'home',
    ])
  })

  it('gives each route its portal, as a shared screen reads it', async () => {
    const Role = defineComponent({
      setup() {
        const role = useScreenRole()
        return () => h('p', { class: 'role' }, role.value)
      },
    })
    // One component under two route names, so only the route's meta can make the role differ.
    const screens = { orderList: Role, 'farmers/order/orderList': Role }
    const consumer = await mountAt('/orderList/0', { screens })
    expect(consumer.wrapper.find('.role').text()).toBe('consumer')
    const farmer = await mountAt('/farmers/order/orderList/0', { screens })
    expect(farmer.wrapper.find('.role').text()).toBe('farmer')
  })

  it('reads the toasts shown, string or record', async () => {
    toast('一')
    toast('二', { duration: 1000 })
    expect(toasts()).toEqual(['一', '二'])
  })

  it('runs due timers under fake timers', async () => {
    // Must come before mountAt, whose settle checks for fake timers and then advances them by 0
    // ms.
    vi.useFakeTimers()
    const { wrapper } = await mountAt('/home', { screens: { home: Probe } })
    expect(wrapper.find('.probe').exists()).toBe(true)
    vi.useRealTimers()
  })
})
