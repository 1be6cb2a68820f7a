/*
 * Exercises one form component mounted on two routes, `/ordinaryDoc` for adding an invoice title
 * and `/editOrdinary` for changing or deleting one. The edit route takes its title from the
 * `ordinary` key in sessionStorage, which is filled before each test. `sentFields` answers an
 * endpoint and collects what was sent to it, so tests compare the request, the toasts and the
 * final path. Success leads back to `/documents`; a refusal or a lost reply leaves the user on the
 * form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import type { JsonBodyType } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import type { EndpointKey } from '@/shell/endpoint-keys'
import { failTransport, mockServer } from '@/test/msw'
import {
  mountAt,
  settle,
  tapButton,
  toasts,
  typeInto,
  useScreenServer,
  type MountOptions,
} from '@/test/screen'
import { sentFields } from './form-test-kit'
import InvoiceTitleForm from './InvoiceTitleForm.vue'

useScreenServer()

const handed = { id: 102, name: '苏州蟹鲜商贸' }
/**
 * Both routes get the same component, so the differences the tests find come from the route.
 */
const screens = { ordinaryDoc: InvoiceTitleForm, editOrdinary: InvoiceTitleForm }

// Clearing first keeps entries from an earlier test out. The title is stored for the add form as
// well, which must ignore it.
beforeEach(() => {
  sessionStorage.clear()
  sessionStorage.setItem('ordinary', JSON.stringify(handed))
})

/**
 * `/documents` is given as the page before the form, and it is where a successful save or deletion
 * is expected to end.
 */
const open = (address: string, prepare?: MountOptions['prepare']) =>
  mountAt(address, { screens, before: ['/documents'], prepare })

const field = (w: VueWrapper) => (w.get('[name="name"]').element as HTMLInputElement).value

describe('each form', () => {
  // The add form must open with an empty field although a title lies in sessionStorage; only the
  // edit form fills the field from it and offers deletion.
  it.each([
    ['/ordinaryDoc', '新增普通发票', '', '保存', false],
    ['/editOrdinary', '编辑普通发票', '苏州蟹鲜商贸', '确认修改', true],
  ])('%s: %s, field %o, button %s, delete %s', async (address, title, value, button, deletes) => {
    const { wrapper } = await open(address)
    expect(wrapper.get('.header-bar__text').text()).toBe(title)
    expect(document.title).toBe(title)
    expect(field(wrapper)).toBe(value)
    expect(wrapper.get('.title-form__save').text()).toBe(button)
    expect(wrapper.find('[aria-label="删除抬头"]').exists()).toBe(deletes)
  })

  it('the add form refuses an empty title before sending', async () => {
    const sent = sentFields('invoicesAreRaisedAdd')
    const { wrapper, path } = await open('/ordinaryDoc')
    await tapButton(wrapper, '保存')
    expect(toasts()).toEqual(['抬头不能为空'])
    // The toast comes from the form itself, as nothing has reached the endpoint.
    expect(sent).toEqual([])
    expect(path()).toBe('/ordinaryDoc')
  })

  it('the add form sends a long title; the length is the server’s to judge', async () => {
    const sent = sentFields('invoicesAreRaisedAdd')
    const { wrapper } = await open('/ordinaryDoc')
    // Thirteen characters, more than the nine the invoice page lets through, yet this form sends
    // them.
    await typeInto(wrapper, 'name', '苏州阳澄湖大闸蟹养殖合作社')
    await tapButton(wrapper, '保存')
    expect(sent).toEqual([{ name: '苏州阳澄湖大闸蟹养殖合作社' }])
  })

  it('the edit form sends the edited name with the record’s id, even an empty one', async () => {
    const sent = sentFields('invoicesAreRaisedSave')
    const { wrapper } = await open('/editOrdinary')
    await typeInto(wrapper, 'name', '')
    await tapButton(wrapper, '确认修改')
    // Unlike the add form, the edit form does not stop an empty name. The id was the number 102 in
    // storage and arrives as text, as form fields do.
    expect(sent).toEqual([{ name: '', id: '102' }])
  })
})

describe('the reply to a save', () => {
  // The columns are form, address, endpoint, reply, expected toasts and final path. Every reply
  // here shows the server's message, but only status 1 leaves the form.
  it.each<[string, string, EndpointKey, JsonBodyType, string[], string]>([
    [
      'add',
      '/ordinaryDoc',
      'invoicesAreRaisedAdd',
      { status: 1, message: '添加成功' },
      ['添加成功'],
      '/documents',
    ],
    [
      'add',
      '/ordinaryDoc',
      'invoicesAreRaisedAdd',
      { status: 0, message: '抬头重复' },
      ['抬头重复'],
      '/ordinaryDoc',
    ],
    [
      'add',
      '/ordinaryDoc',
      'invoicesAreRaisedAdd',
      { status: 10001, message: '请先登录' },
      ['请先登录'],
      '/ordinaryDoc',
    ],
    [
      'edit',
      '/editOrdinary',
      'invoicesAreRaisedSave',
      { status: 1, message: '修改成功' },
      ['修改成功'],
      '/documents',
    ],
    [
      'edit',
      '/editOrdinary',
      'invoicesAreRaisedSave',
      { status: 0, message: '抬头太长' },
      ['抬头太长'],
      '/editOrdinary',
    ],
  ])('%s answered %o: toasts %o, at %s', async (_, address, key, body, told, at) => {
    sentFields(key, body)
    const { wrapper, path } = await open(address)
    await typeInto(wrapper, 'name', '蟹行个人')
    await wrapper.get('.title-form__save').trigger('click')
    await settle()
    expect(toasts()).toEqual(told)
    expect(path()).toBe(at)
    // a refusal keeps what was typed
    if (at !== '/documents') expect(field(wrapper)).toBe('蟹行个人')
    // Even the signed-out answer 10001 only shows its message on a save, whereas the same answer
    // to a deletion leads to the sign-in page.
    expect(window.location.hash).toBe('')
  })

  // Without a reply there is no message to show, so the form must stay silent and keep the typed
  // name for another try.
  it.each([
    ['/ordinaryDoc', 'invoicesAreRaisedAdd'],
    ['/editOrdinary', 'invoicesAreRaisedSave'],
  ] as const)('%s without a reply stays filled, silent', async (address, key) => {
    mockServer.use(failTransport(key))
    const { wrapper, path } = await open(address)
    await typeInto(wrapper, 'name', '蟹行个人')
    await wrapper.get('.title-form__save').trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    expect([path(), field(wrapper)]).toEqual([address, '蟹行个人'])
  })
})

describe('deleting the title', () => {
  // Builds a `prepare` step that puts a chosen title into the store before the page is used.
  // `rise` is the same for every id, so only `rise_id` can tell whether the deleted title was the
  // chosen one.
  const chosen =
    (rise_id: number) => (store: { rise: number | null; rise_id: number | string }) => {
      store.rise = 1
      store.rise_id = rise_id
    }

  // The deleted title is always 102. With 102 chosen, the index and id are both cleared; with 101
  // chosen, both must survive.
  it.each([
    ['chosen in the checkout', 102, { rise: null, rise_id: '' }],
    ['not the chosen one', 101, { rise: 1, rise_id: 101 }],
  ])('confirmed, when %s: sent, told, back to the list; choice %o', async (_, id, left) => {
    const sent = sentFields('invoicesAreRaisedDelete', { status: 1, message: '删除成功' })
    const { wrapper, path, store } = await open('/editOrdinary', chosen(id))
    await wrapper.get('[aria-label="删除抬头"]').trigger('click')
    await settle()
    // `vi.mocked` only adjusts the type, so `showConfirmDialog` has to be a mock already for this
    // check to work.
    expect(vi.mocked(vant.showConfirmDialog)).toHaveBeenCalledWith({ message: '确定执行此操作?' })
    expect(sent).toEqual([{ id: '102' }])
    expect(toasts()).toEqual(['删除成功'])
    expect(path()).toBe('/documents')
    expect({ rise: store.rise, rise_id: store.rise_id }).toEqual(left)
  })

  it('cancelled sends nothing', async () => {
    const sent = sentFields('invoicesAreRaisedDelete')
    // Vant rejects the dialog's promise when the user cancels. The Once variant limits the
    // rejection to the next dialog, so later tests can still confirm.
    vi.mocked(vant.showConfirmDialog).mockRejectedValueOnce('cancel')
    const { wrapper, path } = await open('/editOrdinary')
    await wrapper.get('[aria-label="删除抬头"]').trigger('click')
    await settle()
    expect([sent, path()]).toEqual([[], '/editOrdinary'])
  })

  // The two failures part ways: an ordinary refusal toasts the server's message and leaves the
  // hash empty, while 10001 shows no toast and sets the hash to the sign-in page.
  it.each<[JsonBodyType, string[], string]>([
    [{ status: 0, message: '抬头不存在' }, ['抬头不存在'], ''],
    [{ status: 10001, message: '请先登录' }, [], '#/pos/login'],
  ])('answered %o: toasts %o, sign-in %o, the choice kept', async (body, told, hash) => {
    sentFields('invoicesAreRaisedDelete', body)
    const { wrapper, path, store } = await open('/editOrdinary', chosen(102))
    await wrapper.get('[aria-label="删除抬头"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    expect(path()).toBe('/editOrdinary')
    // The chosen title is the very one being deleted, so the id would be gone if a failed deletion
    // were handled like a successful one.
    expect(store.rise_id).toBe(102)
  })
})

it('the edit form without a handed-over title says so and leads back to the list', async () => {
  // Undoes the `beforeEach` that stored a title, as happens when the edit address is opened
  // without coming from the list.
  sessionStorage.clear()
  const { wrapper, path } = await open('/editOrdinary')
  expect(wrapper.text()).toContain('没有要编辑的发票抬头')
  expect(wrapper.find('[name="name"]').exists()).toBe(false)
  await tapButton(wrapper, '返回我的发票')
  expect(path()).toBe('/documents')
})
