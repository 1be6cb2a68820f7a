/*
 * Mounts the Documents screen with the `myInvoice` endpoint mocked and checks what its two tabs
 * list, when they ask for data and where a tap leads. `lists` answers by the `type` field and
 * hands back the record of types asked, so a test can count requests after working the tabs
 * through `tab`. A tapped row is checked in two places, the route that opens and the JSON left in
 * sessionStorage. Replies without a usable list must leave the page empty and silent.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import Documents from './Documents.vue'

const titles = [
  { id: 101, name: '个人' },
  { id: 102, name: '苏州蟹鲜商贸' },
]
const capita = {
  id: 201,
  company_name: '江南农资有限公司',
  ein: '91320507MA1N2K3L4P',
  opening_bank: '中国农业银行',
  bank_account: '6228480402564890018',
  prov_id: 320000,
  city_id: 320500,
  dist_id: 320507,
  prov_name: '江苏省',
  city_name: '苏州市',
  dist_name: '相城区',
  register_address: '湘城大道88号',
  register_tel: '13800000002',
}

/** the list answers by `type`, and records what was asked */
function lists(answers: Record<string, unknown> = { '1': titles, '2': [capita] }) {
  // The array is returned while still empty and filled as requests come in, so read it only after
  // the page has settled.
  const asked: string[] = []
  mockServer.use(
    replyWith('myInvoice', (fields) => {
      const type = fields.get('type') ?? ''
      asked.push(type)
      return { status: 1, data: answers[type] }
    }),
  )
  return asked
}

useScreenServer()

const tabs = (w: VueWrapper) => w.findAll('[role="tab"]')
const selected = (w: VueWrapper) => w.get('[aria-selected="true"]').text()
const rows = (w: VueWrapper) => w.findAll('.documents__row').map((r) => r.text())

async function tab(w: VueWrapper, name: string) {
  // An unknown tab name clicks nothing and raises no error here; the test then fails at its own
  // assertions about rows or path.
  await tabs(w)
    .find((t) => t.text() === name)
    ?.trigger('click')
  await settle()
}

describe('the two tabs', () => {
  it('opens on the titles, asked once', async () => {
    const asked = lists()
    const { wrapper } = await mountAt('/documents', { screens: { documents: Documents } })
    expect(tabs(wrapper).map((t) => t.text())).toEqual(['普通发票', '增资发票'])
    expect(selected(wrapper)).toBe('普通发票')
    expect(rows(wrapper)).toEqual(['发票抬头：个人', '发票抬头：苏州蟹鲜商贸'])
    expect(wrapper.get('.documents__add').text()).toBe('新增发票抬头')
    expect(asked).toEqual(['1'])
  })

  it('asks the qualifications on each visit of their tab, the titles never again', async () => {
    const asked = lists()
    // The screen scrolls the window when tabs change, so the spy both replaces the real call and
    // counts it.
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const { wrapper } = await mountAt('/documents', { screens: { documents: Documents } })
    await tab(wrapper, '增资发票')
    expect(rows(wrapper)).toEqual([
      '发票号码：91320507MA1N2K3L4P' +
        '公司名称：江南农资有限公司' +
        '开户银行：中国农业银行\u00a0\u00a0\u00a0注册地址：江苏省苏州市' +
        '开户银行账号：6228480402564890018',
    ])
    expect(wrapper.get('.documents__add').text()).toBe('新增专票资质')
    await tab(wrapper, '增资发票')
    await tab(wrapper, '普通发票')
    expect(rows(wrapper)).toHaveLength(2)
    await tab(wrapper, '增资发票')
    // Four taps follow the mount: to the second tab, the same tab again, back, and to the second
    // tab once more. Mounting gives '1', the two arrivals at the second tab give '2' each, and the
    // repeated tap gives nothing. The three scrolls fit the three taps that change the tab.
    expect(asked).toEqual(['1', '2', '2'])
    expect(scroll).toHaveBeenCalledTimes(3)
    scroll.mockRestore()
  })

  it.each<[string, JsonBodyType]>([
    ['no list', { status: 1, data: null }],
    ['a refusal', { status: 0, message: '暂无数据' }],
    ['signed out', { status: 10001, message: '请先登录' }],
  ])('%s leaves the list empty without a message', async (_, body) => {
    mockServer.use(reply('myInvoice', body))
    const { wrapper } = await mountAt('/documents', { screens: { documents: Documents } })
    expect(rows(wrapper)).toEqual([])
    expect(toasts()).toEqual([])
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('no reply leaves the list empty too', async () => {
    mockServer.use(failTransport('myInvoice'))
    const { wrapper } = await mountAt('/documents', { screens: { documents: Documents } })
    expect(rows(wrapper)).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('the hand-offs', () => {
  it.each([
    ['普通发票', 'ordinary', '/editOrdinary', { id: 102, name: '苏州蟹鲜商贸' }, 1],
    ['增资发票', 'increase', '/editIncrease', capita, 0],
  ])('a %s row goes under "%s" to %s', async (name, key, to, record, index) => {
    lists()
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const { wrapper, path } = await mountAt('/documents', { screens: { documents: Documents } })
    await tab(wrapper, name)
    // Index 1 is the second title, id 102, while the single qualification has index 0. A missing
    // row would click nothing, leaving the path check to fail.
    await wrapper.findAll('.documents__row')[index]?.trigger('click')
    await settle()
    expect(path()).toBe(to)
    // The whole record must survive the trip through JSON, not just its id. A key that was never
    // written parses to null and fails as a plain mismatch.
    expect(JSON.parse(sessionStorage.getItem(key) ?? 'null')).toEqual(record)
  })

  it.each([
    ['普通发票', '新增发票抬头', '/ordinaryDoc'],
    ['增资发票', '新增专票资质', '/IncreaseDoc'],
  ])('on the %s tab "%s" opens %s', async (name, button, to) => {
    lists()
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const { wrapper, path } = await mountAt('/documents', { screens: { documents: Documents } })
    await tab(wrapper, name)
    await tapButton(wrapper, button)
    expect(path()).toBe(to)
  })
})
