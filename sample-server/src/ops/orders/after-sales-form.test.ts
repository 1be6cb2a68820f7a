/*
 * Drives the comment-picture uploads, the after-sales request form and the reviews through a
 * sample server that each test builds for itself. Plain operations go through `call` and multipart
 * uploads through the `upload` helper; where a reply does not show the effect, the test reads the
 * stored record from `world`. A comment-picture upload depends on an earlier
 * `getCommentImageConfig` call in the same session, because that call hands out the two tokens the
 * upload must send back. The tests lean on seeded orders by id, so changing the state or goods of
 * those orders changes what is proved here.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer, type Visitor } from '../../test-kit'

/**
 * The serving test compares the answered body with these same bytes, so they must not be changed
 * between upload and check.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * Sends the fields as a multipart form, since a File cannot travel as plain text. The parsed reply
 * is returned whatever its status, so refusals can be checked too, and `path` goes without the
 * `/api/` prefix.
 */
async function upload(v: Visitor, path: string, fields: Record<string, string | File>) {
  const form = new FormData()
  for (const [k, value] of Object.entries(fields)) form.append(k, value)
  return (await (await v.post(`/api/${path}`, form)).json()) as {
    status: number
    message: string
    data: unknown
  }
}

const picture = (bytes: Uint8Array<ArrayBuffer> = PNG, name = 'a.png') => new File([bytes], name)

/** The consumer's received order 888 (2 × goods 1) and order 877 waiting for review. */
const RECEIVED = { id: '888', goods_id: '1' }
const TO_REVIEW = { id: '877', goods_id: '15' }

describe('the comment pictures', () => {
  // The columns are the case name, whether the issued image token is sent, the file and the
  // expected status. The empty file keeps the name a.png, so judging a picture by its extension
  // alone would fail that row.
  it.each([
    ['the right tokens and a picture', true, picture(), 1],
    ['a wrong token', false, picture(), 0],
    ['a text file', true, picture(new TextEncoder().encode('hello'), 'a.txt'), 0],
    ['an empty file', true, picture(new Uint8Array(), 'a.png'), 0],
  ])('%s', async (_, rightTokens, file, status) => {
    const { signedIn } = sampleServer()
    const v = await signedIn()
    const config = await v.call('getCommentImageConfig')
    // Narrows the reply to its successful shape, so that `config.data` can be read below, and
    // stops with a clear message if the tokens are not there.
    if (config.status !== 1) throw new Error('no config')
    expect(config.data.config.max_comment_width).toBeGreaterThan(0)
    const reply = await upload(v, 'uploadImageByImageComment', {
      fileData: file,
      imageToken: rightTokens ? config.data.token : 'nope',
      sessionToken: config.data.s_token,
      chunk: '0',
    })
    expect(reply.status).toBe(status)
    // The stored path has no leading slash; the next test puts `/api/` before it to fetch the
    // picture.
    if (status === 1) expect(reply.data).toMatch(/^static\/comment\/\d+\.png$/)
  })

  it('serves an uploaded picture back as it came, and draws every other', async () => {
    const { signedIn } = sampleServer()
    const v = await signedIn()
    const config = await v.call('getCommentImageConfig')
    if (config.status !== 1) throw new Error('no config')
    const reply = await upload(v, 'uploadImageByImageComment', {
      fileData: picture(),
      imageToken: config.data.token,
      sessionToken: config.data.s_token,
      chunk: '0',
    })
    const served = await v.get(`/api/${String(reply.data)}`)
    expect(served.headers.get('Content-Type')).toBe('image/png')
    // Compares byte for byte, so re-encoding or trimming the stored picture would fail here.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
    // Nothing was uploaded under this path, yet the server answers with a drawn SVG instead of an
    // error, although the path ends in .png.
    const drawn = await v.get('/api/static/comment/404.png')
    expect(drawn.headers.get('Content-Type')).toBe('image/svg+xml')
  })

  it('gives each visit its own tokens', async () => {
    const { signedIn } = sampleServer()
    const [a, b] = [await signedIn(), await signedIn()]
    const [ca, cb] = [await a.call('getCommentImageConfig'), await b.call('getCommentImageConfig')]
    if (ca.status !== 1 || cb.status !== 1) throw new Error('no config')
    expect(ca.data.token).not.toBe(cb.data.token)
    // Visit b sends a token pair that is valid for visit a. The server looks tokens up by the
    // session of the request, so the pair does not match and the upload is refused.
    const crossed = await upload(b, 'uploadImageByImageComment', {
      fileData: picture(),
      imageToken: ca.data.token,
      sessionToken: ca.data.s_token,
      chunk: '0',
    })
    expect(crossed.status).toBe(0)
  })

  it('keeps a compressed picture and answers its url', async () => {
    const { signedIn, visitor } = sampleServer()
    const v = await signedIn()
    // Unlike the comment pictures, this upload sends no tokens; being signed in is enough.
    expect(await upload(v, 'uploadImg', { file: picture() })).toMatchObject({
      status: 1,
      data: { url: expect.stringMatching(/^static\/upload\/\d+\.png$/) },
    })
    // 10001 is the reply for a missing sign-in, distinct from status 0, which refuses a signed-in
    // user's request.
    expect((await upload(visitor(), 'uploadImg', { file: picture() })).status).toBe(10001)
  })
})

describe('an after-sales request', () => {
  it('gives the goods line of the own order only', async () => {
    const { signedIn } = sampleServer()
    const consumer = await signedIn()
    expect(await consumer.call('orderInfoReturnGoods', RECEIVED)).toMatchObject({
      status: 1,
      data: { order_id: 888, goods_id: 1, goods_num: 2 },
    })
    // Order 888 exists but belongs to the consumer, so the farmer gets the ordinary refusal 0 and
    // not the sign-in reply.
    const farmer = await signedIn('farmer')
    expect((await farmer.call('orderInfoReturnGoods', RECEIVED)).status).toBe(0)
  })

  // The columns are the case name, the service type, the number sent, the pieces stored and the
  // pieces priced. In the second row 9 pieces are asked of a line of 2, so 2 are stored and 2 are
  // priced; the repair stores 1 piece and prices none.
  it.each([
    ['a return within the line', '1', '2', 2, 2],
    ['a refund above the line, capped', '2', '9', 2, 2],
    ['a repair, priced 0', '3', '1', 1, 0],
  ])('%s', async (_, type, number, pieces, pricedPieces) => {
    const { signedIn, world } = sampleServer()
    const v = await signedIn()
    // If the seeded order were gone, the unit price would be NaN and so would the expected price,
    // even times 0, so the repair row could not pass by accident.
    const unit = world.orders.orders.find((o) => o.id === 888)?.goods[0]?.goods_price ?? NaN
    // The price of 0.01 sent along must not reach the stored request, whose amount comes from the
    // goods line.
    const reply = await v.call('customerService', {
      order_id: '888',
      goods_id: '1',
      store_id: '1',
      type,
      explain: '收到时已坏',
      'apply_img[0]': 'static/comment/1.png',
      'apply_img[1]': 'static/comment/2.png',
      price: '0.01',
      number,
    })
    expect(reply.status).toBe(1)
    expect(world.orders.afterSales.requests.at(-1)).toMatchObject({
      order_id: 888,
      number: pieces,
      price: (Math.round(unit * 100) * pricedPieces) / 100,
      apply_img: ['static/comment/1.png', 'static/comment/2.png'],
    })
  })

  // Each row spoils one field of an otherwise valid request, so the message shows which check
  // refused it. A number of 0 and one that is not a number get the same message.
  it.each([
    [{ number: '0' }, '退货不能少于1个哦'],
    [{ number: 'x' }, '退货不能少于1个哦'],
    [{ type: '' }, '请选择服务类型'],
    [{ 'apply_img[0]': '' }, '请上传图片'],
  ])('refuses %j', async (change, message) => {
    const { signedIn } = sampleServer()
    const v = await signedIn()
    const fields: Record<string, string> = {
      order_id: '888',
      goods_id: '1',
      store_id: '1',
      type: '1',
      explain: '坏了',
      'apply_img[0]': 'static/comment/1.png',
      number: '1',
      ...change,
    }
    // Pictures are counted by field name, so the row's blank value is turned into a missing field
    // to leave the request with no picture at all.
    if (fields['apply_img[0]'] === '') delete fields['apply_img[0]']
    expect(await v.call('customerService', fields)).toMatchObject({ status: 0, message })
  })
})

describe('reviews', () => {
  it('reviews an order waiting for it once, clears its flag and lists it', async () => {
    const { signedIn, world } = sampleServer()
    const v = await signedIn()
    expect(await v.call('orderInfoCommont', { id: TO_REVIEW.id })).toMatchObject({
      status: 1,
      data: { id: 877, goods: [{ goods_id: 15 }] },
    })
    const review = {
      order_id: TO_REVIEW.id,
      goods_id: TO_REVIEW.goods_id,
      content: '很新鲜',
      score: '4',
      'img[0]': '/static/upload/1.png',
    }
    expect(await v.call('commentOrder', review)).toMatchObject({ status: 1 })
    // Goods 15 is the order's one line, so a single review covers the whole order and flips both
    // fields.
    expect(world.orders.orders.find((o) => o.id === 877)).toMatchObject({
      order_state: '0',
      comment_status: 1,
    })
    // The same review is refused now because the order no longer waits for one.
    expect((await v.call('commentOrder', review)).status).toBe(0)
    const mine = await v.call('myComment', { type: '2', page: '1' })
    if (mine.status !== 1) throw new Error('no reviews')
    // Four stars come back as score 1, and the new review leads the list as the newest. Type 2
    // keeps reviews with pictures, so its one picture also brings it into this tab.
    expect(mine.data.data[0]).toMatchObject({
      content: '很新鲜',
      score: 1,
      commont_img: [{ path: '/static/upload/1.png' }],
    })
  })

  // Five stars fold into three scores: 5 and 4 give 1, 3 gives 2, and 2 and 1 give 3.
  it.each([
    ['5', 1],
    ['4', 1],
    ['3', 2],
    ['2', 3],
    ['1', 3],
  ])('%s stars score %i', async (stars, score) => {
    const { signedIn } = sampleServer()
    const v = await signedIn()
    await v.call('commentOrder', { order_id: '891', goods_id: '2', content: '好', score: stars })
    const mine = await v.call('myComment', { type: '1', page: '1' })
    if (mine.status !== 1) throw new Error('no reviews')
    // Matching the content as well proves that the first row is the review just written and not a
    // seeded one.
    expect(mine.data.data[0]).toMatchObject({ content: '好', score })
  })

  // Order 888 is received but already reviewed, while 891 can be reviewed and fails only on its 0
  // stars. The row's fields are spread last, so its score replaces the default 5.
  it.each([
    [{ order_id: '888', goods_id: '1' }, '该订单已评价'],
    [{ order_id: '900', goods_id: '1' }, '只能评价已收货的订单'],
    [{ order_id: '891', goods_id: '2', score: '0' }, '请进行评分'],
  ])('refuses %j', async (fields, message) => {
    const { signedIn } = sampleServer()
    const v = await signedIn()
    expect(await v.call('commentOrder', { content: '好', score: '5', ...fields })).toMatchObject({
      status: 0,
      message,
    })
  })

  it('seeds reviews with and without pictures', async () => {
    const { signedIn } = sampleServer()
    const v = await signedIn()
    const [all, pictured] = [
      await v.call('myComment', { type: '1', page: '1' }),
      await v.call('myComment', { type: '2', page: '1' }),
    ]
    if (all.status !== 1 || pictured.status !== 1) throw new Error('no reviews')
    // Strictly more reviews in the full list means that at least one seeded review has no picture.
    expect(all.data.data.length).toBeGreaterThan(pictured.data.data.length)
    expect(pictured.data.data.length).toBeGreaterThan(0)
  })
})
