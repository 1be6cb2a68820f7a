/*
 * Mounts the submitted page with the application step behind it and checks its texts and the three
 * ways out: two buttons and the header. Each test mounts through `open` and then reads either the
 * rendered text or the path the router ended on.
 */
import { describe, expect, it } from 'vitest'
import { contact } from '@/config'
import { mountAt, settle, tapButton, useScreenServer } from '@/test/screen'
import SettledAgreementSuc from './SettledAgreementSuc.vue'

// any request fails the test: the page sends none
useScreenServer()

const open = () =>
  mountAt('/settledAgreementSuc', {
    screens: { settledAgreementSuc: SettledAgreementSuc },
    before: ['/checkProBusinessInfor'],
  })

describe('the submitted page', () => {
  it('tells the review time and the service hotline from the settings', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('h2').text()).toBe('您的开店申请已成功提交')
    expect(wrapper.find('.settled-suc__text').text()).toContain(
      `请您联系${contact.telephone}进行确认打垮事宜。`,
    )
  })

  it.each<[string, string]>([
    ['撤销申请', '/shopOpen'],
    ['查看进度', '/description'],
  ])('%s opens %s without a request', async (button, path) => {
    const { wrapper, path: at } = await open()
    await tapButton(wrapper, button)
    expect(at()).toBe(path)
  })

  // The path expected here is the `before` entry given in `open`; without it the history would
  // hold no earlier page to return to.
  it('goes back in the history by its header', async () => {
    const { wrapper, path } = await open()
    await wrapper.find('.header-bar__icon').trigger('click')
    await settle()
    expect(path()).toBe('/checkProBusinessInfor')
  })
})
