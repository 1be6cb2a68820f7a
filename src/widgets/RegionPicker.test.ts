/*
 * Drives the region picker against a mocked cityList endpoint, from province to city to district,
 * and checks the rows, the tabs and the events it emits. A tapped row asks for its children by
 * parent_id, and the tabs show the path picked so far. Replies can be held back per parent, which
 * lets a test bring a late answer into a newer choice.
 */
import { describe, expect, it } from 'vitest'
import { mockServer, replyWith } from '@/test/msw'
import { regionRows } from '@/test/region-kit'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import RegionPicker from './RegionPicker.vue'

/** the region tree; a parent in `held` answers only when released */
function regions(held: Record<string, Promise<void>> = {}) {
  const asked: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('cityList', async (fields) => {
      // Recorded before the wait below, so a request counts as asked even while its reply is held.
      asked.push(Object.fromEntries(fields))
      const parent = fields.get('parent_id') ?? ''
      // A parent that is not held gives undefined, and awaiting that simply goes on.
      await held[parent]
      return { status: 1, data: regionRows[parent] ?? [] }
    }),
  )
  return asked
}

function deferred() {
  // The promise executor runs synchronously, so release is already the real resolver when the
  // object is returned; the empty function only gives the variable a first value.
  let release = (): void => undefined
  const promise = new Promise<void>((resolve) => (release = resolve))
  return { promise, release }
}

useScreenServer()

async function mountPicker() {
  const { wrapper } = await mountAt('/home', { screen: RegionPicker, props: { show: true } })
  const rows = () => wrapper.findAll('.region-picker__row').map((r) => r.text())
  const tabs = () => wrapper.findAll('[role="tab"]').map((t) => t.text())
  const tapRow = async (name: string) => {
    const row = wrapper.findAll('.region-picker__row').find((r) => r.text() === name)
    // Throwing names the missing row, where an optional call would let the test run on without a
    // tap.
    if (!row) throw new Error(`no row ${name}`)
    await row.trigger('click')
    await settle()
  }
  const tapText = async (selector: string, text: string) => {
    const found = wrapper.findAll(selector).find((b) => b.text() === text)
    if (!found) throw new Error(`no ${text}`)
    await found.trigger('click')
    await settle()
  }
  return { wrapper, rows, tabs, tapRow, tapText }
}

describe('the region picker', () => {
  it('lists the provinces at once and each level under the row picked above', async () => {
    const asked = regions()
    const { rows, tabs, tapRow } = await mountPicker()
    expect(rows()).toEqual(['江苏省', '浙江省'])
    // The provinces are the children of parent '0', and one request is enough to open the picker.
    expect(asked).toEqual([{ parent_id: '0', id: '' }])
    await tapRow('江苏省')
    expect(rows()).toEqual(['苏州市'])
    await tapRow('苏州市')
    expect(rows()).toEqual(['昆山市'])
    expect(tabs()).toEqual(['江苏省', '苏州市', '请选择'])
  })

  it('never lists the cities of an earlier province under a newer one', async () => {
    const jiangsu = deferred()
    // The key is the parent_id sent for 江苏省, whose id is 32, so only its cities are held back.
    regions({ '32': jiangsu.promise })
    const { rows, tapRow, tapText } = await mountPicker()
    await tapRow('江苏省')
    expect(rows()).toEqual([])
    // Tapping the tab of the picked province returns to the province rows, where another can be
    // chosen.
    await tapText('[role="tab"]', '江苏省')
    await tapRow('浙江省')
    expect(rows()).toEqual(['杭州市'])
    // The cities of 江苏省 arrive only now, with 浙江省 already chosen, and must be dropped.
    jiangsu.release()
    await settle()
    expect(rows()).toEqual(['杭州市'])
  })

  it('hands over a whole choice on "确定", closes and starts over', async () => {
    regions()
    const { wrapper, rows, tabs, tapRow, tapText } = await mountPicker()
    await tapRow('江苏省')
    await tapRow('苏州市')
    await tapRow('昆山市')
    await tapText('button', '确定')
    // The outer array holds one entry per emission, so this also proves that the picker closes
    // just once.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toEqual([
      [
        {
          province: { id: 32, name: '江苏省' },
          city: { id: 3205, name: '苏州市' },
          district: { id: 320583, name: '昆山市' },
          text: '江苏省-苏州市-昆山市',
        },
      ],
    ])
    // Only a completed choice resets the picker; the two tests below keep theirs after closing.
    expect(tabs()).toEqual(['请选择'])
    expect(rows()).toEqual(['江苏省', '浙江省'])
    expect(toasts()).toEqual([])
  })

  it('"确定" with the city still to pick toasts once and hands over nothing', async () => {
    regions()
    const { wrapper, tabs, tapRow, tapText } = await mountPicker()
    await tapRow('江苏省')
    await tapText('button', '确定')
    expect(toasts()).toEqual(['请选择地址'])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(tabs()).toEqual(['江苏省', '请选择'])
  })

  it('"取消" closes and keeps the pending choice and level', async () => {
    regions()
    const { wrapper, rows, tabs, tapRow, tapText } = await mountPicker()
    await tapRow('江苏省')
    await tapText('button', '取消')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(tabs()).toEqual(['江苏省', '请选择'])
    expect(rows()).toEqual(['苏州市'])
  })

  it('a reply without a list gives no rows', async () => {
    // The reply has no data field at all, and its message must not surface as a toast.
    mockServer.use(replyWith('cityList', () => ({ status: 0, message: '无数据' })))
    const { rows } = await mountPicker()
    expect(rows()).toEqual([])
    expect(toasts()).toEqual([])
  })
})
