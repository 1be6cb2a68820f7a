// Mounting the auth screens in tests: a memory router with every route they
// open, and the title directive.
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { titleDirective } from '../../shell/title'

const Blank = defineComponent({ render: () => h('div') })

const routes: Array<[path: string, name: string]> = [
  ['/home', 'home'],
  ['/pos/index', 'pos/index'],
  ['/pos/login', 'pos/login'],
  ['/pos/register', 'pos/register'],
  ['/pos/bachword', 'pos/bachword'],
  ['/LogIn', 'LogIn'],
  ['/sms', 'sms'],
  ['/Register', 'register'],
  ['/bachWord', 'bachWord'],
  ['/person', 'person'],
  ['/farmers', 'farmers'],
  ['/farmersup', 'farmersup'],
  ['/agent', 'agent'],
  ['/authLogin/:auth_id', 'authLogin'],
  ['/authError/:info', 'authError'],
  ['/logInBind', 'logInBind'],
]

export function makeRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: routes.map(([path, name]) => ({ path, name, component: Blank })),
  })
}

/** Mounts a screen on its own address; `before` are addresses visited first. */
export async function mountScreen(screen: Component, address: string, before: string[] = []) {
  const router = makeRouter()
  for (const path of before) await router.push(path)
  await router.push(address)
  const wrapper = mount(screen, {
    attachTo: document.body,
    global: { plugins: [router], directives: { title: titleDirective } },
  })
  await flushPromises()
  const type = async (name: string, value: string) => {
    await wrapper.find(`input[name="${name}"]`).setValue(value)
  }
  const tap = async (text: string) => {
    const button = wrapper.findAll('button').find((b) => b.text().replace(/\s/g, '') === text)
    if (!button) throw new Error(`no button ${text}`)
    if (button.attributes('type') === 'submit') await wrapper.find('form').trigger('submit')
    else await button.trigger('click')
    await settle()
  }
  return { wrapper, router, type, tap, path: () => router.currentRoute.value.fullPath }
}

/** Lets replies arrive and the screen react. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
