/*
 * Checks the list of goods classes of one shop: what it asks, the rows it shows and where a tap
 * leads. `open` takes the one reply to serve, records the requests and mounts the screen at shop
 * 3. `rows` searches again on each call, so it reflects the current rendering.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import Shoplist from './Shoplist.vue'

useScreenServer()

async function open(answer: JsonBodyType) {
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('ShopGoodClass', (fields, request) => {
      // The method is stored beside the fields, so one comparison covers both.
      sent.push({ ...Object.fromEntries(fields), method: request.method })
      return answer
    }),
  )
  const mounted = await mountAt('/shoplist/3', { screens: { shoplist: Shoplist } })
  const rows = () => mounted.wrapper.findAll('.shop-classes__row')
  return { ...mounted, sent, rows }
}

describe('the shop goods classes', () => {
  it('asks the shop classes by GET and opens a class by its id alone', async () => {
    const { sent, rows, path } = await open({
      status: 1,
      message: '',
      data: [
        { id: 11, class_name: '鲜活大闸蟹' },
        { id: 112, class_name: '太湖' },
      ],
    })
    expect(sent).toEqual([{ store_id: '3', method: 'GET' }])
    expect(rows().map((r) => r.text())).toEqual(['全部宝贝', '鲜活大闸蟹', '太湖'])
    // Row 0 is the fixed 全部宝贝, so index 2 is 太湖 with id 112. The new address holds the class id
    // and leaves out shop 3.
    await rows()[2]?.trigger('click')
    await settle()
    expect(path()).toBe('/comList/112')
  })

  it.each([
    ['no classes', { status: 1, message: '', data: [] }],
    ['a refusal', { status: 0, message: '店铺不存在' }],
  ])('with %s only the inert "全部宝贝" shows', async (_, answer) => {
    const { rows, path } = await open(answer)
    expect(rows().map((r) => r.text())).toEqual(['全部宝贝'])
    // The fixed row has no target, so the tap must leave the path as it was.
    await rows()[0]?.trigger('click')
    await settle()
    expect(path()).toBe('/shoplist/3')
    expect(document.title).toBe('商品列表')
  })
})
