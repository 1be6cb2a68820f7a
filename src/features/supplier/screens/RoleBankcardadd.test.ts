/*
 * Mounts the bank card add and edit screens at their portal addresses and checks what a save
 * sends, which toasts appear and where the user ends up. The bank list reply is registered for the
 * whole file, and a test that needs other replies puts them in before mounting, because the
 * screens load their data while opening. The add tests share one helper that enters a complete
 * form, while the edit tests start from a stored record. The array from sentFields fills as saves
 * arrive, so it is created before the tap and compared after it.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { sentFields } from '@/features/checkout/screens/form-test-kit'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import AgentBankcardedit from '@/features/agent/screens/AgentBankcardedit.vue'
import RoleBankcardadd from './RoleBankcardadd.vue'

const banks = [
  { id: 1, card_name: '中国工商银行' },
  { id: 3, card_name: '中国建设银行' },
]

useScreenServer(() => [reply('Cardbank', { status: 1, data: banks })])

/**
 * One component serves both add addresses, so the differences in field names and messages tested
 * below can come only from the address.
 */
const screens = {
  'farmersup/bandcard/add': RoleBankcardadd,
  'agent/bandcard/add': RoleBankcardadd,
  'agent/bandcard/edit': AgentBankcardedit,
}

const typed = {
  card_number: '6222020200001234',
  holder: '张三',
  identity: '32050619750505234X',
  phone: '13912345678',
}

/**
 * The input names for holder and identity are parameters because they differ by portal. The index
 * entry placed before the form gives a successful save somewhere to go back to.
 */
async function filled(address: string, holderName: string, identityName: string) {
  const mounted = await mountAt(address, { screens, before: ['/agent/bandcard/index'] })
  await mounted.wrapper.find('select').setValue('3')
  await typeInto(mounted.wrapper, 'card_number', typed.card_number)
  await typeInto(mounted.wrapper, holderName, typed.holder)
  await typeInto(mounted.wrapper, identityName, typed.identity)
  await typeInto(mounted.wrapper, 'phone', typed.phone)
  return mounted
}

describe('adding a card', () => {
  it.each([
    ['/farmersup/bandcard/add', 'people', 'card_id'],
    ['/agent/bandcard/add', 'realname', 'id_card'],
  ])(
    '%s sends the holder as %s and the identity number as %s, then goes back',
    async (address, holder, identity) => {
      const sent = sentFields('BankCardAdd', { status: 1, message: '添加成功' })
      const { wrapper, path } = await filled(address, holder, identity)
      await tapButton(wrapper, '保存')
      // Comparing the whole array also proves that exactly one save went out. The computed keys
      // follow the row: the first one expects people and card_id, the second realname and id_card.
      // The bank id is the text '3' although the list holds the number 3.
      expect(sent).toEqual([
        {
          bank_id: '3',
          card_number: typed.card_number,
          [holder]: typed.holder,
          [identity]: typed.identity,
          phone: typed.phone,
        },
      ])
      expect(toasts()).toEqual(['添加成功'])
      expect(path()).toBe('/agent/bandcard/index')
    },
  )

  it.each([
    ['/farmersup/bandcard/add', '身份证输入不合法'],
    ['/agent/bandcard/add', '请将信息编辑完善，再提交'],
  ])('%s tells an empty form "%s" and sends nothing', async (address, told) => {
    const sent = sentFields('BankCardAdd', { status: 1, message: '添加成功' })
    const { wrapper } = await mountAt(address, { screens })
    await tapButton(wrapper, '保存')
    expect(sent).toEqual([])
    expect(toasts()).toEqual([told])
  })

  // The last column is the window hash. A status of 0 is toasted and leaves the hash empty, while
  // 10001 shows no toast and sets the sign-in hash. The form's own path and values must survive
  // both.
  it.each([
    [{ status: 0, message: '卡号已存在' }, ['卡号已存在'], ''],
    [{ status: 10001, message: '请先登录' }, [], '#/pos/login'],
  ])('keeps the values after %j', async (body, told, hash) => {
    sentFields('BankCardAdd', body)
    const { wrapper, path } = await filled('/agent/bandcard/add', 'realname', 'id_card')
    await tapButton(wrapper, '保存')
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    expect(path()).toBe('/agent/bandcard/add')
    expect((wrapper.find('[name="realname"]').element as HTMLInputElement).value).toBe('张三')
  })

  it('lets the agent portal’s fields keep only their keys', async () => {
    const { wrapper } = await mountAt('/agent/bandcard/add', { screens })
    await typeInto(wrapper, 'card_number', '6222 abc 0202')
    await typeInto(wrapper, 'id_card', '3205x-X好9')
    await typeInto(wrapper, 'phone', '139-1234')
    const value = (name: string) =>
      (wrapper.find(`[name="${name}"]`).element as HTMLInputElement).value
    // Filtering goes by character, not by position: the card number and phone keep digits only,
    // while the identity number also keeps x and X in either case, even in the middle, so
    // '3205x-X好9' becomes '3205xX9'.
    expect([value('card_number'), value('id_card'), value('phone')]).toEqual([
      '62220202',
      '3205xX9',
      '1391234',
    ])
  })

  it('offers no bank before the banks are told', async () => {
    mockServer.use(failTransport('Cardbank'))
    const { wrapper } = await mountAt('/farmersup/bandcard/add', { screens })
    expect(wrapper.findAll('option').map((o) => o.text())).toEqual(['请选择'])
  })
})

/**
 * The card number has 15 digits against the 16 typed in the add tests, which is how the edit test
 * shows that length does not block a save.
 */
const stored = {
  bank_id: 3,
  card_number: '621700123456789',
  realname: '李志明',
  id_card: '32058119820303345X',
  phone: '13800000003',
}

describe('editing a card', () => {
  it('shows the card and sends the change with its id, a number of any length passing', async () => {
    mockServer.use(reply('getUserCardInfo', { status: 1, data: stored }))
    const sent = sentFields('editUserCardInfo', { status: 1, message: '修改成功' })
    const { wrapper, path } = await mountAt('/agent/bandcard/edit?id=9', {
      screens,
      before: ['/agent/bandcard/index'],
    })
    expect((wrapper.find('select').element as HTMLSelectElement).value).toBe('3')
    // A bare disabled attribute reads as an empty string, so the check is for being defined, not
    // for being truthy.
    expect(wrapper.find('option').attributes('disabled')).toBeDefined()
    await typeInto(wrapper, 'realname', '李明')
    await tapButton(wrapper, '保存')
    // Later keys win over the spread: the bank id becomes text, the holder is the new name, and
    // the id comes from the query. The other fields must return exactly as loaded.
    expect(sent).toEqual([{ ...stored, bank_id: '3', realname: '李明', id: '9' }])
    expect(toasts()).toEqual(['修改成功'])
    expect(path()).toBe('/agent/bandcard/index')
  })

  it('shows the card’s bank when the banks come after the card', async () => {
    // The promise callback runs at once, so release is already the real resolve when the test
    // calls it. The empty function only gives the variable a value to start with.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    mockServer.use(
      reply('getUserCardInfo', { status: 1, data: stored }),
      replyWith('Cardbank', async () => {
        await held
        return { status: 1, data: banks }
      }),
    )
    const { wrapper } = await mountAt('/agent/bandcard/edit?id=9', { screens })
    // The card is already on the page while the bank reply is still held, which proves the order
    // this test is about.
    expect((wrapper.find('[name="realname"]').element as HTMLInputElement).value).toBe('李志明')
    release()
    await settle()
    const picker = wrapper.find('select').element as HTMLSelectElement
    expect(picker.options[picker.selectedIndex]?.text).toBe('中国建设银行')
  })

  it('asks for the card named by the query', async () => {
    const asked: string[] = []
    mockServer.use(
      replyWith('getUserCardInfo', (fields) => {
        // A request without an id would be recorded as an empty string and fail the comparison.
        asked.push(fields.get('id') ?? '')
        return { status: 1, data: stored }
      }),
    )
    await mountAt('/agent/bandcard/edit?id=12', { screens })
    expect(asked).toEqual(['12'])
  })

  it('stays empty after a refused read, and then asks for the missing values', async () => {
    mockServer.use(reply('getUserCardInfo', { status: 0, message: '未找到该银行卡' }))
    const sent = sentFields('editUserCardInfo', { status: 1, message: '修改成功' })
    const { wrapper } = await mountAt('/agent/bandcard/edit?id=9', { screens })
    expect(toasts()).toEqual(['未找到该银行卡'])
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    expect((wrapper.find('[name="card_number"]').element as HTMLInputElement).value).toBe('')
    await tapButton(wrapper, '保存')
    await settle()
    expect(sent).toEqual([])
    // Toasts accumulate during a test, so the refused read's message still stands before the one
    // from the save.
    expect(toasts()).toEqual(['未找到该银行卡', '请将信息编辑完善，再提交'])
  })
})
