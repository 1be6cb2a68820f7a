/*
 * Drives one form component at two addresses, one for adding a record and one for editing the
 * record handed over in the session storage. A test sets up a recorder for the save or delete
 * endpoint, opens the form, types into fields found by name, picks a region through the picker and
 * presses save. It then compares the recorded requests with the toasts and the address reached.
 * The recorder has to stand before the press, because it also supplies the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import type { JsonBodyType } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { failTransport, mockServer } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import { pickRegion, regionTree, sentFields } from './form-test-kit'
import VatForm from './VatForm.vue'

useScreenServer(() => [regionTree()])

/**
 * The ids are numbers here, as the list would store them in JSON, but the requests are checked for
 * strings: 201 goes out as '201' and 33 as '33'.
 */
const handed = {
  id: 201,
  company_name: '江南农资有限公司',
  ein: '91320507MA1N2K3L4P',
  opening_bank: '中国农业银行',
  bank_account: '6228480402564890018',
  prov_id: 33,
  city_id: 3301,
  dist_id: 330106,
  prov_name: '浙江省',
  city_name: '杭州市',
  dist_name: '西湖区',
  register_address: '文三路1号',
  register_tel: '13800000002',
}

/**
 * Has no region on purpose: that field is read-only and filled through the picker. Sent as it
 * stands, this object is the "no region" case.
 */
const typed = {
  company_name: '苏州蟹鲜商贸',
  ein: '91320505MA1ABC2345',
  opening_bank: '中国银行',
  bank_account: '6216600100001234567',
  register_address: '巴城镇湖滨路8号',
  register_tel: '13912345678',
}

const screens = { IncreaseDoc: VatForm, editIncrease: VatForm }

// The record is stored for the adding tests too. There the fields must still come up empty, which
// shows that the add address does not read it.
beforeEach(() => {
  sessionStorage.clear()
  sessionStorage.setItem('increase', JSON.stringify(handed))
})

const open = (address: string) => mountAt(address, { screens, before: ['/documents'] })

/**
 * The order is relied on by index below: values()[4] is the region, [5] the street address and [6]
 * the telephone. A name inserted in the middle shifts those checks.
 */
const NAMES = [
  'company_name',
  'ein',
  'opening_bank',
  'bank_account',
  'region',
  'register_address',
  'register_tel',
]
const values = (w: VueWrapper) =>
  NAMES.map((n) => (w.get(`[name="${n}"]`).element as HTMLInputElement).value)

async function fill(w: VueWrapper, fields: Partial<typeof typed>) {
  for (const [name, text] of Object.entries(fields)) await typeInto(w, name, text)
}

/**
 * The settle after the click lets the reply arrive and the page react, so toasts and path can be
 * read straight afterwards.
 */
const save = async (w: VueWrapper) => {
  await w.get('.vat-form__save').trigger('click')
  await settle()
}

describe('each form', () => {
  it.each([
    [
      '/IncreaseDoc',
      '新增增值发票',
      '保存',
      ['', '', '', '', '', '', ''],
      ['ein', 'bank_account'],
      false,
    ],
    [
      '/editIncrease',
      '编辑增值发票',
      '确认修改',
      [
        '江南农资有限公司',
        '91320507MA1N2K3L4P',
        '中国农业银行',
        '6228480402564890018',
        '浙江省-杭州市-西湖区',
        '文三路1号',
        '13800000002',
      ],
      ['register_tel'],
      true,
    ],
  ])(
    '%s: %s, %s, fields %o, numeric %o, delete %s',
    async (address, title, button, fields, numeric, deletes) => {
      const { wrapper } = await open(address)
      expect(wrapper.get('.header-bar__text').text()).toBe(title)
      expect(wrapper.get('.vat-form__save').text()).toBe(button)
      expect(wrapper.findAll('.vat-form__label').map((l) => l.text())).toEqual([
        '公司名称：',
        '税号：',
        '开户银行名称：',
        '开户银行账号：',
        '注册地区：',
        '详情地址：',
        '注册电话：',
      ])
      expect(values(wrapper)).toEqual(fields)
      expect(wrapper.get('[name="region"]').attributes()).toMatchObject({
        readonly: '',
        placeholder: '请选择地区',
      })
      // Collects names in page order, so the check fixes both which fields ask for a numeric
      // keyboard and that no other field does. The two addresses differ here.
      const numericNow = wrapper.findAll('[inputmode="numeric"]').map((i) => i.attributes('name'))
      expect(numericNow).toEqual(numeric)
      expect(wrapper.find('[aria-label="删除"]').exists()).toBe(deletes)
    },
  )

  it('cuts the telephone to 11 characters as it is typed', async () => {
    const { wrapper } = await open('/IncreaseDoc')
    // Thirteen digits go in and the first eleven stay: 1391234567890 becomes 13912345678.
    await typeInto(wrapper, 'register_tel', '1391234567890')
    expect(values(wrapper)[6]).toBe('13912345678')
  })
})

describe('adding', () => {
  // Each row spoils one thing in otherwise complete input, so the single toast names exactly that
  // check. The landline has eleven digits as well, so length alone would not refuse it.
  it.each<[string, Partial<typeof typed>, boolean, string]>([
    ['no company name', { ...typed, company_name: '' }, true, '公司名称不能为空'],
    ['no region', typed, false, '请选择注册地址'],
    ['a landline', { ...typed, register_tel: '05126666888' }, true, '请输入手机号'],
  ])('with %s is stopped before sending', async (_, fields, picks, refusal) => {
    const sent = sentFields('capitaAdd')
    const { wrapper } = await open('/IncreaseDoc')
    await fill(wrapper, fields)
    if (picks) await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'])
    await save(wrapper)
    expect(toasts()).toEqual([refusal])
    expect(sent).toEqual([])
  })

  it('a picker closed with "取消" confirms no region', async () => {
    const sent = sentFields('capitaAdd')
    const { wrapper } = await open('/IncreaseDoc')
    await fill(wrapper, typed)
    await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'], '取消')
    await save(wrapper)
    // The names picked before cancelling must not show in the field either, and saving then fails
    // just as if the picker had never been opened.
    expect([values(wrapper)[4], toasts(), sent]).toEqual(['', ['请选择注册地址'], []])
  })

  it('sends the nine fields with the confirmed region and, when done, opens the list', async () => {
    const sent = sentFields('capitaAdd', { status: 1, message: '添加成功' })
    const { wrapper, path } = await open('/IncreaseDoc')
    await fill(wrapper, typed)
    await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'])
    expect(values(wrapper)[4]).toBe('江苏省-苏州市-昆山市')
    await save(wrapper)
    expect(sent).toEqual([{ ...typed, prov_id: '32', city_id: '3205', dist_id: '320583' }])
    // The comparison above ignores key order, so the order of the fields in the request is pinned
    // separately here. It also proves there are nine and no `id`.
    expect(Object.keys(sent[0] ?? {})).toEqual([
      'ein',
      'company_name',
      'opening_bank',
      'bank_account',
      'prov_id',
      'city_id',
      'dist_id',
      'register_address',
      'register_tel',
    ])
    expect([toasts(), path()]).toEqual([['添加成功'], '/documents'])
  })

  it.each<[JsonBodyType, string[]]>([
    [{ status: 0, message: '税号应为15到20位字母或数字' }, ['税号应为15到20位字母或数字']],
    [{ status: 10001, message: '请先登录' }, ['请先登录']],
  ])('refused with %o stays on the form with what was typed', async (body, told) => {
    sentFields('capitaAdd', body)
    const { wrapper, path } = await open('/IncreaseDoc')
    await fill(wrapper, typed)
    await pickRegion(wrapper, ['江苏省', '苏州市', '昆山市'])
    await save(wrapper)
    expect(toasts()).toEqual(told)
    expect(path()).toBe('/IncreaseDoc')
    // Code 10001 is handled like a plain refusal on this form: its message is told, but no sign-in
    // page is opened through the hash.
    expect(window.location.hash).toBe('')
    expect(values(wrapper)).toEqual([
      typed.company_name,
      typed.ein,
      typed.opening_bank,
      typed.bank_account,
      '江苏省-苏州市-昆山市',
      typed.register_address,
      typed.register_tel,
    ])
  })
})

describe('editing', () => {
  it('takes the record out of the session storage once read, and keeps it on the page', async () => {
    const sent = sentFields('capitaSave')
    const { wrapper } = await open('/editIncrease')
    // The record is gone as soon as the form is open, yet the save below still sends it, so the
    // component must hold its own copy.
    expect(sessionStorage.getItem('increase')).toBeNull()
    await save(wrapper)
    expect(sent[0]).toMatchObject({ id: '201', company_name: '江南农资有限公司' })
  })

  // Only a complete pick closed with "确定" replaces the three ids. Cancelling, or confirming with
  // the district missing, keeps 33, 3301 and 330106 together, never a mix of old and new.
  it.each<[string, string[] | null, '确定' | '取消', string[]]>([
    ['untouched picker', null, '确定', ['33', '3301', '330106']],
    [
      'another province, cancelled',
      ['江苏省', '苏州市', '昆山市'],
      '取消',
      ['33', '3301', '330106'],
    ],
    ['a pick missing the district', ['江苏省', '苏州市'], '确定', ['33', '3301', '330106']],
    ['a confirmed pick', ['江苏省', '苏州市', '昆山市'], '确定', ['32', '3205', '320583']],
  ])('with %s sends the region ids %o, without checks', async (_, names, close, ids) => {
    const sent = sentFields('capitaSave')
    const { wrapper } = await open('/editIncrease')
    // Adding refuses an empty company name before sending; editing lets it through, and the empty
    // string must arrive in the request.
    await typeInto(wrapper, 'company_name', '')
    if (names) await pickRegion(wrapper, names, close)
    await save(wrapper)
    expect(sent).toHaveLength(1)
    const s = sent[0] ?? {}
    expect([s.prov_id, s.city_id, s.dist_id]).toEqual(ids)
    expect(s.company_name).toBe('')
  })

  it.each<[JsonBodyType, string[], string]>([
    [{ status: 1, message: '修改成功' }, ['修改成功'], '/documents'],
    [{ status: 0, message: '请输入手机号' }, ['请输入手机号'], '/editIncrease'],
    [{ status: 10001, message: '请先登录' }, ['请先登录'], '/editIncrease'],
  ])('answered %o: toasts %o, at %s', async (body, told, at) => {
    sentFields('capitaSave', body)
    const { wrapper, path } = await open('/editIncrease')
    await typeInto(wrapper, 'register_address', '文一路2号')
    await save(wrapper)
    expect([toasts(), path()]).toEqual([told, at])
    // After a success the list is shown and the form's fields are no longer there to read, so the
    // typed address is checked just for the refusals.
    if (at !== '/documents') expect(values(wrapper)[5]).toBe('文一路2号')
  })

  it('without a reply stays filled and silent', async () => {
    mockServer.use(failTransport('capitaSave'))
    const { wrapper, path } = await open('/editIncrease')
    await save(wrapper)
    expect([toasts(), path(), values(wrapper)[0]]).toEqual([
      [],
      '/editIncrease',
      '江南农资有限公司',
    ])
  })

  it.each([
    ['confirmed', true, [{ id: '201' }], '/documents', ['删除成功']],
    ['cancelled', false, [], '/editIncrease', []],
  ])('the header’s delete, %s', async (_, confirms, sentWanted, at, told) => {
    const sent = sentFields('capitaDelete', { status: 1, message: '删除成功' })
    // Vant's confirm dialog rejects its promise when cancelled. The `Once` variant keeps this
    // rejection from reaching later tests.
    if (!confirms) vi.mocked(vant.showConfirmDialog).mockRejectedValueOnce('cancel')
    const { wrapper, path } = await open('/editIncrease')
    await wrapper.get('[aria-label="删除"]').trigger('click')
    await settle()
    expect(vi.mocked(vant.showConfirmDialog)).toHaveBeenCalledWith({ message: '确定执行此操作?' })
    expect([sent, path(), toasts()]).toEqual([sentWanted, at, told])
  })

  it('reloaded after the record was taken, says so and leads back to the list', async () => {
    // Undoes what beforeEach stored, which gives the state after a reload: the edit address
    // without its record.
    sessionStorage.clear()
    const { wrapper, path } = await open('/editIncrease')
    expect(wrapper.text()).toContain('没有要编辑的专票资质')
    expect(wrapper.find('[name="company_name"]').exists()).toBe(false)
    expect(wrapper.find('[aria-label="删除"]').exists()).toBe(false)
    await tapButton(wrapper, '返回我的发票')
    expect(path()).toBe('/documents')
  })
})
