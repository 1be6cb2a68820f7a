/*
 * Runs one screen component on two paths, the personal and the company step, from its set-up
 * requests through the class picker to the submission. The default handlers log what the screen
 * sends into `sent`, which `count` and `fieldsOf` read back. The helpers work the page as a user
 * would: `fillForm` covers the section fields and `pickLine` one business-class line, and a
 * submission that should go through needs both. Tests that want another reply put their own
 * handler over the default one.
 */
import { describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { held } from '@/test/package-order-kit'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import type { EndpointKey } from '@/shell/endpoints'
import { session } from '@/shell/session'
import ShopOperationInfo from './ShopOperationInfo.vue'

const ok = (data: unknown, message = '操作成功') => ({ status: 1, message, data })

const first = [
  { id: 1, class_name: '大闸蟹' },
  { id: 2, class_name: '农资' },
]
/**
 * Keyed by the parent's id: 1 leads to 11, and 11 to 111 and 112. A third-level id such as 111 has
 * no entry, so the default `nextClassId` handler answers it with an empty list.
 */
const children: Record<string, Array<{ id: number; class_name: string }>> = {
  1: [{ id: 11, class_name: '鲜活大闸蟹' }],
  11: [
    { id: 111, class_name: '阳澄湖' },
    { id: 112, class_name: '太湖' },
  ],
  2: [{ id: 21, class_name: '饲料' }],
  21: [{ id: 211, class_name: '成蟹料' }],
}

// every request the screen sent, with its fields
let sent: Array<[EndpointKey, Record<string, string>]> = []
/**
 * Logs before it answers, so refused requests count too. A handler put in with plain `reply` or
 * `replyWith` logs nothing unless it pushes to `sent` itself.
 */
const logged = (key: EndpointKey, answer: (fields: URLSearchParams) => JsonBodyType) =>
  replyWith(key, (fields) => {
    sent.push([key, Object.fromEntries(fields)])
    return answer(fields)
  })
const count = (key: EndpointKey) => sent.filter(([k]) => k === key).length
/**
 * Gives the fields of the first request with that key, or undefined when none was sent; later
 * requests show in `count` alone.
 */
const fieldsOf = (key: EndpointKey) => sent.find(([k]) => k === key)?.[1]

// Empties the log together with setting the handlers, so the counts of one test do not run into
// the next.
useScreenServer(() => {
  sent = []
  return [
    logged('getShopLevel', () => ok([{ id: 2, level_name: '银牌店铺' }], '等级获取成功')),
    logged('storeClasses', () =>
      ok([{ id: 1, sc_name: '大闸蟹', sc_bail: '5000.00' }], '分类获取成功'),
    ),
    logged('getFirstId', () => ok(first)),
    logged('nextClassId', (fields) => ok(children[fields.get('fid') ?? ''] ?? [])),
    logged('enterRunInfo', () => ok(null, '提交成功')),
    logged('perfectInfo', () => ok(null, '提交成功')),
  ]
})

/**
 * Both paths share one component, so what differs between the steps has to come from the path. It
 * also means that a move from one to the other may keep the instance, which a test below covers.
 */
const screens = {
  checkProBusinessInfor: ShopOperationInfo,
  checkComBusinessInfor: ShopOperationInfo,
}

const open = (path: string) => mountAt(path, { screens, before: ['/home'] })

const within = (page: VueWrapper, scope: string) => page.get(scope)

/**
 * Compares the text with its whitespace removed, so `text` must be given without blanks. The scope
 * is needed because the page and its sheets each have buttons of their own.
 */
async function tapIn(page: VueWrapper, scope: string, text: string): Promise<void> {
  const button = within(page, scope)
    .findAll('button')
    .find((b) => b.text().replace(/\s/g, '') === text)
  if (!button) throw new Error(`no ${text} in ${scope}`)
  await button.trigger('click')
  await settle()
}

const listed = (page: VueWrapper) =>
  within(page, '.class-picker')
    .findAll('.pick-sheet__row')
    .map((r) => r.text())
const lines = (page: VueWrapper) => page.findAll('.shop-operation__class')
const lineTexts = (page: VueWrapper) =>
  page.findAll('.shop-operation__class .shop-operation__chosen').map((t) => t.text())

/**
 * `line` counts from zero among the lines on the page, so 1 is the second line.
 */
async function openPicker(page: VueWrapper, line: number): Promise<void> {
  await page.findAll('.shop-operation__class-open')[line]!.trigger('click')
  await settle()
}

/** Opens the line's picker, taps the classes named and confirms. */
async function pickLine(page: VueWrapper, line: number, names: string[]): Promise<void> {
  await openPicker(page, line)
  // One at a time, as the rows of a level exist only after the reply for the class tapped before.
  for (const name of names) await tapIn(page, '.class-picker', name)
  await tapIn(page, '.class-picker', '确定')
}

/** Fills the section fields, choosing `period` as the opening period. */
async function fillForm(page: VueWrapper, period = '开店时长：3年'): Promise<void> {
  await typeInto(page, 'shop_account', 'xiexiang01')
  await tapButton(page, '店铺等级:')
  await tapIn(page, '.shop-operation__list', '商家等级：银牌店铺')
  await tapButton(page, '开店时长:')
  await tapIn(page, '.shop-operation__list', period)
  await tapButton(page, '店铺分类:')
  // The shop classes carry the same 商家等级： prefix as the shop levels; which list this row belongs
  // to depends on the field tapped just before.
  await tapIn(page, '.shop-operation__list', '商家等级：大闸蟹')
}

describe('the personal and the company step', () => {
  it.each([
    {
      path: '/checkProBusinessInfor',
      header: '填写入驻资料-个人',
      periods: 6,
      request: 'enterRunInfo',
      idKey: 'shopPer_ID',
      markOnSingleRow: false,
    },
    {
      path: '/checkComBusinessInfor',
      header: '填写入驻资料-企业',
      periods: 9,
      request: 'perfectInfo',
      idKey: 'shop_ID',
      markOnSingleRow: true,
    },
  ] as const)('$path', async ({ path, header, periods, request, idKey, markOnSingleRow }) => {
    // Set before the mount, so it is there whenever the screen reads it. Each step has its own
    // key, and the value comes back as `store_id` in the request.
    session.set(idKey, '31')
    const { wrapper: page, path: at } = await open(path)
    expect(page.get('.header-bar__text').text()).toBe(header)
    expect(document.title).toBe('我要开店')

    await tapButton(page, '开店时长:')
    const offered = within(page, '.shop-operation__list')
      .findAll('.pick-sheet__row')
      .map((r) => r.text())
    // Six periods run from 开店时长：1年 to 开店时长：6年, nine up to 9年.
    expect(offered).toEqual(Array.from({ length: periods }, (_, i) => `开店时长：${i + 1}年`))
    await tapIn(page, '.shop-operation__list', '取消')

    expect(lines(page)).toHaveLength(1)
    expect(page.find('.shop-operation__remove').exists()).toBe(markOnSingleRow)
    await tapButton(page, '选择增加类目')
    expect(page.findAll('.shop-operation__remove')).toHaveLength(2)

    await fillForm(page, `开店时长：${periods}年`)
    // Fills the second line and leaves the first unpicked. The request then holds the choice as
    // `class[0]`, with 2, 21 and 211: a line without a choice is left out and the numbering closes
    // up.
    await pickLine(page, 1, ['农资', '饲料', '成蟹料'])
    await tapButton(page, '提交申请')
    // The sum shows that one request went out over both keys; the fields read next show that it
    // was the right one.
    expect(count('enterRunInfo') + count('perfectInfo')).toBe(1)
    // The whole set is compared, so an extra field fails too. The period is sent as its bare
    // number, 开店时长：6年 as '6', and `sc_bail` is the text that came with the chosen shop class.
    expect(fieldsOf(request)).toEqual({
      store_id: '31',
      shop_account: 'xiexiang01',
      level_id: '2',
      shop_long: String(periods),
      shop_class: '1',
      sc_bail: '5000.00',
      'class[0][one_class]': '2',
      'class[0][two_class]': '21',
      'class[0][three_class]': '211',
    })
    expect(toasts()).toContain('提交成功')
    expect(at()).toBe('/settledAgreementSuc')
  })

  it('keeps one line on the personal step, and the company step may lose its last', async () => {
    const personal = await open('/checkProBusinessInfor')
    await tapButton(personal.wrapper, '选择增加类目')
    await personal.wrapper.get('.shop-operation__remove').trigger('click')
    expect(lines(personal.wrapper)).toHaveLength(1)
    expect(personal.wrapper.find('.shop-operation__remove').exists()).toBe(false)
    // Takes the personal screen down before the company one is mounted, so that the two do not run
    // side by side.
    personal.wrapper.unmount()

    const { wrapper: page } = await open('/checkComBusinessInfor')
    await page.get('.shop-operation__remove').trigger('click')
    expect(lines(page)).toHaveLength(0)
    await fillForm(page)
    await tapButton(page, '提交申请')
    // Everything but the class lines is filled in, so the missing line is the check left to fail.
    expect(toasts().at(-1)).toBe('请选择经营分类')
    await tapButton(page, '选择增加类目')
    expect(lines(page)).toHaveLength(1)
  })

  it('starts the company form anew when moved to straight from the personal one', async () => {
    const { wrapper: page, router } = await open('/checkProBusinessInfor')
    await typeInto(page, 'shop_account', 'xiexiang01')
    await router.push('/checkComBusinessInfor')
    await settle()
    expect(page.get('.header-bar__text').text()).toBe('填写入驻资料-企业')
    // An empty account shows that nothing typed on the personal step was carried over, and the
    // remove mark on a single line shows that the company rules now hold.
    expect(page.get<HTMLInputElement>('[name="shop_account"]').element.value).toBe('')
    expect(page.find('.shop-operation__remove').exists()).toBe(true)
  })
})

describe('setting up', () => {
  it('tells both set-up texts although both lists came', async () => {
    await open('/checkProBusinessInfor')
    expect(toasts()).toEqual(expect.arrayContaining(['等级获取成功', '分类获取成功']))
  })

  it('starts without a class line when the first level did not come', async () => {
    // Must come before `open`, as the lists are asked for during set-up. A handler added later
    // takes precedence over the default one.
    mockServer.use(failTransport('getFirstId'))
    const { wrapper: page } = await open('/checkProBusinessInfor')
    expect(lines(page)).toHaveLength(0)
    await tapButton(page, '选择增加类目')
    expect(lines(page)).toHaveLength(1)
  })

  it('tells a refused list and offers none of it', async () => {
    mockServer.use(reply('getShopLevel', { status: 0, message: '暂无等级' }))
    const { wrapper: page } = await open('/checkProBusinessInfor')
    expect(toasts()).toContain('暂无等级')
    await tapButton(page, '店铺等级:')
    expect(within(page, '.shop-operation__list').findAll('.pick-sheet__row')).toHaveLength(0)
  })
})

describe('the business-class picker', () => {
  it('asks for each level as it is tapped and starts over whatever closes it', async () => {
    const { wrapper: page } = await open('/checkProBusinessInfor')
    await openPicker(page, 0)
    // One request from setting up the screen and one from opening the picker, which asks for the
    // first level again.
    expect(count('getFirstId')).toBe(2)
    expect(listed(page)).toEqual(['大闸蟹', '农资'])
    await tapIn(page, '.class-picker', '大闸蟹')
    expect(fieldsOf('nextClassId')).toEqual({ fid: '1' })
    expect(listed(page)).toEqual(['鲜活大闸蟹'])
    await tapIn(page, '.class-picker', '鲜活大闸蟹')
    expect(listed(page)).toEqual(['阳澄湖', '太湖'])
    await tapIn(page, '.class-picker', '阳澄湖')
    // A third-level tap ends the descent: the same rows stay listed, and the choice reaches the
    // line only with 确定.
    expect(listed(page)).toEqual(['阳澄湖', '太湖'])
    await tapIn(page, '.class-picker', '确定')
    expect(lineTexts(page)).toEqual(['大闸蟹-鲜活大闸蟹-阳澄湖'])

    // two levels only: told, the line keeps its choice, and the picker starts at the first level
    await pickLine(page, 0, ['农资', '饲料'])
    expect(toasts().at(-1)).toBe('请选择分类')
    expect(lineTexts(page)).toEqual(['大闸蟹-鲜活大闸蟹-阳澄湖'])
    await openPicker(page, 0)
    expect(page.findAll('.class-picker__tab').map((t) => t.text())).toEqual(['请选择'])
  })

  it('leaves the line as it was after the first tab is tapped on a whole choice', async () => {
    const { wrapper: page } = await open('/checkProBusinessInfor')
    await pickLine(page, 0, ['大闸蟹', '鲜活大闸蟹', '太湖'])
    await openPicker(page, 0)
    for (const name of ['农资', '饲料', '成蟹料']) await tapIn(page, '.class-picker', name)
    // Going back to the first tab drops the three classes just tapped, which leaves a single tab.
    await page.findAll('.class-picker__tab')[0]!.trigger('click')
    await settle()
    expect(page.findAll('.class-picker__tab')).toHaveLength(1)
    // Unlike the two-level choice above, which draws 请选择分类, confirming after this return to the
    // first tab is silent, so the count must not grow.
    const before = toasts().length
    await tapIn(page, '.class-picker', '确定')
    expect(lineTexts(page)).toEqual(['大闸蟹-鲜活大闸蟹-太湖'])
    expect(toasts()).toHaveLength(before)
  })

  it('never lists a late reply for a class tapped before', async () => {
    // Holds back the children of class 1 until `release`, so that they can arrive after those of
    // class 2.
    const late = held(ok(children[1]))
    const { wrapper: page } = await open('/checkProBusinessInfor')
    mockServer.use(
      replyWith('nextClassId', (fields) =>
        fields.get('fid') === '1' ? late.answer() : ok(children[fields.get('fid') ?? '']),
      ),
    )
    await openPicker(page, 0)
    await tapIn(page, '.class-picker', '大闸蟹')
    expect(listed(page)).toEqual([])
    await page.findAll('.class-picker__tab')[0]!.trigger('click')
    await settle()
    await tapIn(page, '.class-picker', '农资')
    expect(listed(page)).toEqual(['饲料'])
    // The reply for 大闸蟹 arrives while the children of 农资 are shown. Were it applied, the list
    // would turn to 鲜活大闸蟹 under the wrong parent.
    late.release()
    await settle()
    expect(listed(page)).toEqual(['饲料'])
  })
})

describe('submitting', () => {
  // Gives a form that passes the checks, so that a tap on 提交申请 gets as far as the request.
  async function filled(path = '/checkProBusinessInfor') {
    session.set('shopPer_ID', '31')
    const opened = await open(path)
    await fillForm(opened.wrapper)
    await pickLine(opened.wrapper, 0, ['大闸蟹', '鲜活大闸蟹', '阳澄湖'])
    return opened
  }

  it('sends once however often it is tapped while on its way', async () => {
    const gate = held(ok(null, '提交成功'))
    const { wrapper: page, path } = await filled()
    // Put in after the form is filled. It pushes to `sent` by hand because `replyWith` does not
    // log, and `count` would otherwise stay at 0.
    mockServer.use(
      replyWith('enterRunInfo', () => (sent.push(['enterRunInfo', {}]), gate.answer())),
    )
    await tapButton(page, '提交申请')
    // The first reply is still held here, so this tap falls while the request is on its way and
    // must not send a second.
    await tapButton(page, '提交申请')
    expect(count('enterRunInfo')).toBe(1)
    gate.release()
    await settle()
    expect(path()).toBe('/settledAgreementSuc')
  })

  it.each([
    ['a refusal', { status: 0, message: '店铺账号已存在' }, '#/'],
    ['signed out', { status: 10001, message: '请先登录' }, '#/pos/login'],
  ])('on %s stays with its data and may be sent again', async (_, body, hash) => {
    const { wrapper: page, path } = await filled()
    // Gives the hash a known start: '#/' afterwards means a refusal left it alone, while 10001
    // turns it to '#/pos/login'. The mounted router's path stays put in both cases.
    window.location.hash = '#/'
    mockServer.use(logged('enterRunInfo', () => body))
    await tapButton(page, '提交申请')
    expect(path()).toBe('/checkProBusinessInfor')
    expect(window.location.hash).toBe(hash)
    if (body.status === 0) expect(toasts().at(-1)).toBe(body.message)
    expect(lineTexts(page)).toEqual(['大闸蟹-鲜活大闸蟹-阳澄湖'])
    await tapButton(page, '提交申请')
    // The second request shows that the block against repeated taps is lifted once a reply has
    // come, also a refusing one.
    expect(count('enterRunInfo')).toBe(2)
  })

  it('stays silent on no reply and may be sent again', async () => {
    const { wrapper: page, path } = await filled()
    mockServer.use(failTransport('enterRunInfo'))
    const before = toasts().length
    await tapButton(page, '提交申请')
    expect(toasts()).toHaveLength(before)
    expect(path()).toBe('/checkProBusinessInfor')
    // Removes the failing handler, so that the next tap meets the accepting reply. The screen is
    // not mounted again and must still hold its data.
    mockServer.resetHandlers()
    mockServer.use(reply('enterRunInfo', ok(null, '提交成功')))
    await tapButton(page, '提交申请')
    expect(path()).toBe('/settledAgreementSuc')
  })

  it('tells the first check failing for a second and sends nothing', async () => {
    const { wrapper: page } = await open('/checkProBusinessInfor')
    await tapButton(page, '提交申请')
    // Reads the mock's last call because `toasts` gives the texts alone, and the duration of 1000
    // ms is part of what is checked.
    expect(vi.mocked(showToast).mock.calls.at(-1)).toEqual([
      { message: '请填写商家账号', duration: 1000 },
    ])
    expect(count('enterRunInfo')).toBe(0)
  })
})
