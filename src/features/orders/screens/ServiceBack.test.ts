/*
 * Drives the after-sales request form from opening to the sent request, with the order line, the
 * image config, the uploads and the submission all answered by mocks. The line and config are
 * served by default; a test adds upload and submission handlers as it needs them and reads the
 * recorded fields afterwards. A submission goes out only with a valid count, an explanation and a
 * picture, so tests about sending fill these in first. Some replies are held back by promises that
 * the test resolves itself, which makes the waiting states visible.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { httpConfig } from '@/shell/endpoints'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import ServiceBack from './ServiceBack.vue'

/**
 * Three pieces at 19.9 give the 59.70 expected in the amounts below, and `goods_num` is the limit
 * the count field is tested against.
 */
const line = {
  order_id: 891,
  goods_id: 2,
  store_id: 3,
  order_sn_id: '20261101000891',
  create_time: 1551920730,
  pic_url: 'static/goods/2.svg',
  title: '阳澄湖大闸蟹',
  goods_num: 3,
  goods_price: 19.9,
}
const ok = (data: unknown, message = '操作成功') => ({ status: 1, message, data })
const config = ok({
  config: {
    min_comment_width: 100,
    max_comment_width: 4000,
    min_comment_height: 100,
    max_comment_height: 4000,
  },
  token: 'tk',
  s_token: 'st',
})

useScreenServer(() => [
  reply('getCommentImageConfig', config),
  reply('orderInfoReturnGoods', ok(line)),
])

const screens = { serviceBack: ServiceBack }
const address = '/service/891/2/x'

/** Every request to the after-sales key, with its fields. */
function recordRequests(answer: () => Promise<unknown> | unknown = () => ok(null, '提交成功')) {
  // Returned before any request is made and filled by the handler, so its length at the end of a
  // test is the number of submissions.
  const sent: URLSearchParams[] = []
  mockServer.use(
    replyWith('customerService', async (fields) => {
      sent.push(fields)
      // Awaiting the answer lets a test pass a promise and keep the request open. The field is
      // recorded before the wait, so a pending request already counts as sent.
      return (await answer()) as never
    }),
  )
  return sent
}

/** Picture uploads answered one path after another. */
function answerUploads() {
  // The counter belongs to one call of the helper, so numbering starts at `static/comment/1.png`
  // in each test that calls it.
  let n = 0
  mockServer.use(
    replyWith('uploadImageByImageComment', () => ok(`static/comment/${++n}.png`, '上传成功')),
  )
}

async function choosePicture(wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) {
  const input = wrapper.find('input[type="file"]')
  const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'a.png', { type: 'image/png' })
  // A script cannot fill a file input's `files` with a plain array by assignment, so the property
  // is redefined on the element. It must be configurable because the same input may be given a
  // second picture.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await settle()
}

/**
 * Looks the button up afresh and returns undefined when there is none, so its `disabled` attribute
 * can be read without clicking.
 */
const submitButton = (wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) =>
  wrapper.findAll('button').find((b) => b.text() === '确认申请')

describe('the tiles handed over', () => {
  // The value handed over and the code sent differ: "1" marks 退款 and is sent as "2", "0" marks 退货
  // and is sent as "1". With nothing handed over no tile is marked, the amount is hidden and no
  // `type` field is sent.
  it.each([
    ['1', '退款', '2', true],
    ['0', '退货', '1', true],
    [undefined, null, null, false],
  ])('type %j highlights %j and sends type %j', async (type, tile, code, amount) => {
    const sent = recordRequests()
    answerUploads()
    // The address has room for the id, the goods id and the status only, so `type` and `feight`
    // have to come with a named push from another page.
    const { wrapper, router } = await mountAt('/home', { screens })
    await router.push({
      name: 'serviceBack',
      params: {
        id: 891,
        goods_id: 2,
        status: 'x',
        ...(type === undefined ? {} : { type, feight: 12 }),
      },
    })
    await settle()
    const on = wrapper.findAll('.service-back__tile--on').map((b) => b.text())
    expect(on).toEqual(tile ? [tile] : [])
    expect(wrapper.text().includes('申请金额')).toBe(amount)
    // 59.70 is 3 × 19.9, the whole line, whatever the count field says at that moment.
    if (amount) expect(wrapper.text()).toContain('您最多可申请59.70元，不含发货邮费12元')
    await typeInto(wrapper, 'explain', '收到时已经坏了')
    await choosePicture(wrapper)
    await tapButton(wrapper, '确认申请')
    expect(sent).toHaveLength(1)
    // `get` returns null for an absent field, so the null in the last row means `type` was left
    // out, not sent empty.
    expect(sent[0]?.get('type')).toBe(code)
  })

  it('titles a refund by the route', async () => {
    const { wrapper } = await mountAt('/service/891/2/refund', { screens })
    expect(wrapper.find('.header-bar__text').text()).toBe('申请退款')
    expect(wrapper.text()).toContain('退货说明')
  })
})

describe('the request sent', () => {
  it('carries the line, two pictures and the amount in cents', async () => {
    const sent = recordRequests()
    answerUploads()
    const { wrapper } = await mountAt(address, { screens, before: ['/home'] })
    await tapButton(wrapper, '退货')
    // The count starts at 1, so two taps reach the line's full three pieces and the amount becomes
    // 59.70.
    await tapButton(wrapper, '+')
    await tapButton(wrapper, '+')
    expect(wrapper.find('.service-back__amount').text()).toBe('59.70元')
    await typeInto(wrapper, 'explain', '收到时已经坏了')
    await choosePicture(wrapper)
    await choosePicture(wrapper)
    await tapButton(wrapper, '确认申请')
    // Comparing the entries as a list fixes the order of the fields as well as their values.
    // Pictures go as indexed keys in the order they were chosen, and the price as text with two
    // decimals.
    expect([...(sent[0]?.entries() ?? [])]).toEqual([
      ['order_id', '891'],
      ['goods_id', '2'],
      ['store_id', '3'],
      ['type', '1'],
      ['explain', '收到时已经坏了'],
      ['apply_img[0]', 'static/comment/1.png'],
      ['apply_img[1]', 'static/comment/2.png'],
      ['price', '59.70'],
      ['number', '3'],
    ])
    expect(toasts()).toContain('提交成功，即将回到订单详情页面.')
  })

  // None of these texts is a whole number of at least 1; "1.5" is turned down, not rounded.
  it.each(['0', '', 'abc', '1.5'])('a typed count of %j is not sent', async (typed) => {
    const sent = recordRequests()
    answerUploads()
    const { wrapper } = await mountAt(address, { screens })
    await typeInto(wrapper, 'count', typed)
    // The explanation and picture are supplied so that the count is the sole reason left for
    // stopping.
    await typeInto(wrapper, 'explain', '坏了')
    await choosePicture(wrapper)
    await tapButton(wrapper, '确认申请')
    expect(sent).toHaveLength(0)
    expect(toasts()).toContain('退货不能少于1个哦')
  })

  // The first row lacks both the explanation and the picture yet is told about the explanation, so
  // that check comes before the one for pictures.
  it.each([
    ['', '请填写说明信息!!'],
    ['坏了', '请上传图片!!'],
  ])('explain %j without pictures stops with %s', async (explain, told) => {
    const sent = recordRequests()
    const { wrapper } = await mountAt(address, { screens })
    await typeInto(wrapper, 'explain', explain)
    await tapButton(wrapper, '确认申请')
    expect(sent).toHaveLength(0)
    expect(toasts()).toContain(told)
  })

  it('goes back 700 ms after an accepted request', async () => {
    // Fake timers must be in place before the screen starts its 700 ms wait, or advancing the
    // clock would not move it.
    vi.useFakeTimers()
    try {
      recordRequests()
      answerUploads()
      // `/home` is put into the history first, giving the screen a page to go back to.
      const { wrapper, path } = await mountAt(address, { screens, before: ['/home'] })
      await typeInto(wrapper, 'explain', '坏了')
      await choosePicture(wrapper)
      await tapButton(wrapper, '确认申请')
      // Stopping at 699 ms and then adding 1 ms pins the delay from both sides: still on the form
      // before it, away right after.
      await vi.advanceTimersByTimeAsync(699)
      expect(path()).toBe(address)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(path()).toBe('/home')
    } finally {
      // Runs even when an expectation fails, so that later tests do not wait on a frozen clock.
      vi.useRealTimers()
    }
  })

  it('typing more than the line holds goes back to 1', async () => {
    const { wrapper } = await mountAt(address, { screens })
    await typeInto(wrapper, 'count', '7')
    expect(toasts()).toContain('申请数量不能超过3')
    // Typing 7 on a line of three resets the field to 1; it is not cut down to the maximum of 3.
    expect((wrapper.find('[name="count"]').element as HTMLInputElement).value).toBe('1')
  })
})

describe('the button', () => {
  it('stays closed until the line arrives', async () => {
    // The empty function only satisfies the type: a promise's executor runs at once, so `release`
    // is the real resolver before the handler is set up.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    mockServer.use(
      http.all(new URL(httpConfig.orderInfoReturnGoods, window.location.href).href, async () => {
        await held
        return HttpResponse.json(ok(line))
      }),
    )
    const { wrapper } = await mountAt(address, { screens })
    // A boolean attribute that is present reads as an empty string, so being defined means
    // disabled and being undefined means enabled.
    expect(submitButton(wrapper)?.attributes('disabled')).toBeDefined()
    release()
    await settle()
    expect(submitButton(wrapper)?.attributes('disabled')).toBeUndefined()
  })

  it('sends once while a request runs, and again after a refusal', async () => {
    let release: () => void = () => undefined
    const sent = recordRequests(
      () =>
        new Promise((resolve) => {
          // `release` gets its real function only when the request reaches the handler, so it has
          // to be called after the first tap has been sent.
          release = () => resolve({ status: 0, message: '该商品已申请售后' })
        }),
    )
    answerUploads()
    const { wrapper } = await mountAt(address, { screens })
    await typeInto(wrapper, 'explain', '坏了')
    await choosePicture(wrapper)
    await tapButton(wrapper, '确认申请')
    await submitButton(wrapper)?.trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
    expect(submitButton(wrapper)?.attributes('disabled')).toBeDefined()
    release()
    await settle()
    // A refusal shows the server's message and opens the button again, so the buyer can retry
    // without reloading.
    expect(toasts()).toContain('该商品已申请售后')
    expect(submitButton(wrapper)?.attributes('disabled')).toBeUndefined()
  })
})

describe('the pictures', () => {
  it('hides the chooser while three uploads are on their way', async () => {
    // Holds one resolver for each upload in flight. The path number is taken when an upload is
    // answered, not when it is started.
    const answers: Array<() => void> = []
    let n = 0
    mockServer.use(
      replyWith(
        'uploadImageByImageComment',
        () =>
          new Promise((resolve) => answers.push(() => resolve(ok(`static/comment/${++n}.png`)))),
      ),
    )
    const { wrapper } = await mountAt(address, { screens })
    for (let i = 0; i < 3; i++) await choosePicture(wrapper)
    // Pending uploads count towards the limit of three; if only finished ones did, a fourth
    // picture could be chosen while three were still on their way.
    expect(wrapper.find('input[type="file"]').exists()).toBe(false)
    answers.forEach((answer) => answer())
    await settle()
    expect(wrapper.findAll('.picture-picker__thumb')).toHaveLength(3)
    // Removing one of the three pictures frees a place, and the chooser comes back.
    await wrapper.find('.picture-picker__mark').trigger('click')
    expect(wrapper.findAll('.picture-picker__thumb')).toHaveLength(2)
    expect(wrapper.find('input[type="file"]').exists()).toBe(true)
  })

  it('keeps a picture tapped and removes it by its delete mark', async () => {
    answerUploads()
    const { wrapper } = await mountAt(address, { screens })
    await choosePicture(wrapper)
    await choosePicture(wrapper)
    // A function, because a list found earlier would not show what was added or removed since.
    const thumbs = () => wrapper.findAll('.picture-picker__thumb')
    await thumbs()[0]?.trigger('click')
    expect(thumbs()).toHaveLength(2)
    await wrapper.findAll('.picture-picker__mark')[0]?.trigger('click')
    // The first picture was deleted, so the one left must be number 2; checking the source and not
    // just the count catches removal of the wrong one.
    expect(thumbs().map((t) => t.attributes('src'))).toEqual([
      expect.stringMatching(/static\/comment\/2\.png$/),
    ])
  })

  it('states the limits and the ranges of the config under the pictures', async () => {
    const { wrapper } = await mountAt(address, { screens })
    // The width and height ranges come from the mocked config's 100 and 4000.
    expect(wrapper.findAll('.picture-picker__note').map((n) => n.text())).toEqual([
      '最多添加3张，每张不超过5M，支持jpg、bmp、png',
      '宽度范围：100~4000 高度范围：100~4000',
    ])
  })

  it('tells a refused upload and lists nothing', async () => {
    // A reply with status 0 counts as a refusal although the transport succeeded, so its message
    // is shown and no thumbnail is added.
    mockServer.use(reply('uploadImageByImageComment', { status: 0, message: '上传凭证无效' }))
    const { wrapper } = await mountAt(address, { screens })
    await choosePicture(wrapper)
    expect(toasts()).toContain('上传凭证无效')
    expect(wrapper.findAll('.picture-picker__thumb')).toHaveLength(0)
  })
})
