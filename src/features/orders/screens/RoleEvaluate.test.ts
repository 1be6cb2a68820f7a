/*
 * Fills in and posts the portals' review form for an order of two lines, against mocked order,
 * upload and review endpoints. `fill` types texts, gives stars and picks pictures; `recordReviews`
 * keeps what was posted and chooses the answers. The form posts one request per line written or
 * rated, so the tests compare whole lists of requests, then the toasts and the route reached. The
 * farmer and agent addresses share one component but differ in whether a picture is required.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import RoleEvaluate from './RoleEvaluate.vue'

type Wrapper = Awaited<ReturnType<typeof mountAt>>['wrapper']

const ok = (data: unknown, message = '操作成功') => ({ status: 1, message, data })
const twoLines = ok({
  id: 891,
  goods: [
    { goods_id: 2, title: '阳澄湖大闸蟹', pic_url: 'static/goods/2.svg' },
    { goods_id: 17, title: '蟹八件', pic_url: 'static/goods/17.svg' },
  ],
})

// These are the defaults; a handler added later with `mockServer.use` is tried first, which is how
// single tests replace the order's reply.
useScreenServer(() => [
  reply('orderInfoCommont', twoLines),
  reply('getCommentImageConfig', ok({ config: {}, token: 'tk', s_token: 'st' })),
])

const screens = { 'farmers/order/evaluate': RoleEvaluate, 'agent/order/evaluate': RoleEvaluate }

/** Every review posted, with its fields, answered by `answer` in turn. */
function recordReviews(...answers: Array<() => unknown>) {
  const sent: Array<Array<[string, string]>> = []
  mockServer.use(
    replyWith('commentOrder', (fields) => {
      // Fields are kept as ordered pairs, so a field that is left out, repeated or out of order
      // fails the comparison.
      sent.push([...fields.entries()])
      // `sent` already contains the current request, so its length is the request's number. With
      // three answers the fourth request gets index min(4, 3) - 1 = 2, the last answer again. With
      // no answers the index is -1, which finds nothing, and the review is accepted.
      const next =
        answers[Math.min(sent.length, answers.length) - 1] ?? (() => ok(null, '评价成功'))
      return next() as never
    }),
  )
  return sent
}

function answerUploads() {
  // The count starts anew with each `answerUploads` call and is raised before use, so the first
  // upload is named 1.png.
  let n = 0
  mockServer.use(replyWith('uploadImageByImageComment', () => ok(`static/comment/${++n}.png`)))
}

/** Picks a picture in the line at `index`. */
async function choosePicture(wrapper: Wrapper, index = 0) {
  const input = wrapper.findAll('input[type="file"]').at(index)
  // Choosers disappear once three pictures are picked, so a missing one fails here with a clear
  // message.
  if (!input) throw new Error('no chooser')
  const file = new File([new Uint8Array([0x89, 0x50])], 'a.png', { type: 'image/png' })
  // Script cannot assign a plain array to a file input's `files`, so an own property hides the
  // built-in one. It must be configurable because the same input may be given a file again, as
  // when `fill` picks two pictures.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await settle()
}

/**
 * `line` counts from 0 and `n` from 1. Passing 0 stars would give `at(-1)` and click the last
 * star, so `fill` skips zeros before calling this. A line or star that does not exist is passed
 * over silently.
 */
async function giveStars(wrapper: Wrapper, line: number, n: number) {
  const rate = wrapper.findAll('.van-rate').at(line)
  await rate
    ?.findAll('.van-rate__item')
    .at(n - 1)
    ?.find('.van-rate__icon')
    .trigger('click')
}

interface Fill {
  texts?: [string, string]
  stars?: [number, number]
  pictures?: number
}

async function fill(wrapper: Wrapper, { texts = ['', ''], stars = [0, 0], pictures = 0 }: Fill) {
  // Empty texts and zero stars are skipped, which leaves those inputs untouched and not filled
  // with an empty value.
  for (const [i, text] of texts.entries()) if (text) await typeInto(wrapper, `content-${i}`, text)
  for (const [i, n] of stars.entries()) if (n) await giveStars(wrapper, i, n)
  // Pictures go in through the first line's chooser only; that is enough, because the lines share
  // one list.
  for (let i = 0; i < pictures; i++) await choosePicture(wrapper)
}

describe('the portals’ review form', () => {
  it('posts a review for each of two lines, each with both pictures, and steps back once', async () => {
    const sent = recordReviews()
    answerUploads()
    // Two earlier entries make a double step visible: one step back reaches the order list, two
    // would reach /home.
    const { wrapper, path } = await mountAt('/farmers/order/evaluate/891', {
      screens,
      before: ['/home', '/farmers/order/orderList/4'],
    })
    await fill(wrapper, { texts: ['很新鲜', '好用'], stars: [5, 3], pictures: 2 })
    await tapButton(wrapper, '马上评论')
    // Both pictures were picked in the first line, yet each review carries them under the same
    // indexes.
    expect(sent).toEqual([
      [
        ['order_id', '891'],
        ['goods_id', '2'],
        ['content', '很新鲜'],
        ['score', '5'],
        ['img[0]', 'static/comment/1.png'],
        ['img[1]', 'static/comment/2.png'],
      ],
      [
        ['order_id', '891'],
        ['goods_id', '17'],
        ['content', '好用'],
        ['score', '3'],
        ['img[0]', 'static/comment/1.png'],
        ['img[1]', 'static/comment/2.png'],
      ],
    ])
    expect(toasts()).toEqual(['评价成功', '评价成功'])
    expect(path()).toBe('/farmers/order/orderList/4')
  })

  // Text is checked across all lines, but the rating only in the first: four stars in the second
  // line do not help. Only the agent's form asks for a picture, since the farmer's case with text
  // and none gets as far as the rating check.
  it.each<[string, string, Fill, string]>([
    ['farmers', 'no text in any line', { stars: [5, 5], pictures: 1 }, '请填写评论'],
    ['agent', 'no text in any line', { stars: [5, 0], pictures: 1 }, '请填写评论'],
    ['agent', 'text without a picture', { texts: ['很新鲜', ''], stars: [5, 0] }, '请上传图片'],
    ['farmers', 'the first line unrated', { texts: ['很新鲜', ''], stars: [0, 4] }, '请进行评分'],
    [
      'agent',
      'the first line unrated',
      { texts: ['好', ''], stars: [0, 4], pictures: 1 },
      '请进行评分',
    ],
  ])('the %s form stops at %s with %s', async (portal, _case, input, told) => {
    const sent = recordReviews()
    answerUploads()
    const { wrapper } = await mountAt(`/${portal}/order/evaluate/891`, { screens })
    await fill(wrapper, input)
    await tapButton(wrapper, '马上评论')
    expect(sent).toEqual([])
    // Exactly one message is expected, so posting stops at the first check that fails.
    expect(toasts()).toEqual([told])
  })

  it.each<[string, Fill, Array<Array<[string, string]>>]>([
    [
      // the farmer's form posts without pictures; a line never touched posts nothing
      'a text and stars in the first line only',
      { texts: ['很新鲜', ''], stars: [4, 0] },
      [
        [
          ['order_id', '891'],
          ['goods_id', '2'],
          ['content', '很新鲜'],
          ['score', '4'],
        ],
      ],
    ],
    [
      'text in the second line, stars in the first',
      { texts: ['', '好用'], stars: [2, 0] },
      [
        [
          ['order_id', '891'],
          ['goods_id', '2'],
          ['score', '2'],
        ],
        [
          ['order_id', '891'],
          ['goods_id', '17'],
          ['content', '好用'],
        ],
      ],
    ],
  ])('with %s it posts the lines written or rated', async (_case, input, posted) => {
    const sent = recordReviews()
    const { wrapper } = await mountAt('/farmers/order/evaluate/891', { screens })
    await fill(wrapper, input)
    await tapButton(wrapper, '马上评论')
    expect(sent).toEqual(posted)
  })

  // 10001 was once taken as accepted: it must open the sign-in, never step back
  it.each([
    ['a refusal', () => ({ status: 0, message: '该订单已评价' }), '该订单已评价', ''],
    ['a status other than 1', () => ({ status: 2, message: '评价失败' }), '评价失败', ''],
    ['a sign-out', () => ({ status: 10001, message: '请先登录' }), null, '#/pos/login'],
  ])('after %s it does not step back', async (_case, answer, told, hash) => {
    // The single answer is repeated for both lines, which is why a refusal's message is expected
    // twice below. A sign-out shows no toast.
    recordReviews(answer)
    const { wrapper, path } = await mountAt('/farmers/order/evaluate/891', {
      screens,
      before: ['/home'],
    })
    await fill(wrapper, { texts: ['很新鲜', '好用'], stars: [5, 5] })
    await tapButton(wrapper, '马上评论')
    expect(path()).toBe('/farmers/order/evaluate/891')
    expect(window.location.hash).toBe(hash)
    expect(toasts()).toEqual(told ? [told, told] : [])
  })

  // The first tap uses up both refusals, one per line, and the form stays. The second tap posts
  // both lines again: the third request is accepted and the fourth repeats that answer, which
  // gives four requests and one step back.
  it('steps back on the first accepted review, once, and may post again after refusals', async () => {
    const sent = recordReviews(
      () => ({ status: 0, message: '评价失败' }),
      () => ({ status: 0, message: '评价失败' }),
      () => ok(null, '评价成功'),
    )
    const { wrapper, path } = await mountAt('/farmers/order/evaluate/891', {
      screens,
      before: ['/home'],
    })
    await fill(wrapper, { texts: ['很新鲜', '好用'], stars: [5, 5] })
    await tapButton(wrapper, '马上评论')
    expect(path()).toBe('/farmers/order/evaluate/891')
    await tapButton(wrapper, '马上评论')
    expect(sent).toHaveLength(4)
    expect(path()).toBe('/home')
  })

  it('shares one picture list across the lines: three hide every chooser, a removal brings them back', async () => {
    answerUploads()
    const { wrapper } = await mountAt('/farmers/order/evaluate/891', { screens })
    await choosePicture(wrapper, 0)
    await choosePicture(wrapper, 1)
    // Each pick was made in a different line, yet both blocks show three images: the two pictures
    // and one that is there without them.
    expect(wrapper.findAll('.role-evaluate__block').map((b) => b.findAll('img').length)).toEqual([
      3, 3,
    ])
    await choosePicture(wrapper, 1)
    expect(wrapper.findAll('input[type="file"]')).toHaveLength(0)
    // Removing one picture drops the count to two, and the choosers of both lines return.
    await wrapper.find('[aria-label="删除图片"]').trigger('click')
    expect(wrapper.findAll('input[type="file"]')).toHaveLength(2)
  })

  // With no lines there is no text to find, so the button ends at the same message as an unfilled
  // form.
  it.each([
    ['no reply', failTransport('orderInfoCommont')],
    ['no lines', reply('orderInfoCommont', ok({ id: 891, goods: [] }))],
  ])('with %s it shows no lines and posting stops at the text check', async (_case, handler) => {
    mockServer.use(handler)
    const sent = recordReviews()
    const { wrapper } = await mountAt('/farmers/order/evaluate/891', { screens })
    expect(wrapper.findAll('.role-evaluate__block')).toHaveLength(0)
    await tapButton(wrapper, '马上评论')
    expect(sent).toEqual([])
    expect(toasts()).toEqual(['请填写评论'])
  })

  it('opens the sign-in when the order is asked signed out', async () => {
    mockServer.use(reply('orderInfoCommont', { status: 10001, message: '请先登录' }))
    await mountAt('/agent/order/evaluate/891', { screens })
    expect(window.location.hash).toBe('#/pos/login')
  })
})
