import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { compressPicture } from '@/shell/upload'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import { PLACEHOLDERS } from '../shop-apply/wizard-values'
import Step1 from './SupplierApplyshopStep1.vue'
import Step2 from './SupplierApplyshopStep2.vue'
import Step3 from './SupplierApplyshopStep3.vue'
import Step4 from './SupplierApplyshopStep4.vue'

// the canvas compression does not run here; the picture goes as chosen
vi.mock('@/shell/upload', async (real) => ({
  ...(await real<typeof import('@/shell/upload')>()),
  compressPicture: vi.fn((file: File) => Promise.resolve(file)),
}))

const ok = (data: unknown, message = '操作成功') => ({ status: 1, message, data })

let stored = 0
useScreenServer(() => [
  replyWith('uploadImg', () => ok({ url: `static/upload/${++stored}.png` }, '上传成功')),
])

const screens = {
  'farmersup/applyshop/step1': Step1,
  'farmersup/applyshop/step2': Step2,
  'farmersup/applyshop/step3': Step3,
  'farmersup/applyshop/step4': Step4,
}

const open = (step: number) => mountAt(`/farmersup/applyshop/step${step}`, { screens })

async function choose(page: VueWrapper, which: number): Promise<void> {
  const input = page.findAll<HTMLInputElement>('.photo-tile input[type="file"]')[which]
  if (!input) throw new Error('no chooser')
  const file = new File(['x'], `p${which}.png`, { type: 'image/png' })
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await settle()
}

const photos = (page: VueWrapper) =>
  page.findAll('.photo-tile').map((t) => {
    const img = t.find('img')
    return img.exists() ? (img.attributes('src') ?? '') : 'placeholder'
  })

// a photo is kept as its whole address
const full = (path: string) => new URL(`/api/${path}`, window.location.href).href

const back = async (page: VueWrapper) => {
  await page.find('[aria-label="返回"]').trigger('click')
  await settle()
}

async function fillStep3(page: VueWrapper): Promise<void> {
  for (const which of [0, 1, 2]) await choose(page, which)
  await typeInto(page, 'valid_start_time', '2026-01-01')
  // an end before the start is not the client's to refuse
  await typeInto(page, 'valid_end_time', '2025-01-01')
  await typeInto(page, 'business_number', 'NO-77')
  await typeInto(page, 'business_name', '王记农资')
}

/** Steps 1 to 3 filled in, standing on step 3. */
async function throughStep3() {
  const s = await open(1)
  await typeInto(s.wrapper, 'real_name', '王农资')
  await typeInto(s.wrapper, 'phone', '12')
  await typeInto(s.wrapper, 'con', '渔药饲料')
  await typeInto(s.wrapper, 'address', '阳澄湖镇1号')
  await tapButton(s.wrapper, '下一步')
  await tapButton(s.wrapper, '农技')
  await tapButton(s.wrapper, '下一步')
  await fillStep3(s.wrapper)
  return s
}

describe('the shop wizard', () => {
  it('lights only the current step and shows no way back on steps 1 and 4', async () => {
    mockServer.use(reply('FarmershopInfo', ok({ status: 1 })))
    for (const step of [1, 2, 3, 4]) {
      const { wrapper } = await open(step)
      const lit = wrapper.findAll('.step-bar__step--on').map((s) => s.text())
      expect(lit).toEqual([['商家信息', '店铺信息', '上传执照', '审核/完成'][step - 1]])
      expect(wrapper.find('[aria-label="返回"]').exists()).toBe(step === 2 || step === 3)
      wrapper.unmount()
    }
  })

  it('keeps every value and photo from step 3 back to step 1 and forward again', async () => {
    const { wrapper, path } = await throughStep3()
    const shown = photos(wrapper)
    expect(shown).toHaveLength(3)
    for (const photo of shown)
      expect(photo).toMatch(/^http:\/\/[^/]+\/api\/static\/upload\/\d+\.png$/)
    expect(new Set(shown).size).toBe(3)

    await back(wrapper)
    expect(path()).toBe('/farmersup/applyshop/step2')
    expect(wrapper.find('.shop-type__tile--on').text()).toBe('农技')
    await back(wrapper)
    expect(path()).toBe('/farmersup/applyshop/step1')
    expect(wrapper.find<HTMLInputElement>('[name="real_name"]').element.value).toBe('王农资')
    expect(wrapper.find<HTMLTextAreaElement>('[name="con"]').element.value).toBe('渔药饲料')
    await typeInto(wrapper, 'phone', '13900000000')
    await tapButton(wrapper, '下一步')
    await tapButton(wrapper, '下一步')
    expect(photos(wrapper)).toEqual(shown)
    expect(wrapper.find<HTMLInputElement>('[name="business_name"]').element.value).toBe('王记农资')

    let sent: URLSearchParams | null = null
    mockServer.use(
      replyWith('FarmerapplyShop', (fields) => ((sent = fields), ok(null, '提交成功'))),
      reply('FarmershopInfo', ok({ status: 1 })),
    )
    await tapButton(wrapper, '提交申请')
    expect(sent).not.toBeNull()
    expect(Object.fromEntries(sent ?? [])).toMatchObject({
      phone: '13900000000',
      type: '2',
      intro: '渔药饲料',
      valid_end_time: '2025-01-01',
    })
  })

  it('opens step 3 by its address with placeholders and empty fields', async () => {
    const { wrapper } = await open(3)
    expect(photos(wrapper)).toEqual(['placeholder', 'placeholder', 'placeholder'])
    expect(wrapper.find('.photo-tile').attributes('style')).toContain(PLACEHOLDERS.card_positive)
    expect(wrapper.find<HTMLInputElement>('[name="business_number"]').element.value).toBe('')
  })

  it('uploads the same picture chosen twice on one tile twice, and keeps a photo whose upload fails', async () => {
    const uploads = vi.fn()
    let answer: object = ok({ url: 'static/upload/first.png' })
    mockServer.use(replyWith('uploadImg', () => (uploads(), answer)))
    const { wrapper } = await open(3)
    await choose(wrapper, 1)
    answer = ok({ url: 'static/upload/second.png' })
    await choose(wrapper, 1)
    expect(uploads).toHaveBeenCalledTimes(2)
    expect(photos(wrapper)[1]).toBe(full('static/upload/second.png'))
    for (const failing of [{ status: 0, message: '上传失败' }, ok(null)]) {
      answer = failing
      await choose(wrapper, 1)
      expect(photos(wrapper)[1]).toBe(full('static/upload/second.png'))
    }
    vi.mocked(compressPicture).mockResolvedValueOnce(null)
    await choose(wrapper, 1)
    expect(uploads).toHaveBeenCalledTimes(4)
    mockServer.use(failTransport('uploadImg'))
    await choose(wrapper, 1)
    expect(photos(wrapper)[1]).toBe(full('static/upload/second.png'))
    expect(toasts()).toEqual([])
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })
})

describe('the submission of step 3', () => {
  it.each([
    ['without a shop type', async (page: VueWrapper) => void page],
    ['without one photo', async (page: VueWrapper) => fillStep3(page)],
  ])('refuses %s and sends nothing', async (_, fill) => {
    const sent = vi.fn()
    mockServer.use(replyWith('FarmerapplyShop', () => (sent(), ok(null))))
    const s = await open(1)
    await typeInto(s.wrapper, 'real_name', '王')
    await tapButton(s.wrapper, '下一步')
    await tapButton(s.wrapper, '下一步')
    await fill(s.wrapper)
    await tapButton(s.wrapper, '提交申请')
    expect(toasts()).toEqual(['请将信息编辑完善，再提交'])
    expect(sent).not.toHaveBeenCalled()
    expect(s.wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it.each([
    ['a success', ok(null, '提交成功'), ['提交成功'], '/farmersup/applyshop/step4'],
    ['a refusal', { status: 0, message: '您已提交过开店申请' }, ['您已提交过开店申请'], null],
    ['status 10001', { status: 10001, message: '请先登录' }, [], null],
    ['another status', { status: 5, message: '稍后再试' }, ['稍后再试'], null],
  ])('on %s toasts its text and leads on only from a success', async (_, body, told, target) => {
    mockServer.use(reply('FarmerapplyShop', body), reply('FarmershopInfo', ok({ status: 1 })))
    const { wrapper, path } = await throughStep3()
    await tapButton(wrapper, '提交申请')
    expect(toasts()).toEqual(told)
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    if (target) return expect(path()).toBe(target)
    expect(path()).toBe('/farmersup/applyshop/step3')
    expect(wrapper.find<HTMLInputElement>('[name="business_name"]').element.value).toBe('王记农资')
    if (body.status === 10001) expect(window.location.hash).toBe('#/pos/login')
  })

  it('closes the cover without a word when no reply comes, and sends once per tap while one is out', async () => {
    const sent = vi.fn()
    mockServer.use(replyWith('FarmerapplyShop', () => (sent(), ok(null, '提交成功'))))
    mockServer.use(reply('FarmershopInfo', ok({ status: 1 })))
    const { wrapper } = await throughStep3()
    const submit = wrapper.findAll('button').find((b) => b.text() === '提交申请')
    void submit?.trigger('click')
    void submit?.trigger('click')
    await settle()
    expect(sent).toHaveBeenCalledTimes(1)
    wrapper.unmount()

    mockServer.use(failTransport('FarmerapplyShop'))
    const again = await throughStep3()
    await tapButton(again.wrapper, '提交申请')
    expect(again.wrapper.find('.busy-overlay').exists()).toBe(false)
    expect(again.path()).toBe('/farmersup/applyshop/step3')
  })
})

describe('step 4', () => {
  it.each([
    [ok({ status: 1 }), '当前申请正在审核中，耐心等待', null],
    [ok({ status: '2' }), '审核通过', ['进入我的店铺', '/farmersup/console/index']],
    [
      ok({ status: 3 }),
      '驳回您的开店请求，请重新编辑资料提交',
      ['重新编辑资料', '/farmersup/basic/auth'],
    ],
    [ok({ status: 0 }), null, null],
    [ok(null), null, null],
    [{ status: 0, message: '暂无申请' }, null, null],
  ])('on %j shows the row of its state', async (body, text, button) => {
    mockServer.use(reply('FarmershopInfo', body))
    const { wrapper, path } = await open(4)
    expect(
      wrapper.find('.shop-result__text').exists()
        ? wrapper.find('.shop-result__text').text()
        : null,
    ).toBe(text)
    const shown = wrapper.find('.shop-result .form-submit')
    expect(shown.exists()).toBe(button !== null)
    if (!button) return
    expect(shown.text()).toBe(button[0])
    await shown.trigger('click')
    await settle()
    expect(path()).toBe(button[1])
  })

  it('toasts a refusal and opens the sign-in on 10001', async () => {
    mockServer.use(reply('FarmershopInfo', { status: 0, message: '暂无申请' }))
    await open(4)
    expect(toasts()).toEqual(['暂无申请'])
    mockServer.use(reply('FarmershopInfo', { status: 10001, message: '请先登录' }))
    await open(4)
    expect(window.location.hash).toBe('#/pos/login')
  })
})
