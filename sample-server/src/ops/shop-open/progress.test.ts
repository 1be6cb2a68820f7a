/*
 * Follows an approved application from its notes and progress to the paid opening fee. The sample
 * applicant is user 9 with application 9. Asking the price with getPayInfo comes before paying,
 * because it creates the fee and names the application the cashier is to settle. Paying then shows
 * in three places: the application's status, the user's balance and the refusal of a second
 * payment. The sample supplier goes straight to the cashier and pays a fee that belongs to no
 * application.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PASSWORD, SAMPLE_PAY_PASSWORD } from '../../fixtures/users'
import { sampleServer, type Visitor } from '../../test-kit'

const APPLICANT = '13800000020'
const ORIGIN = 'http://sample.test'

async function signedInAs(server: ReturnType<typeof sampleServer>, mobile: string) {
  const v = server.visitor()
  await v.call('login', { account: mobile, password: SAMPLE_PASSWORD })
  return v
}

/**
 * Checks the pay password, starts the payment, then posts to the address that openShop gave. The
 * text returned is the payment's outcome, SUCCESS when it went through.
 */
const payByBalance = async (v: Visitor) => {
  await v.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
  const start = await v.call('openShop', { pay_type_id: '4', platform: '1' })
  // The address comes with the origin in front, while post takes a path on the sample server.
  const address = String(start.data).replace(ORIGIN, '')
  return (await v.post(address, new URLSearchParams())).text()
}

describe('the notes', () => {
  it.each(['enterFlow', 'standardOfInvestment', 'rulesOfCooperation'] as const)(
    '%s is HTML with a picture this server draws',
    async (key) => {
      const visitor = sampleServer().visitor()
      const reply = await visitor.call(key)
      const info = reply.status === 1 ? reply.data.info : ''
      const src = /<img src="([^"]+)"/.exec(info)?.[1] ?? ''
      expect(src.startsWith(`${ORIGIN}/api/static/notes/`)).toBe(true)
      // In an HTML attribute an ampersand is written as an entity, so it is turned back before the
      // address is requested.
      const picture = await visitor.get(src.replace(ORIGIN, '').replaceAll('&amp;', '&'))
      expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    },
  )
})

describe('the progress', () => {
  it('gives the sample applicant its approved personal application, pictures served', async () => {
    const server = sampleServer()
    const applicant = await signedInAs(server, APPLICANT)
    const reply = await applicant.call('PersonStoreAduitProgress')
    expect(reply).toMatchObject({
      status: 1,
      data: { id: 9, status: 2, mobile: APPLICANT, store_name: '湖畔小店' },
    })
    const data = reply.status === 1 ? reply.data : null
    // The paths start with a slash and carry no /api, so the prefix is added before each picture
    // is fetched.
    for (const path of [data?.idcard_positive, data?.other_side]) {
      expect(path?.startsWith('/')).toBe(true)
      const picture = await applicant.get(`/api${path ?? ''}`)
      expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    }
    // The applicant has a personal application only, and the two kinds are looked up separately.
    expect(await applicant.call('CompanyStoreAduitProgress')).toMatchObject({ status: 0 })
  })

  it('gives another user none, and a visitor the sign-in', async () => {
    const server = sampleServer()
    const consumer = await server.signedIn('consumer')
    expect(await consumer.call('PersonStoreAduitProgress')).toMatchObject({ status: 0 })
    expect(await server.visitor().call('PersonStoreAduitProgress')).toMatchObject({
      status: 10001,
    })
  })
})

describe('the opening fee', () => {
  it('prices the approved application, and the balance paid settles it as 缴费完成', async () => {
    const server = sampleServer()
    const applicant = await signedInAs(server, APPLICANT)
    // More than a price check: without this call the payment below would not be tied to
    // application 9.
    expect(await applicant.call('getPayInfo', { id: '9' })).toMatchObject({
      status: 1,
      data: '2000.00',
    })
    expect(await payByBalance(applicant)).toBe('SUCCESS')
    // Paying moves the application from status 2, approved, to 1.
    expect(await applicant.call('PersonStoreAduitProgress')).toMatchObject({ data: { status: 1 } })
    // The personal fee of 2000 has left the balance, which stood at 10000.
    expect(server.world.auth.users.find((u) => u.id === 9)?.balance).toBe(8000)
    expect(await applicant.call('getPayInfo', { id: '9' })).toMatchObject({
      status: 0,
      message: '开店费已缴纳',
    })
    expect(await applicant.call('openShop', { pay_type_id: '4', platform: '1' })).toMatchObject({
      status: 0,
      message: '开店费已支付',
    })
  })

  it.each<[string, string, string]>([
    ['another user', '13800000000', '申请不存在'],
    ['the applicant, for an id not its own', APPLICANT, '申请不存在'],
  ])('refuses %s', async (_label, mobile, message) => {
    const server = sampleServer()
    const v = await signedInAs(server, mobile)
    // The applicant asks for 1, which is not its application, and the other user asks for 9, which
    // exists but is not theirs. Both get the same message, so the reply does not tell whether an
    // id exists.
    const id = mobile === APPLICANT ? '1' : '9'
    expect(await v.call('getPayInfo', { id })).toMatchObject({ status: 0, message })
  })

  it('refuses an application not yet approved', async () => {
    const server = sampleServer()
    const application = server.world.shopApplications.applications[0]
    // Changes the stored application itself, so the server sees it as unreviewed from here on.
    if (application) application.status = 0
    const applicant = await signedInAs(server, APPLICANT)
    expect(await applicant.call('getPayInfo', { id: '9' })).toMatchObject({
      status: 0,
      message: '申请尚未审核成功',
    })
    expect(await applicant.call('openShop', { pay_type_id: '4', platform: '1' })).toMatchObject({
      status: 0,
    })
  })

  it('leaves the sample supplier paying its own standing fee', async () => {
    const server = sampleServer()
    const supplier = await server.signedIn('supplier')
    // No price was asked first, so no application is marked for this user and the standing fee is
    // the one paid.
    expect(await payByBalance(supplier)).toBe('SUCCESS')
    expect(server.world.dues.openingFees[0]).toMatchObject({ user_id: 3, paid: true })
    // The applicant's application is still approved and unpaid, so one user's payment does not
    // touch another's.
    expect(server.world.shopApplications.applications[0]?.status).toBe(2)
  })
})
