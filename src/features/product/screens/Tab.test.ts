/*
 * Mounts the goods tabs (description, attributes, reviews, questions) and checks when each asks
 * the server and what a failure leaves on show. Handlers made by `recording` note each request in
 * the shared `asked`, and `calls` reads them back for one key, so many tests compare the exact
 * sequence of requests. `pick`, `chip` and `scrollToBottom` act and then wait for the replies. A
 * handler that should affect a tab has to be installed before that tab is chosen.
 */
import { describe, expect, it } from 'vitest'
import { showToast } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import Tab from './Tab.vue'

const ok = (data: unknown, message = '获取成功') => ({ status: 1, message, data })
const refused = { status: 0, message: '没有更多数据了', data: null }
/**
 * `create_time` is in milliseconds and built from local time, with month 9 being October, so the
 * date reads 2024-10-12 in the local zone. `extra` comes last and may replace any field.
 */
const review = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_name: `用户${id}`,
  score: 5,
  content: `评价${id}`,
  img: [],
  goods_apace: [],
  create_time: new Date(2024, 9, 12, 9).getTime(),
  ...extra,
})
const question = (id: number) => ({
  id,
  problem: `问题${id}`,
  answer: `回答${id}`,
  addtime: '2024-10-01 10:00',
})
/**
 * Numbers the entries from `from`: `rows(3, review, 11)` makes reviews 11, 12 and 13.
 */
const rows = <T>(n: number, make: (id: number) => T, from = 1) =>
  Array.from({ length: n }, (_, i) => make(from + i))

/** every request by key, with its fields */
const asked: Array<[string, Record<string, string>]> = []
/**
 * The request is noted before the reply is made, so refused requests count as well. A plain
 * `reply` laid over such a handler is not recorded.
 */
function recording(key: Parameters<typeof replyWith>[0], make: (f: URLSearchParams) => unknown) {
  return replyWith(key, (fields) => {
    asked.push([key, Object.fromEntries(fields)])
    return make(fields) as never
  })
}
const calls = (key: string) => asked.filter(([k]) => k === key).map(([, f]) => f)

// The shared record is cleared for the exact comparisons. The one review in the usual reply takes
// the asked status as its id, so its text tells which chip it was fetched for.
useScreenServer(() => {
  asked.length = 0
  return [
    recording('getGoodsDetail', () => ok('&lt;p&gt;好蟹&lt;/p&gt;')),
    recording('getGoodInfo', () =>
      ok({ title: '阳澄湖大闸蟹', attr: [{ attribute_id: '产地', attr_value: '苏州' }] }),
    ),
    recording('getAllCommentsCount', () =>
      ok({ allcount: 12, nice: 9, height: 2, bad: 1, image: 4 }),
    ),
    recording('getAllCommentContent', (f) => ok({ records: [review(Number(f.get('status')))] })),
    recording('goodsProblems', () => ok({ records: [question(1)] })),
  ]
})

/**
 * Both addresses show the same component, and the first test runs through each of them.
 */
const screens = { tab: Tab, integralTab: Tab }
const open = (address = '/tab/7') => mountAt(address, { screens })

async function pick(wrapper: VueWrapper, title: string): Promise<void> {
  const tab = wrapper.findAll('.van-tab').find((t) => t.text() === title)
  // Throws rather than clicking nothing, because a test that expects no request would otherwise
  // pass for the wrong reason.
  if (!tab) throw new Error(`no tab ${title}`)
  await tab.trigger('click')
  await settle()
}

async function chip(wrapper: VueWrapper, label: string): Promise<void> {
  // Compares the start only, since a chip shows its count after the label, as in 差评1.
  const found = wrapper.findAll('.tab__chip').find((c) => c.text().startsWith(label))
  if (!found) throw new Error(`no chip ${label}`)
  await found.trigger('click')
  await settle()
}

async function scrollToBottom(): Promise<void> {
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('the tabs', () => {
  it.each(['/tab/7', '/integralTab/7'])(
    '%s opens on the description of its goods',
    async (address) => {
      const { wrapper } = await open(address)
      expect(calls('getGoodsDetail')).toEqual([{ goods_id: '7', page: '1' }])
      expect(wrapper.find('.tab__description').text()).toContain('好蟹')
      expect(wrapper.find('.page-header, header').text()).toContain('商品详情')
    },
  )

  it('asks each tab when it is chosen, and nothing for the tab already chosen', async () => {
    const { wrapper } = await open()
    await pick(wrapper, '商品属性')
    expect(calls('getGoodInfo')).toEqual([{ id: '7' }])
    expect(wrapper.findAll('.tab__attribute').map((r) => r.text())).toEqual([
      '商品名称：阳澄湖大闸蟹',
      '产地：苏州',
    ])
    await pick(wrapper, '商品属性')
    expect(calls('getGoodInfo')).toHaveLength(1)
    await pick(wrapper, '图文详情')
    // Coming back to a tab asks again, so the description has been requested twice: on opening and
    // now. Tapping the tab already chosen sent nothing.
    expect(calls('getGoodsDetail')).toHaveLength(2)
  })

  it.each([
    ['a refusal', reply('getGoodInfo', refused)],
    ['10001', reply('getGoodInfo', { status: 10001, message: '请先登录' })],
    ['no reply', failTransport('getGoodInfo')],
  ])('%s leaves the attributes as they were, silently', async (_, handler) => {
    const { wrapper, path } = await open()
    // The first visit succeeds and fills two rows. The handler is replaced afterwards, and leaving
    // the tab and returning makes the screen ask again and meet the failure, which must leave
    // those rows in place.
    await pick(wrapper, '商品属性')
    mockServer.use(handler)
    await pick(wrapper, '图文详情')
    await pick(wrapper, '商品属性')
    expect(wrapper.findAll('.tab__attribute')).toHaveLength(2)
    expect(toasts()).toEqual([])
    expect(path()).toBe('/tab/7')
  })
})

describe('the reviews', () => {
  it('asks code 4 first, a tapped chip once, and again for the chip still chosen on return', async () => {
    const { wrapper } = await open()
    await pick(wrapper, '商品评论')
    expect(calls('getAllCommentContent')).toEqual([{ goods_id: '7', status: '4', page: '1' }])
    expect(wrapper.findAll('.tab__chip').map((c) => c.text())).toEqual([
      '全部评价12',
      '好评9',
      '中评2',
      '差评1',
      '有图4',
    ])
    await chip(wrapper, '差评')
    await chip(wrapper, '差评')
    // Code 4 belongs to 全部评价 and 1 to 差评. The second tap on the same chip adds no request, and
    // changing chips does not fetch the counts again.
    expect(calls('getAllCommentContent').map((f) => f.status)).toEqual(['4', '1'])
    expect(calls('getAllCommentsCount')).toHaveLength(1)
    expect(wrapper.find('.tab__chip--on').text()).toBe('差评1')

    await pick(wrapper, '商品咨询')
    await pick(wrapper, '商品评论')
    expect(calls('getAllCommentsCount')).toHaveLength(2)
    // Returning to the tab fetches the counts anew and repeats status 1, so the chosen chip
    // outlives the change of tab.
    expect(calls('getAllCommentContent').map((f) => f.status)).toEqual(['4', '1', '1'])
  })

  it('shows stars, pictures, the first spec and the date', async () => {
    mockServer.use(
      reply(
        'getAllCommentContent',
        ok({
          records: [
            review(1, {
              score: 0,
              img: [{ id: 1, path: 'static/review/1.svg' }],
              goods_apace: [
                { speName: '规格', item: '公4两' },
                { speName: '包装', item: '礼盒' },
              ],
            }),
          ],
        }),
      ),
    )
    const { wrapper } = await open()
    await pick(wrapper, '商品评论')
    const row = wrapper.find('.tab__review')
    expect(row.find('.tab__stars').attributes('aria-label')).toBe('0星')
    // A score of 0 is a real value here: it must give five empty stars and the label 0星.
    expect(row.findAll('.tab__stars .van-icon-star-o')).toHaveLength(5)
    // Of the two specs only the first is shown, directly followed by the date without its time.
    expect(row.find('.tab__review-foot').text()).toBe('规格：公4两2024-10-12')
    expect(row.find('.tab__review-picture').attributes('src')).toMatch(/\/static\/review\/1\.svg$/)
    await row.find('.tab__review-picture').trigger('click')
    expect(row.find('.tab__review-pictures--chosen').exists()).toBe(true)
  })

  it('shows "暂无评论" for a chip without reviews, or a refused one', async () => {
    mockServer.use(reply('getAllCommentContent', refused))
    const { wrapper } = await open()
    await pick(wrapper, '商品评论')
    expect(wrapper.find('.tab__none').text()).toBe('暂无评论')
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('pages on at the bottom of the window until a page is refused', async () => {
    mockServer.use(
      recording('getAllCommentContent', (f) => {
        // Page 1 is full, page 2 has three reviews and page 3 is refused. The short second page
        // does not end the list; the refusal does.
        const page = Number(f.get('page'))
        if (page === 1) return ok({ records: rows(10, review) })
        if (page === 2) return ok({ records: rows(3, review, 11) })
        return refused
      }),
    )
    const { wrapper } = await open()
    // The reviews are not on show yet, so this scroll must not fetch any.
    await scrollToBottom()
    expect(calls('getAllCommentContent')).toHaveLength(0)
    await pick(wrapper, '商品评论')
    await scrollToBottom()
    await scrollToBottom()
    expect(calls('getAllCommentContent').map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(wrapper.findAll('.tab__review')).toHaveLength(13)
    expect(wrapper.find('.list-status').text()).toBe('暂无更多数据~')
    // The end has been reached, so a further scroll sends nothing and the count stays at three.
    await scrollToBottom()
    expect(calls('getAllCommentContent')).toHaveLength(3)
  })

  it('only the list on show grows at the bottom of the window', async () => {
    // Full pages keep both lists open, so a request that is missing was held back by the tab and
    // not by the end of a list. Starting at page times ten gives ids 10 to 19 and then 20 to 29,
    // without repeats.
    mockServer.use(
      recording('getAllCommentContent', (f) =>
        ok({ records: rows(10, review, Number(f.get('page')) * 10) }),
      ),
      recording('goodsProblems', (f) =>
        ok({ records: rows(10, question, Number(f.get('page')) * 10) }),
      ),
    )
    const { wrapper } = await open()
    await pick(wrapper, '商品评论')
    await pick(wrapper, '商品咨询')
    await scrollToBottom()
    expect(calls('goodsProblems').map((f) => f.page)).toEqual(['1', '2'])
    expect(calls('getAllCommentContent').map((f) => f.page)).toEqual(['1'])
    await pick(wrapper, '商品评论')
    await scrollToBottom()
    // The second '1' comes from returning to the tab, which starts the reviews over; the scroll
    // then asks page 2 of that list alone.
    expect(calls('getAllCommentContent').map((f) => f.page)).toEqual(['1', '1', '2'])
    expect(calls('goodsProblems')).toHaveLength(2)
  })

  it("drops a chip's late reply and takes the overlay down with the newest", async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    mockServer.use(
      replyWith('getAllCommentContent', async (f) => {
        // Only the reply for the first chip is held, so the one for 好评, code 3, overtakes it.
        if (f.get('status') === '4') await held
        return ok({ records: [review(Number(f.get('status')))] })
      }),
    )
    const { wrapper } = await open()
    await pick(wrapper, '商品评论')
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    await chip(wrapper, '好评')
    // The overlay follows the newest request: it is gone although the first is still waiting. The
    // late reply released next must not replace 评价3 with 评价4.
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    release()
    await settle()
    expect(wrapper.findAll('.tab__review-text').map((r) => r.text())).toEqual(['评价3'])
  })

  it('takes the overlay down when the reviews get no reply', async () => {
    mockServer.use(failTransport('getAllCommentContent'))
    const { wrapper } = await open()
    await pick(wrapper, '商品评论')
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })
})

describe('the questions', () => {
  it('a short first page ends the list; 10001 does not lead to the sign-in', async () => {
    const { wrapper, path } = await open()
    await pick(wrapper, '商品咨询')
    // The usual reply has a single question, so page 1 is already the last and the scroll adds no
    // request.
    await scrollToBottom()
    expect(calls('goodsProblems')).toEqual([{ goods_id: '7', page: '1' }])
    expect(wrapper.find('.tab__question').text()).toContain('问题1')
    expect(wrapper.find('.tab__question').text()).toContain('回答1')

    mockServer.use(reply('goodsProblems', { status: 10001, message: '请先登录' }))
    await pick(wrapper, '商品评论')
    await pick(wrapper, '商品咨询')
    expect(path()).toBe('/tab/7')
    // Unlike the attributes, the questions are not kept when a reload fails: the list is empty
    // after 10001, and the route stays where it was.
    expect(wrapper.find('.tab__question').exists()).toBe(false)
  })

  it('pages on twice and shows the end', async () => {
    mockServer.use(
      recording('goodsProblems', (f) =>
        f.get('page') === '1'
          ? ok({ records: rows(10, question) })
          : f.get('page') === '2'
            ? ok({ records: rows(2, question, 11) })
            : refused,
      ),
    )
    const { wrapper } = await open()
    await pick(wrapper, '商品咨询')
    await scrollToBottom()
    await scrollToBottom()
    // Ten questions from page 1 and two from page 2. The refusal of page 3 adds none and brings up
    // the closing text.
    expect(wrapper.findAll('.tab__question')).toHaveLength(12)
    expect(wrapper.find('.list-status').text()).toBe('暂无更多数据~')
  })
})

describe('asking a question', () => {
  async function openForm() {
    const opened = await open()
    await pick(opened.wrapper, '商品咨询')
    return opened
  }
  const field = (wrapper: VueWrapper) => wrapper.find<HTMLInputElement>('[name="problem"]')

  // Text made of spaces is treated like an empty field, so the check looks at the trimmed value.
  it.each(['', '   '])(
    'refuses %j with "请输入咨询内容" at the foot, sending nothing',
    async (text) => {
      const { wrapper } = await openForm()
      await typeInto(wrapper, 'problem', text)
      await tapButton(wrapper, '提问')
      expect(calls('userCommitProblem')).toEqual([])
      expect(showToast).toHaveBeenCalledWith({
        message: '请输入咨询内容',
        position: 'bottom',
        duration: 1000,
      })
    },
  )

  it('sends the trimmed question once, toasts the answer and empties the field', async () => {
    mockServer.use(recording('userCommitProblem', () => ok(null, '提问成功')))
    const { wrapper } = await openForm()
    await typeInto(wrapper, 'problem', '  能送到北京吗？ ')
    // a second tap while the first question is out sends nothing
    void wrapper.find('form').trigger('submit')
    // The submit above is not awaited, so this one comes while the first question is still out.
    // The single recorded request shows that it was ignored.
    await wrapper.find('form').trigger('submit')
    await settle()
    expect(calls('userCommitProblem')).toEqual([{ goods_id: '7', problem: '能送到北京吗？' }])
    expect(showToast).toHaveBeenCalledWith({
      message: '提问成功',
      position: 'bottom',
      duration: 1000,
    })
    expect(field(wrapper).element.value).toBe('')
    // The one request dates from choosing the tab; sending a question does not reload the list.
    expect(calls('goodsProblems')).toHaveLength(1)
  })

  // The last two columns are the toasts and the hash. Here 10001 does open the sign-in, whereas
  // loading the questions ignores it. In all three cases the text stays in the field, so it can be
  // sent again.
  it.each([
    [
      'a refusal',
      reply('userCommitProblem', { status: 0, message: '咨询内容不能超过200字' }),
      ['咨询内容不能超过200字'],
      '',
    ],
    [
      '10001',
      reply('userCommitProblem', { status: 10001, message: '请先登录' }),
      [],
      '#/pos/login',
    ],
    ['no reply', failTransport('userCommitProblem'), [], ''],
  ])('%s keeps the text', async (_, handler, told, where) => {
    mockServer.use(handler)
    const { wrapper } = await openForm()
    await typeInto(wrapper, 'problem', '能开发票吗')
    await tapButton(wrapper, '提问')
    expect(toasts()).toEqual(told)
    expect(field(wrapper).element.value).toBe('能开发票吗')
    expect(window.location.hash).toBe(where)
  })
})
