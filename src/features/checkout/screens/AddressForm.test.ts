/*
 * Tests one form component under three routes: a new address, an edit with delete, and the "修改"
 * edit. They differ in where the record comes from, what is checked before sending, the type of
 * the body and how the form is left after saving. mountForm enters each from the address list, so
 * a step back has somewhere to land. capture lays a recording answer over a save operation and has
 * to be called before the save button is tapped; the tests then compare what was sent, what was
 * told and which page is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { serverPath } from '@/shell/endpoints'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import { ADDRESS_INFO_PATH } from '@/features/checkout/api'
import { pickRegion, regionTree, savedAddress as record } from './form-test-kit'
import AddressForm from './AddressForm.vue'

/**
 * This record is asked at a fixed path and not through an operation key, so its handler is matched
 * by the full address, resolved against the page's location.
 */
const fixedPathAddress = new URL(serverPath(ADDRESS_INFO_PATH), window.location.href).href

/** the "修改" form's record, asked at its fixed path */
function atFixedPath(body: JsonBodyType, asked: string[] = []) {
  return http.get(fixedPathAddress, ({ request }) => {
    // A request without an id is recorded as an empty string, so it shows up as a wrong entry and
    // is not mistaken for no request at all.
    asked.push(new URL(request.url).searchParams.get('id') ?? '')
    return HttpResponse.json(body)
  })
}

// Both ways of loading serve the same record, so the two edit forms start from equal contents and
// differ only in their own behaviour.
useScreenServer(() => [
  regionTree(),
  reply('addressInfo', { status: 1, data: record }),
  atFixedPath({ status: 1, data: record }),
])

// Runs after a failed test too, so fake timers cannot leak into the next test and leave its
// waiting steps hanging.
afterEach(() => {
  vi.useRealTimers()
})

/** a multipart body's fields, empty ones too (the test DOM's own reading drops those) */
async function multipartFields(request: Request): Promise<Array<[string, string]>> {
  // A request's body can be read only once; reading a copy leaves the original usable for whoever
  // else handles the request.
  const body = await request.clone().text()
  // Matches parts whose name is followed directly by the blank line and the value. The value may
  // have no characters, so an emptied realname yields ['realname', '']. A part with more after its
  // name, such as a file name, is not matched.
  return Array.from(body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g), (m) => [
    m[1] ?? '',
    m[2] ?? '',
  ])
}

/** what one operation was sent, with the body's type */
function capture(key: 'addAddress' | 'editAddress', answer: JsonBodyType = ok) {
  // names is kept beside fields because an object hides repeated names and toEqual ignores the
  // order of its keys; the list shows both.
  const sent: Array<{ fields: Record<string, string>; names: string[]; multipart: boolean }> = []
  mockServer.use(
    replyWith(key, async (fields, request) => {
      const multipart = (request.headers.get('content-type') ?? '').includes('multipart')
      const pairs = multipart ? await multipartFields(request) : [...fields.entries()]
      sent.push({
        fields: Object.fromEntries(pairs),
        names: pairs.map(([name]) => name),
        multipart,
      })
      return answer
    }),
  )
  return sent
}

/**
 * capture uses this as its default answer although it is declared further down: a default is
 * evaluated at the call, when the module has already finished loading.
 */
const ok = { status: 1, message: '保存成功' }

type Form = 'new' | 'edit' | 'editDel'

/** the form opened from the list, as the list opens it */
async function mountForm(form: Form) {
  const screens = { newAddress: AddressForm, editAddress: AddressForm, EdiAddress: AddressForm }
  // The list is the first history entry, so the form's step back ends at /address/2 and does not
  // leave the router.
  const mounted = await mountAt('/address/2', { screens })
  const { router } = mounted
  if (form === 'new') await router.push({ name: 'newAddress', params: { status: 0 } })
  // The id is not part of this route's path, which stays /editAddress/0, so the form must be
  // opened by name with the id among the params. The edit form with delete has its id in the path
  // and can be opened by a plain address.
  if (form === 'edit') await router.push({ name: 'editAddress', params: { status: 0, id: 11 } })
  if (form === 'editDel') await router.push('/EdiAddress/11')
  await settle()
  return mounted
}

const value = (w: VueWrapper, name: string) =>
  (w.get(`[name="${name}"]`).element as HTMLInputElement).value

async function fillIn(
  w: VueWrapper,
  fields: { realname?: string; mobile?: string; address?: string },
) {
  // An empty text is typed like any other and clears the field; a field left out of the object
  // keeps what it held.
  for (const [name, text] of Object.entries(fields)) await typeInto(w, name, text)
}

/**
 * The attribute is text, so callers compare with 'true' and 'false' and not with booleans.
 */
const defaultOn = (w: VueWrapper) => w.get('[role="switch"]').attributes('aria-checked')

describe('what each form shows at the start', () => {
  it.each<[Form, string, boolean, string[], string]>([
    ['new', '新增收货地址', false, ['', '', '', ''], 'false'],
    [
      'edit',
      '修改收货地址',
      false,
      ['张三', '13800000000', '江苏省-苏州市-昆山市', '巴城镇湖滨路8号'],
      'true',
    ],
    [
      'editDel',
      '编辑收货地址',
      true,
      ['张三', '13800000000', '江苏省-苏州市-昆山市', '巴城镇湖滨路8号'],
      'true',
    ],
  ])('%s: %s, delete %s, fields %o, default %s', async (form, title, deletes, fields, on) => {
    const { wrapper } = await mountForm(form)
    expect(wrapper.get('.header-bar__text').text()).toBe(title)
    expect(wrapper.find('[aria-label="删除地址"]').exists()).toBe(deletes)
    expect(['realname', 'mobile', 'region', 'address'].map((n) => value(wrapper, n))).toEqual(
      fields,
    )
    expect(defaultOn(wrapper)).toBe(on)
    // the blank header button hides the menu and draws nothing
    expect(wrapper.find('.header-bar__label').exists()).toBe(false)
  })

  it('the "修改" form asks its record at the fixed path by the carried id', async () => {
    const asked: string[] = []
    mockServer.use(atFixedPath({ status: 1, data: record }, asked))
    await mountForm('edit')
    expect(asked).toEqual(['11'])
  })

  it.each<[Form, string]>([
    ['edit', '#/pos/login'],
    ['editDel', ''],
  ])('%s signed out on loading: sign-in %o, the form stays empty', async (form, hash) => {
    const signedOut = { status: 10001, message: '请登录' }
    // The signed-out answer is laid over both ways of loading, so the rows differ by the form's
    // reaction alone: the "修改" form goes to the sign-in, the form with delete just stays empty.
    mockServer.use(reply('addressInfo', signedOut), atFixedPath(signedOut))
    const { wrapper } = await mountForm(form)
    expect(window.location.hash).toBe(hash)
    expect(value(wrapper, 'realname')).toBe('')
    expect(toasts()).toEqual([])
  })

  it.each<Form>(['edit', 'editDel'])(
    '%s refused or unanswered on loading stays empty',
    async (form) => {
      // Two kinds of failure are covered at once: the keyed operation answers with a refusal,
      // while the fixed path, which the "修改" form asks, breaks off without a reply.
      mockServer.use(
        reply('addressInfo', { status: 0, message: '地址不存在' }),
        http.get(fixedPathAddress, () => HttpResponse.error()),
      )
      const { wrapper } = await mountForm(form)
      expect(value(wrapper, 'address')).toBe('')
      expect(toasts()).toEqual([])
    },
  )
})

describe('the fields', () => {
  it('the mobile field keeps digits only', async () => {
    const { wrapper } = await mountForm('new')
    await typeInto(wrapper, 'mobile', '138-0000 abc0000')
    // The hyphen, the space and the letters drop out: 138, 0000 and 0000 remain and join to eleven
    // digits.
    expect(value(wrapper, 'mobile')).toBe('13800000000')
    // The event is built by hand so that it can be inspected after dispatch. It has to be
    // cancelable, otherwise defaultPrevented would stay false even if the field refused the
    // letter.
    const letter = new KeyboardEvent('keypress', { key: 'a', cancelable: true })
    wrapper.get('[name="mobile"]').element.dispatchEvent(letter)
    expect(letter.defaultPrevented).toBe(true)
  })

  // The expected order follows from the start: a new address begins switched off, so two taps give
  // true, false; the loaded record is the default address and gives false, true.
  it.each<[Form, string[]]>([
    ['new', ['true', 'false']],
    ['editDel', ['false', 'true']],
  ])('%s: the default row flips', async (form, after) => {
    const { wrapper } = await mountForm(form)
    const seen: Array<string | undefined> = []
    for (let i = 0; i < 2; i++) {
      await wrapper.get('[role="switch"]').trigger('click')
      seen.push(defaultOn(wrapper))
    }
    expect(seen).toEqual(after)
  })
})

describe('saving', () => {
  // The two forms apply different number rules: 199 is refused for a new address and accepted on
  // editing, while 129 is refused by both, each in its own words. The new form's rows pick no
  // region, yet only the mobile is complained about, so the mobile is checked before the region
  // and the first failure ends the checks.
  it.each<[Form, string, string[]]>([
    ['new', '19912345678', ['请输入正确手机号']],
    ['editDel', '19912345678', ['保存成功']],
    ['new', '12912345678', ['请输入正确手机号']],
    ['editDel', '12912345678', ['手机号格式错误']],
  ])('%s with the mobile %s tells %o', async (form, mobile, told) => {
    capture(form === 'new' ? 'addAddress' : 'editAddress')
    const { wrapper } = await mountForm(form)
    await fillIn(wrapper, { realname: '王五', mobile, address: '湖滨路1号' })
    await tapButton(wrapper, '保存')
    expect(toasts()).toEqual(told)
  })

  it.each<[Form, Record<string, string>, string]>([
    ['new', { realname: '' }, '收货人姓名不能为空'],
    ['new', { address: '' }, '请填写详细地址'],
    ['editDel', { realname: '' }, '收货人姓名不能为空'],
    ['editDel', { address: '' }, '请填写详细地址'],
  ])('%s with %o tells %s and sends nothing', async (form, change, told) => {
    // an unexpected request fails the test
    const { wrapper } = await mountForm(form)
    // The form is first made valid as a whole and then one field is emptied, so the message can
    // come from that field alone. Only the new form needs a region picked; the other has one from
    // its record.
    await fillIn(wrapper, { realname: '王五', mobile: '13912345678', address: '湖滨路1号' })
    if (form === 'new') await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'])
    await fillIn(wrapper, change)
    await tapButton(wrapper, '保存')
    expect(toasts()).toEqual([told])
  })

  it('the new form sends the confirmed region and the toggle, then manages the list', async () => {
    const sent = capture('addAddress')
    const { wrapper, path } = await mountForm('new')
    await fillIn(wrapper, { realname: '王五', mobile: '13912345678', address: '湖滨路1号' })
    await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'])
    expect(value(wrapper, 'region')).toBe('江苏省-苏州市-昆山市')
    await wrapper.get('[role="switch"]').trigger('click')
    await tapButton(wrapper, '保存')
    // The picker shows names, but codes are sent: 江苏省, 苏州市 and 昆山市 become 32, 3205 and 320583. The
    // switch, off at the start and tapped once, goes as status 1. Comparing the whole list also
    // proves that the save was sent once.
    expect(sent.map((s) => s.fields)).toEqual([
      {
        realname: '王五',
        mobile: '13912345678',
        prov: '32',
        city: '3205',
        dist: '320583',
        address: '湖滨路1号',
        status: '1',
      },
    ])
    expect(sent[0]?.multipart).toBe(false)
    expect(toasts()).toEqual(['保存成功'])
    expect(path()).toBe('/address/2')
  })

  it.each<[string, string[], '确定' | '取消']>([
    ['closed with "取消"', ['江苏省', '苏州市', '昆山市'], '取消'],
    ['confirmed with the city to pick', ['江苏省'], '确定'],
  ])('the new form with a picker %s has no region', async (_label, rows, close) => {
    const { wrapper } = await mountForm('new')
    await fillIn(wrapper, { realname: '王五', mobile: '13912345678', address: '湖滨路1号' })
    await pickRegion(wrapper, rows, close)
    await tapButton(wrapper, '保存')
    // Saving without a region gives the message once. Confirming the picker with the city still to
    // pick has already given it before, so that row counts two, and the cancelled one counts one.
    expect(toasts().filter((t) => t === '请选择地址').length).toBe(close === '确定' ? 2 : 1)
  })

  it('a later pick left unconfirmed keeps the earlier region', async () => {
    const sent = capture('addAddress')
    const { wrapper } = await mountForm('new')
    await fillIn(wrapper, { realname: '王五', mobile: '13912345678', address: '湖滨路1号' })
    await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'])
    // The second opening is cancelled at 浙江省; the third goes on to 杭州市 and is confirmed with no
    // district picked. Neither is a complete confirmed choice, so the region of the first opening
    // stays both in the field and in what is sent.
    await pickRegion(wrapper, ['浙江省'], '取消')
    await pickRegion(wrapper, ['杭州市'], '确定')
    expect(value(wrapper, 'region')).toBe('江苏省-苏州市-昆山市')
    await tapButton(wrapper, '保存')
    expect(sent[0]?.fields).toMatchObject({ prov: '32', city: '3205', dist: '320583' })
  })

  it('the edit form with delete, the picker untouched, sends the record', async () => {
    const sent = capture('editAddress')
    const { wrapper, path } = await mountForm('editDel')
    await wrapper.get('[role="switch"]').trigger('click')
    await tapButton(wrapper, '保存')
    // Only the switch was tapped, from on to off, so status is 0 and everything else, the region
    // codes included, goes back as it was loaded.
    expect(sent).toEqual([
      {
        fields: {
          id: '11',
          realname: '张三',
          mobile: '13800000000',
          prov: '32',
          city: '3205',
          dist: '320583',
          address: '巴城镇湖滨路8号',
          status: '0',
        },
        names: ['id', 'realname', 'mobile', 'prov', 'city', 'dist', 'address', 'status'],
        multipart: false,
      },
    ])
    expect(path()).toBe('/address/2')
  })

  it('the edit form with delete sends a region confirmed in the picker', async () => {
    const sent = capture('editAddress')
    const { wrapper } = await mountForm('editDel')
    await pickRegion(wrapper, ['浙江省', '杭州市', '西湖区'])
    await tapButton(wrapper, '保存')
    // A pick in another province has to replace all three codes together; a code left over from
    // the record would name a district outside its city.
    expect(sent[0]?.fields).toMatchObject({ prov: '33', city: '3301', dist: '330106' })
  })

  it('the "修改" form sends multipart with the default kept from the record, then steps back', async () => {
    // The fake clock must be in place before the save, because a wait begun on the real clock
    // would not respond to the advances below.
    vi.useFakeTimers()
    const sent = capture('editAddress')
    const { wrapper, path } = await mountForm('edit')
    await tapButton(wrapper, '修改')
    expect(sent).toEqual([
      {
        fields: {
          id: '11',
          realname: '张三',
          mobile: '13800000000',
          prov: '32',
          city: '3205',
          dist: '320583',
          address: '巴城镇湖滨路8号',
          status: '1',
        },
        names: ['id', 'realname', 'mobile', 'prov', 'city', 'dist', 'address', 'status'],
        multipart: true,
      },
    ])
    expect(toasts()).toEqual(['保存成功'])
    // 1999 ms after the save the form is still open and one more millisecond closes it, which pins
    // the wait at 2000 ms and leaves the message time to be read.
    await vi.advanceTimersByTimeAsync(1999)
    expect(path()).toBe('/editAddress/0')
    await vi.advanceTimersByTimeAsync(1)
    // The timer merely starts the navigation; the router finishes it asynchronously, so the path
    // is read after settling.
    await settle()
    expect(path()).toBe('/address/2')
  })

  it('the "修改" form checks nothing: empty fields go too, the toggle off sends 0', async () => {
    const sent = capture('editAddress')
    const { wrapper } = await mountForm('edit')
    await fillIn(wrapper, { realname: '', mobile: '' })
    await wrapper.get('[role="switch"]').trigger('click')
    await tapButton(wrapper, '修改')
    // The empty values are visible here because multipartFields keeps empty parts. The same
    // emptied name stops the other two forms before anything is sent.
    expect(sent[0]?.fields).toMatchObject({ realname: '', mobile: '', status: '0' })
  })

  it.each<[JsonBodyType, string[], string]>([
    [{ status: 0, message: '保存失败' }, ['保存失败'], ''],
    [{ status: 10001, message: '请登录' }, [], '#/pos/login'],
  ])('the "修改" form answered %o stays', async (answer, told, hash) => {
    vi.useFakeTimers()
    capture('editAddress', answer)
    const { wrapper, path } = await mountForm('edit')
    await tapButton(wrapper, '修改')
    // Goes well past the 2000 ms after which a successful save leaves, so staying here means that
    // no departure was scheduled, not that it is still to come.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    expect(path()).toBe('/editAddress/0')
  })

  it.each<[Form, 'addAddress' | 'editAddress']>([
    ['new', 'addAddress'],
    ['editDel', 'editAddress'],
  ])('%s refused stays with its contents', async (form, key) => {
    capture(key, { status: 0, message: '保存失败' })
    const { wrapper, path } = await mountForm(form)
    await fillIn(wrapper, { realname: '王五', mobile: '13912345678', address: '湖滨路1号' })
    if (form === 'new') await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'])
    // The path is taken before the save, since the two forms sit on different routes and each has
    // to stay on its own.
    const here = path()
    await tapButton(wrapper, '保存')
    expect(toasts()).toEqual(['保存失败'])
    expect(path()).toBe(here)
    expect(value(wrapper, 'realname')).toBe('王五')
  })

  it('no reply changes nothing', async () => {
    mockServer.use(failTransport('editAddress'))
    const { wrapper, path } = await mountForm('edit')
    await tapButton(wrapper, '修改')
    expect(toasts()).toEqual([])
    expect(path()).toBe('/editAddress/0')
  })
})

describe('deleting from the edit form with delete', () => {
  it('cancelling the box sends nothing', async () => {
    // vant's dialog rejects its promise when the user cancels. The rejection is set for one
    // opening, so the deletion test after this one gets the usual confirmation again.
    vi.mocked(vant.showConfirmDialog).mockRejectedValueOnce('cancel')
    // an unhandled addressDelete would fail the test
    const { wrapper, path } = await mountForm('editDel')
    await wrapper.get('[aria-label="删除地址"]').trigger('click')
    await settle()
    expect(path()).toBe('/EdiAddress/11')
    expect(toasts()).toEqual([])
  })

  it('deletes the loaded record', async () => {
    let id: string | null = null
    mockServer.use(
      replyWith('addressDelete', (fields) => {
        id = fields.get('id')
        return { status: 1, message: '删除成功' }
      }),
    )
    const { wrapper, path } = await mountForm('editDel')
    await wrapper.get('[aria-label="删除地址"]').trigger('click')
    await settle()
    // The id sent is that of the record the form loaded, as text because form fields carry no
    // numbers.
    expect(id).toBe('11')
    expect(path()).toBe('/address/2')
  })
})
