// What the portals' "我的" page tests share: the page opened at its address with a
// test's own replies, its menu rows read, and a row tapped to see where it leads.
import type { Component } from 'vue'
import type { RequestHandler } from 'msw'
import { mockServer } from '@/test/msw'
import { mountAt, settle } from '@/test/screen'

export function userCentreKit(address: string, screen: Component, before?: string[]) {
  const name = address.slice(1)

  /** Opens the page, these replies answering before the defaults. */
  async function mountMine(handlers: RequestHandler[] = []) {
    mockServer.use(...handlers)
    return mountAt(address, { screens: { [name]: screen }, before })
  }

  /** The menu rows' texts, in order. */
  const rowTexts = (s: Awaited<ReturnType<typeof mountMine>>) =>
    s.wrapper.findAll('.user-menu__row').map((r) => r.text())

  /** Taps the menu row that starts with `label` on a fresh page; where the page is then. */
  async function openRow(label: string): Promise<string> {
    const { wrapper, path } = await mountMine()
    const row = wrapper.findAll('.user-menu__row').find((b) => b.text().startsWith(label))
    await row?.trigger('click')
    await settle()
    return path()
  }

  return { mountMine, rowTexts, openRow }
}
