/*
 * Mounts the review screen at an order and goods route against a mocked server and drives it as a
 * buyer would: typing, tapping stars, choosing and removing pictures, sending. The order has two
 * goods lines that share one text and one picture list, while the single review goes out for the
 * goods in the route. Small helpers do the tapping and record each posted review, so the cases
 * compare the sent fields and the toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import Evaluate from './Evaluate.vue'

// the phone's compressor hands the picture on as it is (no canvas here)
vi.mock('compressorjs', () => ({
  default: class {
    constructor(file: File, options: { success: (f: File) => void }) {
      // The success callback waits for a microtask, so it runs after the constructor has returned,
      // as with a compressor that works asynchronously.
      queueMicrotask(() => options.success(file))
    }
  },
}))

const ok = (data: unknown, message = '操作成功') => ({ status: 1, message, data })
const order = ok({
  id: 891,
  goods: [
    { goods_id: 2, title: '阳澄湖大闸蟹', pic_url: 'static/goods/2.svg' },
    { goods_id: 17, title: '蟹八件', pic_url: 'static/goods/17.svg' },
  ],
})

// The default answers for these tests; a handler added with mockServer.use takes precedence over
// them. The config sets just a minimum width, which the test of the stated ranges relies on.
useScreenServer(() => [
  reply('orderInfoCommont', order),
  reply(
    'getCommentImageConfig',
    ok({ config: { min_comment_width: 100 }, token: 't', s_token: 's' }),
  ),
])

const screens = { evaluate: Evaluate }

/**
 * Returns the live array of posted fields, which fills up as requests come in. The answer may be a
 * promise, which lets a test hold a review open.
 */
function recordReviews(answer: () => unknown = () => ok(null, '评价成功')) {
  const sent: URLSearchParams[] = []
  mockServer.use(
    replyWith('commentOrder', async (fields) => {
      // Recorded before the answer is awaited, so a request still in flight is already counted.
      sent.push(fields)
      return (await answer()) as never
    }),
  )
  return sent
}

async function choosePicture(wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) {
  const input = wrapper.find('input[type="file"]')
  const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'a.png', { type: 'image/png' })
  // Scripts can't freely fill a file input, so the property is replaced on the element. It must
  // stay configurable, or choosing a second picture through the same input would throw.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await settle()
}

async function giveStars(wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper'], n: number) {
  // Stars count from 1 and the list from 0. Don't call this with 0: at(-1) would tap the last
  // star, which is why the caller below skips it.
  await wrapper
    .findAll('.van-rate__item')
    .at(n - 1)
    ?.find('.van-rate__icon')
    .trigger('click')
}

describe('the review form', () => {
  it('shares one text across the lines and sends one review for the route goods', async () => {
    const sent = recordReviews()
    let n = 0
    // The counter gives each upload its own path, so the sequence and the removal of pictures can
    // be told apart.
    mockServer.use(replyWith('uploadImg', () => ok({ url: `static/upload/${++n}.png` })))
    const { wrapper } = await mountAt('/evaluate/891/2', { screens })
    const boxes = wrapper.findAll('textarea')
    expect(boxes).toHaveLength(2)
    await typeInto(wrapper, 'content', '很新鲜')
    // The text was typed once, by field name; finding it in the second box shows that the lines
    // share it.
    expect((boxes[1]?.element as HTMLTextAreaElement).value).toBe('很新鲜')
    await giveStars(wrapper, 4)
    await choosePicture(wrapper)
    await choosePicture(wrapper)
    await tapButton(wrapper, '马上评论')
    expect(sent).toHaveLength(1)
    // The entries are compared in sequence. The stored paths gain a leading "/", and goods 17, the
    // order's other line, gets no review.
    expect([...(sent[0]?.entries() ?? [])]).toEqual([
      ['order_id', '891'],
      ['goods_id', '2'],
      ['content', '很新鲜'],
      ['score', '4'],
      ['img[0]', '/static/upload/1.png'],
      ['img[1]', '/static/upload/2.png'],
    ])
    expect(toasts()).toContain('评价成功')
  })

  it.each([
    ['', 4, '请填写评论'],
    ['很新鲜', 0, '请进行评分'],
  ])('text %j with %i stars stops with %s', async (text, stars, told) => {
    const sent = recordReviews()
    const { wrapper } = await mountAt('/evaluate/891/2', { screens })
    await typeInto(wrapper, 'content', text)
    if (stars) await giveStars(wrapper, stars)
    await tapButton(wrapper, '马上评论')
    expect(sent).toHaveLength(0)
    expect(toasts()).toContain(told)
  })

  it('sends no img field without pictures, once while a review runs', async () => {
    // Replaced when the handler builds its promise; until a test calls it, the server holds its
    // answer back.
    let release: () => void = () => undefined
    const sent = recordReviews(
      () =>
        new Promise((resolve) => (release = () => resolve({ status: 0, message: '该订单已评价' }))),
    )
    const { wrapper } = await mountAt('/evaluate/891/2', { screens })
    await typeInto(wrapper, 'content', '很新鲜')
    await giveStars(wrapper, 5)
    await tapButton(wrapper, '马上评论')
    // The first review is still unanswered, so this tap must not send another.
    await tapButton(wrapper, '马上评论')
    expect(sent).toHaveLength(1)
    expect([...(sent[0]?.keys() ?? [])]).toEqual(['order_id', 'goods_id', 'content', 'score'])
    release()
    await settle()
    expect(toasts()).toContain('该订单已评价')
    // Once the refusal has arrived the form is free again, so the same review can be sent a second
    // time.
    await tapButton(wrapper, '马上评论')
    expect(sent).toHaveLength(2)
  })

  it('hides the chooser at three pictures and shows it after a removal', async () => {
    let n = 0
    mockServer.use(replyWith('uploadImg', () => ok({ url: `static/upload/${++n}.png` })))
    const { wrapper } = await mountAt('/evaluate/891/2', { screens })
    const chooser = () => wrapper.findAll('input[type="file"]')
    for (let i = 0; i < 3; i++) await choosePicture(wrapper)
    expect(chooser()).toHaveLength(0)
    await tapButton(wrapper, '删除')
    // Two choosers return, one under each goods line, because both lines show the same list.
    expect(chooser()).toHaveLength(2)
  })

  it.each([
    ['the picture', '.picture-picker__thumb'],
    ['its 删除', '.picture-picker__word'],
  ])('removes a picture by %s', async (_, target) => {
    let n = 0
    mockServer.use(replyWith('uploadImg', () => ok({ url: `static/upload/${++n}.png` })))
    const { wrapper } = await mountAt('/evaluate/891/2', { screens })
    await choosePicture(wrapper)
    await choosePicture(wrapper)
    // every line shows the one list; the second line's first picture goes
    await wrapper.findAll(target)[2]?.trigger('click')
    // The click was in the second block, yet the first is read: just upload 2 is left there too,
    // so the removal reached the shared list.
    const first = wrapper.findAll('.evaluate__block')[0]
    expect(first?.findAll('.picture-picker__thumb').map((t) => t.attributes('src'))).toEqual([
      expect.stringMatching(/\/static\/upload\/2\.png$/),
    ])
  })

  it('states the ranges the config gives and leaves the others empty', async () => {
    const { wrapper } = await mountAt('/evaluate/891/2', { screens })
    const notes = wrapper.findAll('.evaluate__block')[0]?.findAll('.picture-picker__note')
    expect(notes?.map((n) => n.text())).toEqual([
      '最多添加3张，每张不超过5M，支持jpg、bmp、png',
      '宽度范围：100~ 高度范围：~',
    ])
  })

  it('shows no block for an order without lines', async () => {
    // Added before the mount, so the screen loads this empty order instead of the default one.
    mockServer.use(reply('orderInfoCommont', ok({ id: 891, goods: [] })))
    const { wrapper } = await mountAt('/evaluate/891/2', { screens })
    expect(wrapper.findAll('textarea')).toHaveLength(0)
    await tapButton(wrapper, '马上评论')
    expect(toasts()).toContain('请填写评论')
  })
})
