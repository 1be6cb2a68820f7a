/*
 * Mounts the licence page with a given reply, or with none, and compares the label and value rows
 * it shows. Each case goes through `rows`, which sets the reply first, then mounts the page and
 * returns its rows as a record keyed by label.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { constant } from '@/shell/constants'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, toasts, useScreenServer } from '@/test/screen'
import Paperwork from './Paperwork.vue'

useScreenServer()

/**
 * The heading and the remark are checked in here, so they have to show after a refusal or a lost
 * request too.
 */
async function rows(answer: JsonBodyType | 'none') {
  mockServer.use(answer === 'none' ? failTransport('shopLicense') : reply('shopLicense', answer))
  const { wrapper } = await mountAt('/paperwork/1', { screens: { paperwork: Paperwork } })
  expect(wrapper.find('.paperwork__heading').text()).toBe('Corvane商城网点经营者营业执照信息')
  expect(wrapper.find('.paperwork__remark').text()).toBe(constant.licence_remark.trim())
  return Object.fromEntries(
    wrapper
      .findAll('.paperwork__row')
      .map((r) => [r.find('.paperwork__label').text(), r.find('.paperwork__value').text()]),
  )
}

describe('the licence page', () => {
  // The one `address` field fills two rows, and the validity row joins start and end with "-".
  it('shows the licence, the address twice', async () => {
    const shown = await rows({
      status: 1,
      message: '',
      data: {
        company_name: '苏州张阿大水产养殖有限公司',
        address: '江苏省苏州市相城区',
        validity_start: '2016-08-12',
        validity_end: '2036-08-11',
      },
    })
    expect(shown['企业名称：']).toBe('苏州张阿大水产养殖有限公司')
    expect(shown['营业执照有效期：']).toBe('2016-08-12-2036-08-11')
    expect(shown['营业执照所在地：']).toBe('江苏省苏州市相城区')
    expect(shown['公司地址：']).toBe('江苏省苏州市相城区')
  })

  it.each([
    ['a refusal', { status: 0, message: '店铺不存在' }],
    ['no reply', 'none' as const],
    ['data that is no record', { status: 1, message: '', data: '' }],
  ])('after %s the labels show with empty values and a lone "-"', async (_, answer) => {
    const shown = await rows(answer)
    // Rows are keyed by label, so eight keys mean eight different labels.
    expect(Object.keys(shown)).toHaveLength(8)
    expect(shown['营业执照有效期：']).toBe('-')
    expect(shown['企业名称：']).toBe('')
    expect(toasts()).toEqual([])
  })
})
