import { describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import type { JsonBodyType } from 'msw'
import type { EndpointKey } from '@/shell/endpoints'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import { panelRows } from '../components/application-status'
import Description from './Description.vue'

// the test DOM does not parse markup as browsers do, so what the sanitiser removes is
// checked in the browser journey; here the notes are seen to pass through it
const sanitiser = vi.hoisted(() => ({ seen: [] as unknown[], gives: null as string | null }))
vi.mock('@/shell/html', async (original) => {
  const real = await original<typeof import('@/shell/html')>()
  return {
    safeHtml: (html: unknown) => {
      sanitiser.seen.push(html)
      return sanitiser.gives ?? real.safeHtml(html)
    },
  }
})

const PERSON = {
  id: 9,
  status: 2,
  store_name: '湖畔小店',
  person_name: '周湖生',
  mobile: '13800000020',
  id_card: '320506198804123417',
  idcard_positive: '/static/idcard/front.svg',
  other_side: '/static/idcard/back.svg',
  create_time: 1533258307,
  update_time: 1533258307,
}
const COMPANY = {
  id: 12,
  status: '2',
  store_name: '苏渔农资',
  company_name: '苏州苏渔农资有限公司',
}

/** Every operation asked, in order. */
let asked: string[] = []

function logged(key: EndpointKey, body: () => JsonBodyType) {
  return replyWith(key, () => {
    asked.push(key)
    return body()
  })
}

useScreenServer(() => {
  asked = []
  sanitiser.seen = []
  sanitiser.gives = null
  return [
    logged('enterFlow', () => ({ status: 1, data: { info: '<p>流程</p>' } })),
    logged('standardOfInvestment', () => ({ status: 1, data: { info: '<p>标准</p>' } })),
    logged('rulesOfCooperation', () => ({ status: 1, data: { info: '<p>细则</p>' } })),
    logged('PersonStoreAduitProgress', () => ({ status: 1, data: PERSON })),
    logged('CompanyStoreAduitProgress', () => ({ status: 1, data: COMPANY })),
  ]
})

const open = () => mountAt('/description', { screens: { description: Description } })

const note = (wrapper: VueWrapper) => wrapper.find('.description__note')
const tapText = async (wrapper: VueWrapper, selector: string, text: string) => {
  const target = wrapper.findAll(selector).find((b) => b.text() === text)
  if (!target) throw new Error(`no ${text}`)
  await target.trigger('click')
  await settle()
}
const noteTab = (wrapper: VueWrapper, text: string) => tapText(wrapper, '.note-tabs__tab', text)
const foot = (wrapper: VueWrapper, text: string) =>
  tapText(wrapper, '.description__foot-entry', text)
const progressTab = (wrapper: VueWrapper, text: string) =>
  tapText(wrapper, '.description__progress-tab', text)
const rows = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.application-panel__row')
    .map((r) => [
      r.find('dt').element.textContent,
      r.find('img').exists() ? r.find('img').attributes('src') : r.find('dd').text(),
    ])
const payButton = (wrapper: VueWrapper) => wrapper.find('.application-panel__pay')

describe('the notes', () => {
  it('opens on 入驻流程 and asks each tab on every tap, the one shown too', async () => {
    const { wrapper } = await open()
    expect(asked).toEqual(['enterFlow'])
    expect(note(wrapper).text()).toBe('流程')
    await noteTab(wrapper, '入驻标准')
    await noteTab(wrapper, '入驻标准')
    await noteTab(wrapper, '合作细则')
    await noteTab(wrapper, '入驻流程')
    expect(asked).toEqual([
      'enterFlow',
      'standardOfInvestment',
      'standardOfInvestment',
      'rulesOfCooperation',
      'enterFlow',
    ])
    expect(wrapper.find('.note-tabs__tab--on').text()).toBe('入驻流程')
  })

  it('scrolls to the top only for a new tab', async () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    const { wrapper } = await open()
    await noteTab(wrapper, '入驻流程')
    expect(scroll).not.toHaveBeenCalled()
    await noteTab(wrapper, '合作细则')
    expect(scroll).toHaveBeenCalledWith(0, 0)
  })

  it('shows hostile notes only as the sanitiser gives them back', async () => {
    const hostile = '<p>标准</p><img src="x" onerror="ran()"><script>ran()</script>'
    mockServer.use(reply('standardOfInvestment', { status: 1, data: { info: hostile } }))
    const { wrapper } = await open()
    sanitiser.gives = '<p>清洗后</p>'
    await noteTab(wrapper, '入驻标准')
    expect(sanitiser.seen).toContain(hostile)
    expect(note(wrapper).element.innerHTML).toBe('<p>清洗后</p>')
  })

  it.each<[string, JsonBodyType | 'transport']>([
    ['a refusal without data', { status: 0, message: '失败' }],
    ['data without info', { status: 1, data: {} }],
    ['no reply', 'transport'],
  ])('keeps what a tab showed on %s, without a word', async (_label, body) => {
    const { wrapper } = await open()
    mockServer.use(body === 'transport' ? failTransport('enterFlow') : reply('enterFlow', body))
    await noteTab(wrapper, '入驻流程')
    expect(note(wrapper).text()).toBe('流程')
    expect(toasts()).toEqual([])
  })

  it('shows the reply that arrives last when a tab is asked twice', async () => {
    const held: Array<(body: JsonBodyType) => void> = []
    mockServer.use(
      replyWith('standardOfInvestment', () => new Promise((resolve) => held.push(resolve))),
    )
    const { wrapper } = await open()
    await noteTab(wrapper, '入驻标准')
    await noteTab(wrapper, '入驻标准')
    expect(held).toHaveLength(2)
    held[1]?.({ status: 1, data: { info: '<p>第二次</p>' } })
    await settle()
    held[0]?.({ status: 1, data: { info: '<p>第一次</p>' } })
    await settle()
    expect(note(wrapper).text()).toBe('第一次')
  })
})

describe('the progress', () => {
  it('asks the personal record when the view changes, and only then', async () => {
    const { wrapper } = await open()
    await foot(wrapper, '进度查看')
    await foot(wrapper, '进度查看')
    expect(asked).toEqual(['enterFlow', 'PersonStoreAduitProgress'])
    expect(wrapper.find('.note-tabs').exists()).toBe(false)
    expect(wrapper.find('.description__progress-tab--on').text()).toBe('个人入驻进度')
  })

  it('draws the personal panel with its pictures under the base and the number masked', async () => {
    const { wrapper } = await open()
    await foot(wrapper, '进度查看')
    const shown = rows(wrapper)
    expect(shown.map(([label]) => label)).toEqual([
      ...panelRows('person', PERSON).map((row) => row.label),
      ' 申请状态:',
    ])
    expect(shown[5]?.[1]).toBe('**************3417')
    expect(wrapper.text()).not.toContain(PERSON.id_card)
    expect(shown[6]?.[1]).toMatch(/\/static\/idcard\/front\.svg$/)
    expect(shown[8]?.[1]).toBe('审核成功')
    expect(payButton(wrapper).text()).toBe('支付')
  })

  it('keeps the company panel over a round through the notes, and asks the personal again', async () => {
    const { wrapper } = await open()
    await foot(wrapper, '进度查看')
    await progressTab(wrapper, '企业入驻进度')
    mockServer.use(reply('CompanyStoreAduitProgress', { status: 0, message: '暂无' }))
    await foot(wrapper, '入驻须知')
    await foot(wrapper, '进度查看')
    expect(asked.slice(1)).toEqual([
      'PersonStoreAduitProgress',
      'CompanyStoreAduitProgress',
      'PersonStoreAduitProgress',
    ])
    expect(rows(wrapper)[1]).toEqual([' 公司名称:', '苏州苏渔农资有限公司'])
  })

  it.each<[string, JsonBodyType | 'transport']>([
    ['a refusal', { status: 0, message: '暂无申请记录' }],
    ['10001', { status: 10001, message: '请先登录' }],
    ['a record without id', { status: 1, data: { status: 2 } }],
    ['no reply', 'transport'],
  ])('shows an empty company panel on %s, without a word or the sign-in', async (_label, body) => {
    mockServer.use(
      body === 'transport'
        ? failTransport('CompanyStoreAduitProgress')
        : reply('CompanyStoreAduitProgress', body),
    )
    const { wrapper, path } = await open()
    await foot(wrapper, '进度查看')
    await progressTab(wrapper, '企业入驻进度')
    expect(wrapper.find('.application-panel').exists()).toBe(false)
    expect([toasts(), path()]).toEqual([[], '/description'])
  })

  it.each<[number | string, string, boolean]>([
    [0, '已提交申请', false],
    ['1', '缴费完成', false],
    [2, '审核成功', true],
    [5, '审核通过开店', false],
    [6, '', false],
  ])('status %j shows "%s", with 支付: %s', async (status, text, pays) => {
    mockServer.use(reply('PersonStoreAduitProgress', { status: 1, data: { ...PERSON, status } }))
    const { wrapper } = await open()
    await foot(wrapper, '进度查看')
    expect(rows(wrapper).at(-1)).toEqual([' 申请状态:', text])
    expect(payButton(wrapper).exists()).toBe(pays)
  })
})

describe('the opening fee', () => {
  function logPay(body: JsonBodyType): string[] {
    const ids: string[] = []
    mockServer.use(
      replyWith('getPayInfo', (fields) => {
        ids.push(fields.get('id') ?? '')
        return body
      }),
    )
    return ids
  }

  it.each<[string, string]>([
    ['个人入驻进度', '9'],
    ['企业入驻进度', '12'],
  ])('支付 of %s sends id %s and opens the cashier with id 1 and the amount', async (tab, id) => {
    const ids = logPay({ status: 1, message: '获取成功', data: '2000.00' })
    const { wrapper, path } = await open()
    await foot(wrapper, '进度查看')
    await progressTab(wrapper, tab)
    await tapButton(wrapper, '支付')
    expect(ids).toEqual([id])
    expect(path()).toBe('/CashierOpenShopPay/1/2000.00')
  })

  it.each<[string, JsonBodyType]>([
    ['a refusal', { status: 0, message: '开店费已缴纳' }],
    ['10001', { status: 10001, message: '请先登录' }],
  ])('toasts the text of %s for a second and stays', async (_label, body) => {
    logPay(body)
    const { wrapper, path } = await open()
    await foot(wrapper, '进度查看')
    await tapButton(wrapper, '支付')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({
      message: (body as { message: string }).message,
      duration: 1000,
    })
    expect(path()).toBe('/description')
  })

  it('shows nothing when the price gets no reply, and sends one request for a double tap', async () => {
    const ids = logPay({ status: 0, message: '稍后再试' })
    mockServer.use(failTransport('getPayInfo'))
    const { wrapper, path } = await open()
    await foot(wrapper, '进度查看')
    await tapButton(wrapper, '支付')
    expect([toasts(), path(), ids]).toEqual([[], '/description', []])
    mockServer.use(
      replyWith('getPayInfo', (fields) => {
        ids.push(fields.get('id') ?? '')
        return { status: 0, message: '稍后再试' }
      }),
    )
    await payButton(wrapper).trigger('click')
    await payButton(wrapper).trigger('click')
    await settle()
    expect(ids).toEqual(['9'])
  })
})
