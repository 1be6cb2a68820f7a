/* eslint-disable vue/one-component-per-file -- small stand-in screens for the tests */
// Mounting the product screens in tests: a small router with the routes they
// open, the carried-parameter layer, pinia and the two directives; and the
// file set-up the screen tests share.
import { flushPromises, mount } from '@vue/test-utils'
import type { RequestHandler } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import * as vant from 'vant'
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { carryExtraParams, useRouteParams } from '@/router/carried-params'
import { titleDirective } from '@/shell/title'
import { useMainStore } from '@/shell/store'
import { mockServer, useMockServer } from '@/test/msw'
import Product from './screens/Product.vue'
import WithPackages from './screens/WithPackages.vue'

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })

/** The confirmation page shows the parameters it was given, carried ones included. */
const OrderProbe = defineComponent({
  setup() {
    const params = useRouteParams()
    return () => h('div', { class: 'order-probe' }, JSON.stringify(params.value))
  },
})

export function makeRouter(screens: { product?: Component } = {}): Router {
  const product = screens.product ?? Product
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/start', component: Blank },
      { path: '/product/:id/:status', name: 'product', component: product },
      { path: '/productone/:id/:status', name: 'productone', component: product },
      { path: '/productnznj/:id/:status', name: 'productnznj', component: product },
      { path: '/order/:good_id/:num', name: 'order', component: OrderProbe },
      {
        path: '/withPackages/:package_goods_id/:store_id',
        name: 'withPackages',
        component: WithPackages,
      },
      { path: '/comboOrder/:obj', name: 'comboOrder', component: Blank },
      { path: '/orderPackage/:set_meal_id', name: 'orderPackage', component: Blank },
      { path: '/shopHome/:id/:index', name: 'shopHome', component: Blank },
      { path: '/Cart', name: 'Cart', component: Blank },
      { path: '/:rest(.*)', component: Blank },
    ],
  })
  carryExtraParams(router)
  return router
}

const mounted: Array<{ unmount: () => void }> = []

/** Unmounts what the last test mounted, so no late reply of its pages reaches the next. */
export function unmountAll(): void {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
}

/**
 * msw answers `defaults` in every test (others pass through); each test starts
 * on an empty address with no toast shown, and leaves nothing mounted. The test
 * file mocks vant's `showToast`.
 */
export function useScreenServer(defaults: () => RequestHandler[]): void {
  useMockServer('bypass')
  beforeEach(() => {
    vi.mocked(vant.showToast).mockClear()
    window.location.hash = ''
    mockServer.use(...defaults())
  })
  afterEach(unmountAll)
}

/** Mounts the app's outlet at an address; the store is fresh. */
export async function mountAt(address: string, router = makeRouter()) {
  const pinia = createPinia()
  setActivePinia(pinia)
  await router.push(address)
  const Host = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins: [router, pinia], directives: { title: titleDirective, lazy: {} } },
  })
  mounted.push(wrapper)
  await settle()
  return { wrapper, router, store: useMainStore() }
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}
