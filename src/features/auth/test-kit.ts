// Mounting the auth screens in tests: a memory router with every route they
// open, the title directive, and the file set-up the screen tests share.
import { flushPromises, mount } from '@vue/test-utils'
import * as vant from 'vant'
import { afterEach, vi } from 'vitest'
import type { Component } from 'vue'
import type { Router } from 'vue-router'
import { titleDirective } from '@/shell/title'
import { blankRouter } from '@/test/blank-router'
import { useMockServer } from '@/test/msw'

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
  return blankRouter(routes)
}

/** Replies from msw (any other request fails the test); mocks and page are cleared after each test. */
export function useScreenServer(): void {
  useMockServer('error')
  afterEach(() => {
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })
}

/** The texts toasted so far; the test file mocks vant's `showToast`. */
export const toasts = () =>
  vi.mocked(vant.showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t?.message))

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
