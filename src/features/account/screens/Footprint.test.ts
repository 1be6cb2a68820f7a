/*
 * Mounts the footprint page on a mocked reply and checks the days it lists, the way from a goods
 * row to its product, and the text shown when there is nothing to list.
 */
import { describe, expect, it } from 'vitest'
import { mockServer, reply } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import Footprint from './Footprint.vue'

/**
 * The second day has no goods, so there are two dates but a single goods row.
 */
const days = [
  {
    id: 1,
    create_time: '2026-12-24',
    goods: [
      { goods_id: 7, puc_url: 'static/goods/1.svg', title: '阳澄湖大闸蟹', price_member: 368 },
    ],
  },
  { id: 2, create_time: '2026-12-23', goods: [] },
]

useScreenServer()

const mountFootprint = () => mountAt('/footprint', { screens: { footprint: Footprint } })

describe('the footprints', () => {
  it('shows each day with its goods, a day without goods by its date alone', async () => {
    mockServer.use(reply('myFootprint', { status: 1, data: { goods: days } }))
    const { wrapper, path } = await mountFootprint()
    expect(wrapper.findAll('.footprint__date').map((d) => d.text())).toEqual([
      '2026-12-24',
      '2026-12-23',
    ])
    expect(wrapper.findAll('.footprint__row')).toHaveLength(1)
    expect(wrapper.find('.footprint__price').text()).toBe('￥368')
    expect(wrapper.text()).not.toContain('您还没有浏览过任何商品')
    await wrapper.find('.footprint__row').trigger('click')
    await settle()
    // The 7 is the goods_id, not the day's id, which is 1.
    expect(path()).toBe('/product/7/1')
  })

  // A refusal and an accepted reply with an empty list look the same to the user, and the button
  // that clears the footprints is there even then.
  it.each([
    ['status 0', { status: 0, message: '暂无足迹' }],
    ['an empty page', { status: 1, data: { goods: [] } }],
  ])('shows the empty text after %s', async (_name, body) => {
    mockServer.use(reply('myFootprint', body))
    const { wrapper } = await mountFootprint()
    expect(wrapper.text()).toContain('您还没有浏览过任何商品，快去逛逛吧！')
    expect(wrapper.find('[aria-label="清空足迹"]').exists()).toBe(true)
  })
})
