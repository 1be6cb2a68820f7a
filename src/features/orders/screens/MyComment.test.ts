/*
 * Checks the list of the user's own reviews and its two tabs, the second asking the server with
 * type 2. The mock server filters the same four rows by picture for that type, so the tab counts
 * show which request has been made. Further cases cover counts kept between visits and the rule
 * for the empty picture.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import MyComment from './MyComment.vue'

/**
 * The time is built from local date parts, so the expected 2019/3/7 holds in any time zone; month
 * 2 is March, and the division turns milliseconds into seconds.
 */
const row = (id: number, score: number, pictures = 0) => ({
  id,
  puc_url: `static/goods/${id}.svg`,
  title: `商品${id}`,
  content: '很好',
  commont_img: Array.from({ length: pictures }, (_, i) => ({
    path: `static/comment/${id}-${i}.png`,
  })),
  create_time: new Date(2019, 2, 7, 9, 5).getTime() / 1000,
  space: [{ id: 1, speName: '规格', item: '礼盒' }],
  score,
})
/**
 * The scores 1, 2 and 3 each have a word and 5 has none. Only the first row has pictures, so type
 * 2 returns one row.
 */
const all = [row(1, 1, 2), row(2, 2), row(3, 3), row(4, 5)]

useScreenServer(() => [
  replyWith('myComment', (fields) => ({
    status: 1,
    message: '',
    data: { data: fields.get('type') === '2' ? all.filter((r) => r.commont_img.length) : all },
  })),
])
// Session storage is shared by the tests here, so a count kept there by one visit could otherwise
// reach the next test.
beforeEach(() => sessionStorage.clear())

const screens = { myComment: MyComment }
const counts = (wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) =>
  wrapper.findAll('.review-tabs__count').map((c) => c.text())

describe('my reviews', () => {
  it('counts the tabs as they load and keeps the counts for the next visit', async () => {
    const { wrapper } = await mountAt('/myComment', { screens })
    // The second tab counts 0 until it is first opened.
    expect(counts(wrapper)).toEqual(['4', '0'])
    expect(wrapper.findAll('.my-comment__score').map((s) => s.text())).toEqual([
      '好评',
      '中评',
      '差评',
      '',
    ])
    expect(wrapper.find('.my-comment__when').text()).toContain('2019/3/7')
    await wrapper.findAll('.review-tabs__tab')[1]?.trigger('click')
    await settle()
    expect(counts(wrapper)).toEqual(['4', '1'])
    const again = await mountAt('/myComment', { screens })
    // The second tab is not opened on this visit, so its 1 can only be the count kept from before.
    expect(counts(again.wrapper).slice(1)).toEqual(['1'])
  })

  it('shows the empty picture only while the first tab has no rows', async () => {
    mockServer.use(
      replyWith('myComment', (fields) => ({
        status: 1,
        message: '',
        data: fields.get('type') === '2' ? '' : { data: all.slice(3) },
      })),
    )
    const { wrapper } = await mountAt('/myComment', { screens })
    await wrapper.findAll('.review-tabs__tab')[1]?.trigger('click')
    await settle()
    expect(wrapper.findAll('.my-comment__row')).toHaveLength(0)
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it('shows the empty picture when there is no review at all', async () => {
    mockServer.use(replyWith('myComment', () => ({ status: 1, message: '', data: '' })))
    const { wrapper } = await mountAt('/myComment', { screens })
    expect(counts(wrapper)).toEqual(['0', '0'])
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })
})
