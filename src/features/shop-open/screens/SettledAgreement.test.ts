/*
 * Follows a user through the agreements screen: reading two texts, ticking both marks, and
 * choosing a personal or a company application. StoreHelp supplies a text by its title, and
 * agreementOfInvestment records the acceptance, whose reply decides whether the next screen opens.
 * The detail screen learns which text to fetch from the store, not from its address, so the last
 * tests reach it both by a tap and directly. Both screens must show the texts as plain text.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import AgreementDetial from './AgreementDetial.vue'
import SettledAgreement from './SettledAgreement.vue'

/**
 * The line break and the tag are deliberate: a screen that rendered markup would lose the literal
 * <b> and create an element.
 */
const PLEDGE = '一、资料真实。\n二、<b>如实描述</b>。'
const AGREEMENT = '第一条 协议双方'

useScreenServer(() => [
  replyWith('StoreHelp', (fields) => {
    const title = fields.get('title') ?? ''
    // An unknown or empty title finds nothing here and falls through to the refusal.
    const info = { 诚信经营承诺书: PLEDGE, 入驻协议: AGREEMENT }[title]
    return info === undefined
      ? { status: 0, message: '协议不存在', data: null }
      : { status: 1, message: '获取成功', data: { title, info } }
  }),
])

const screens = { settledAgreement: SettledAgreement, agreementDetial: AgreementDetial }
const open = (before?: string[]) => mountAt('/settledAgreement', { screens, before })

const marks = (wrapper: VueWrapper) => wrapper.findAll('[role="checkbox"]')
const ticked = (wrapper: VueWrapper) => marks(wrapper).map((m) => m.attributes('aria-checked'))

/**
 * Taps one after another, so repeating an index toggles that mark again. An index without a mark
 * is skipped silently, which is why tests check the marks or the outcome afterwards.
 */
async function tick(wrapper: VueWrapper, which: number[]) {
  for (const i of which) await marks(wrapper)[i]?.trigger('click')
}

describe('the agreements screen', () => {
  it('shows both texts as plain text under their headings, both marks unticked', async () => {
    const { wrapper } = await open()
    const boxes = wrapper.findAll('.settled-agreement__box')
    expect(boxes.map((b) => b.find('h2').text())).toEqual(['《诚信经营承诺书》', '《入驻协议》'])
    // textContent is compared instead of text(), which would trim the ends; the line break and the
    // tag must come through unchanged.
    expect(boxes.map((b) => b.find('.settled-agreement__text').element.textContent)).toEqual([
      PLEDGE,
      AGREEMENT,
    ])
    expect(wrapper.find('.settled-agreement__text b').exists()).toBe(false)
    expect(ticked(wrapper)).toEqual(['false', 'false'])
  })

  it.each<[string, JsonBodyType | 'transport']>([
    ['a refusal without data', { status: 0, message: '协议不存在', data: null }],
    ['a malformed record', { status: 1, data: 'x' }],
    ['no reply', 'transport'],
  ])('leaves a box empty on %s, without a word', async (_label, body) => {
    // Replaced before the screen is mounted, since both texts are requested on opening.
    mockServer.use(body === 'transport' ? failTransport('StoreHelp') : reply('StoreHelp', body))
    const { wrapper } = await open()
    expect(wrapper.findAll('.settled-agreement__text').map((t) => t.text())).toEqual(['', ''])
    expect(toasts()).toEqual([])
  })

  it('a second tap unticks a mark', async () => {
    const { wrapper } = await open()
    // Box 0 is tapped twice and ends unticked, box 1 once and stays ticked.
    await tick(wrapper, [0, 1, 0])
    expect(ticked(wrapper)).toEqual(['false', 'true'])
  })

  // The pledge is checked before the agreement, so with just mark 1 ticked the answer is still
  // about the pledge. Once the pledge is ticked, the two buttons word the missing agreement
  // differently.
  it.each<[string, number[], string]>([
    ['个人入驻', [], '请同意承诺书'],
    ['企业入驻', [], '请同意承诺书'],
    ['个人入驻', [1], '请同意承诺书'],
    ['个人入驻', [0], '请同意协议'],
    ['企业入驻', [0], '请同意入驻协议'],
  ])('%s with marks %j ticked answers "%s" and sends nothing', async (button, which, told) => {
    // Counts acceptance requests: a missing mark must stop the tap before anything reaches the
    // server.
    let sent = 0
    mockServer.use(
      replyWith('agreementOfInvestment', () => {
        sent += 1
        return { status: 1, message: '已同意' }
      }),
    )
    const { wrapper, path } = await open()
    await tick(wrapper, which)
    await tapButton(wrapper, button)
    expect([toasts(), sent, path()]).toEqual([[told], 0, '/settledAgreement'])
  })

  // Only status 1 moves on, to a first step that depends on the button. Status 10001 asks for a
  // sign-in in its text, yet it is handled like any other refusal and the screen stays.
  it.each<[string, JsonBodyType, string, string]>([
    ['个人入驻', { status: 1, message: '已同意入驻协议' }, '已同意入驻协议', 'checkProadd'],
    ['企业入驻', { status: 1, message: '已同意入驻协议' }, '已同意入驻协议', 'checkCompanyadd'],
    ['个人入驻', { status: 0, message: '请勿重复提交' }, '请勿重复提交', 'settledAgreement'],
    ['企业入驻', { status: 10001, message: '请先登录' }, '请先登录', 'settledAgreement'],
  ])('%s with both ticked: %j toasts its text and opens %s', async (button, body, told, next) => {
    mockServer.use(reply('agreementOfInvestment', body))
    const { wrapper, router } = await open()
    await tick(wrapper, [0, 1])
    await tapButton(wrapper, button)
    expect(toasts()).toEqual([told])
    expect(router.currentRoute.value.name).toBe(next)
    // After a refusal the user can try again without ticking anew.
    if (next === 'settledAgreement') expect(ticked(wrapper)).toEqual(['true', 'true'])
  })

  it('shows nothing when the acceptance gets no reply', async () => {
    mockServer.use(failTransport('agreementOfInvestment'))
    const { wrapper, path } = await open()
    await tick(wrapper, [0, 1])
    await tapButton(wrapper, '个人入驻')
    // A lost acceptance is silent, unlike a refusal, whose message is toasted.
    expect([toasts(), path()]).toEqual([[], '/settledAgreement'])
  })
})

describe('the agreement detail', () => {
  it.each<[number, string, string]>([
    [0, '诚信经营承诺书', PLEDGE],
    [1, '入驻协议', AGREEMENT],
  ])(
    '"查看详情" of box %i shows %s as plain text, and back shows the marks unticked',
    async (box, title, text) => {
      const { wrapper, router, store } = await open()
      await tick(wrapper, [0, 1])
      await wrapper.findAll('.settled-agreement__more')[box]?.trigger('click')
      await settle()
      // The tap leaves the title in the store, and the detail screen reads it from there to
      // request its text.
      expect(store.agreenmentName).toBe(title)
      expect(router.currentRoute.value.name).toBe('agreementDetial')
      expect(wrapper.find('.agreement-detial__title').text()).toBe(title)
      expect(wrapper.find('.header-bar__text').text()).toBe(title)
      expect(wrapper.find('.agreement-detial__body').element.textContent).toBe(text)
      // The document title keeps the general wording, while the two headings on the page take the
      // title of the chosen text.
      expect(document.title).toContain('协议详情')
      router.back()
      await settle()
      // Both were ticked before leaving, so the marks do not survive the trip to the detail screen
      // and must be given again.
      expect(ticked(wrapper)).toEqual(['false', 'false'])
    },
  )

  it('opened by its address first sends an empty title and keeps its own heading', async () => {
    const titles: string[] = []
    // Records the titles asked for, because the shared handler would refuse an empty title without
    // showing what was sent.
    mockServer.use(
      replyWith('StoreHelp', (fields) => {
        titles.push(fields.get('title') ?? '')
        return { status: 0, message: '协议不存在', data: null }
      }),
    )
    const { wrapper } = await mountAt('/agreementDetial', { screens })
    // With no earlier tap the store holds no title; the request still goes out, once, and its
    // refusal leaves the body empty under the fallback heading.
    expect(titles).toEqual([''])
    expect(wrapper.find('.agreement-detial__title').text()).toBe('协议详情')
    expect(wrapper.find('.agreement-detial__body').text()).toBe('')
  })
})
