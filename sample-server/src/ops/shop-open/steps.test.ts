/*
 * Drives the shop-opening steps through the sample server as a client would, then reads the kept
 * application straight out of the server's world. A first step answers the application's id, and
 * the later steps must send that id back to add their fields to the same record. Pictures are
 * uploaded or named by path, and the paths are expected to be kept with a leading "/". Each test
 * builds its own server, so applications never carry over between tests.
 */
import { describe, expect, it } from 'vitest'
import { applicationOf } from '../../state/shop-applications'
import { sampleServer, type Visitor } from '../../test-kit'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * Posts the file as a multipart form. The operation looks for it under "adv_content", and a file
 * under another name would not be found.
 */
async function upload(v: Visitor, file: File) {
  const form = new FormData()
  form.append('adv_content', file)
  form.append('chunk', '0')
  return (await (await v.post('/api/uploadImage', form)).json()) as {
    status: number
    message: string
    data?: string
  }
}

/**
 * Passes each check of personEnter: shop and person name present, all three region fields filled,
 * and a mobile of eleven digits beginning with 13.
 */
const person = {
  prov_id: '32',
  city: '3205',
  dist: '320583',
  store_name: '阿三蟹铺',
  person_name: '张三',
  mobile: '13912345678',
  id_card: '32058319900101123x',
  address: '巴城镇1号',
}

/**
 * The region fields are blank on purpose of the case: storeJoinCompany demands only company_name
 * and name, so this still opens an application.
 */
const company = {
  name: '李四',
  company_name: '阳澄湖蟹业',
  company_mobile: '0512-12345678',
  registered_capital: '100万',
  mobile: '13912345678',
  prov_id: '',
  city: '',
  dist: '',
  address: '巴城镇1号',
}

describe('uploadImage', () => {
  it('stores a picture as the shared upload does and answers its path with "/"', async () => {
    const server = sampleServer()
    const v = await server.signedIn()
    const reply = await upload(v, new File([PNG], 'card.png', { type: 'image/png' }))
    expect(reply).toMatchObject({ status: 1, data: expect.stringMatching(/^\/static\/upload\//) })
    // The answered path is served under /api, so fetching it there proves the picture was really
    // stored.
    expect((await v.get(`/api${reply.data}`)).status).toBe(200)
  })

  // The size is one byte above the limit, the smallest that is refused, since exactly 2,048,000
  // bytes still pass. The text file is refused for the extension in its name; its content is not
  // looked at before that.
  it.each([
    [
      'a file over 2,048,000 bytes',
      new File([new Uint8Array(2_048_001)], 'big.png'),
      '附件不能大于2M',
    ],
    ['a text file', new File(['hello'], 'notes.txt'), '请选择jpg、gif、png格式的图片'],
  ])('refuses %s', async (_, file, words) => {
    const v = await sampleServer().signedIn()
    expect(await upload(v, file)).toMatchObject({ status: 0, message: words })
  })

  it('wants a sign-in', async () => {
    const reply = await upload(sampleServer().visitor(), new File([PNG], 'a.png'))
    expect(reply.status).toBe(10001)
  })
})

describe('the application steps', () => {
  it('keeps a personal application step by step under the names the progress reads', async () => {
    const server = sampleServer()
    const v = await server.signedIn()
    const first = await v.call('personEnter', person)
    expect(first.status).toBe(1)
    // The first step answers a number, while the later steps compare the id as form text.
    const id = String(first.data)
    const front = (await upload(v, new File([PNG], 'f.png'))).data ?? ''
    // The second path lacks its leading "/", to show below that it is kept as "/static/b.png".
    expect(
      await v.call('enterCardInfo', { id, idcard_positive: front, other_side: 'static/b.png' }),
    ).toMatchObject({ status: 1 })
    // The account has 16 digits; the step takes exactly 16 or 19.
    expect(
      await v.call('enterBankInfo', {
        id,
        bank_name: '工商银行',
        bank_account: '6222021234567890',
      }),
    ).toMatchObject({ status: 1 })
    // User 1 is the one signedIn() gives when no role is named. Status 0 is the state in which a
    // repeated first step is still accepted.
    const kept = applicationOf(server.world.shopApplications, 1, 'person')
    expect(kept).toMatchObject({ id: Number(id), status: 0 })
    expect(kept?.fields).toMatchObject({
      store_name: '阿三蟹铺',
      person_name: '张三',
      mobile: '13912345678',
      id_card: '32058319900101123x',
      idcard_positive: front,
      other_side: '/static/b.png',
      bank_name: '工商银行',
    })
  })

  it('makes one application of a kind however often its first step is sent', async () => {
    const server = sampleServer()
    const v = await server.signedIn()
    const first = await v.call('storeJoinCompany', company)
    // The second send finds the standing application, so its fields are overwritten in place: the
    // id stays and the capital goes from 100万 to 200万.
    const again = await v.call('storeJoinCompany', { ...company, registered_capital: '200万' })
    expect(again.data).toBe(first.data)
    const mine = server.world.shopApplications.applications.filter((a) => a.kind === 'company')
    expect(mine).toHaveLength(1)
    expect(mine[0]?.fields.registered_capital).toBe('200万')
  })

  it('keeps a company application with every picture, the licence too', async () => {
    const server = sampleServer()
    const v = await server.signedIn()
    const id = String((await v.call('storeJoinCompany', company)).data)
    const licence = {
      id,
      license_number: '913205',
      validity_start: '2020-01-01',
      validity_end: '2030-01-01',
      scope_of_operation: '水产',
    }
    // Without license_electronic the step is refused before anything is added, so the same fields
    // can be sent again with the picture.
    expect(await v.call('uploudCompanyImage', licence)).toMatchObject({
      status: 0,
      message: '请上传营业执照电子版',
    })
    // The bank step names the application as store_id where the other two use id. The const
    // assertion keeps each operation name a literal, which the typed call needs.
    const steps = [
      ['uploudCompanyImage', { ...licence, license_electronic: '/static/l.png' }],
      [
        'uploadOrganization',
        {
          id,
          organization_code: 'MA1X',
          organization_electronic: '/static/o.png',
          taxpayer_certificate: '/static/t.png',
        },
      ],
      [
        'storeBank',
        {
          store_id: id,
          account_name: 'a',
          company_account: 'b',
          branch_bank: 'c',
          settle_name: 'd',
          settle_account: 'e',
          settle_number: 'f',
          certificate_number: 'g',
          registration_electronic: '/static/r.png',
        },
      ],
    ] as const
    for (const [op, fields] of steps) expect(await v.call(op, fields)).toMatchObject({ status: 1 })
    expect(applicationOf(server.world.shopApplications, 1, 'company')?.fields).toMatchObject({
      company_name: '阳澄湖蟹业',
      company_mobile: '0512-12345678',
      license_electronic: '/static/l.png',
      organization_electronic: '/static/o.png',
      taxpayer_certificate: '/static/t.png',
      registration_electronic: '/static/r.png',
    })
  })

  // The two callers are refused with different statuses, another user for having no such
  // application and a visitor for not being signed in, so the test asserts only that the step did
  // not succeed.
  it.each([
    ['another user', async (s: ReturnType<typeof sampleServer>) => s.signedIn('farmer')],
    ['a visitor', async (s: ReturnType<typeof sampleServer>) => s.visitor()],
  ])('refuses a later step from %s', async (_, who) => {
    const server = sampleServer()
    const id = String((await (await server.signedIn()).call('personEnter', person)).data)
    // The bank fields are valid, so the refusal can only come from who is asking, and the caller
    // is on the same server where the application exists.
    const reply = await (
      await who(server)
    ).call('enterBankInfo', {
      id,
      bank_name: '工商银行',
      bank_account: '6222021234567890',
    })
    expect(reply.status).not.toBe(1)
  })
})
