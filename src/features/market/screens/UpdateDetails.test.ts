/*
 * Checks the listing page that shows quantities but no prices, fed by a purChase reply built from
 * the shared size slots. The default handler records the fields of each request in `asked`, which
 * is emptied whenever the handlers are set up again.
 */
import { describe, expect, it } from 'vitest'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, useScreenServer } from '@/test/screen'
import { FEMALE_SLOTS, MALE_SLOTS, type SizeSlot } from '@/shell/size-grid'
import UpdateDetails from './UpdateDetails.vue'

const screens = { updateDetails: UpdateDetails }

/**
 * Starts with every size marked "flag" and every label filled with its own key, then lets `given`
 * override. A test therefore names only the sizes on offer, such as g_4: 0, which still draws a
 * row.
 */
const gridRow = (slots: readonly SizeSlot[], given: Record<string, unknown>) => ({
  ...Object.fromEntries(
    slots.flatMap((s) => [
      [s.quantity, 'flag'],
      [s.label, s.label],
    ]),
  ),
  ...given,
})

let asked: Array<Record<string, string>> = []

useScreenServer(() => {
  asked = []
  return [
    replyWith('purChase', (fields) => {
      asked.push(Object.fromEntries(fields))
      return {
        status: 1,
        data: {
          info: [gridRow(MALE_SLOTS, { g_4: 0, g_5: '30', gm1: '公蟹' })],
          data: [gridRow(FEMALE_SLOTS, { m_3: 12, gm: '母蟹' })],
          trees: [
            { user_id: 2, pic: 'a.png', nick_name: '张阿大', address: '阳澄湖', phone: '138' },
          ],
          sql: [{ p_4: 70, p_5: 80, j_3: 60 }],
        },
      }
    }),
  ]
})

describe('the listing page without prices', () => {
  it('lists the offered quantities, a 0 kept and "flag" left out, with no price', async () => {
    const { wrapper } = await mountAt('/updateDetails/5001', { screens })
    expect(asked).toEqual([{ id: '5001' }])
    expect(
      wrapper.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text())),
    ).toEqual([
      ['公蟹', '4两', '0', '斤'],
      ['公蟹', '5两', '30', '斤'],
      ['母蟹', '3两', '12', '斤'],
    ])
    // The reply does price all three listed sizes (p_4, p_5 and j_3), so this proves the page
    // leaves prices out rather than having none to show.
    expect(wrapper.text()).not.toContain('元')
    expect(wrapper.text()).toContain('联系方式:138')
    expect(wrapper.get('.update-detail__buy').text()).toBe('确认采购')
    expect(document.title).toBe('上新详情')
  })

  it('shows only its bar when the posting cannot be read', async () => {
    mockServer.use(reply('purChase', { status: 0, message: '不存在' }))
    const { wrapper } = await mountAt('/updateDetails/5001', { screens })
    expect(wrapper.find('table').exists()).toBe(false)
    expect(wrapper.text()).toBe('上新详情')
  })
})
