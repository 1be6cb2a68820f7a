import { describe, expect, it } from 'vitest'
import { SAMPLE_PAY_PASSWORD } from '../../fixtures/users'
import { sampleServer, type Visitor, ordersMadeIn } from '../../test-kit'
import { escapeHtml } from '../../html'

const ORIGIN = 'http://sample.test'

/** Buys goods 1 (376 with the freight) and starts its payment; gives the ticket. */
async function started(buyer: Visitor, payType: '1' | '2'): Promise<string> {
  // The payment start names no order, so this checkout must come first: it puts the order on the
  // session's list of payable orders.
  await buyer.call('orderBeginFromGood', {
    good_id: '1',
    number: '1',
    price_sum: '376',
    address_id: '1',
    kuaidi_type: '1',
  })
  const reply = await buyer.call('initiatePayment', { pay_type_id: payType, platform: '1' })
  // Type 1 answers with an address holding ticket=…, type 2 with a form holding name="ticket"
  // value="…"; the two alternatives let one pattern read both.
  const ticket = /ticket(?:=|" value=")([\w-]+)/.exec(reply.data ?? '')?.[1]
  if (!ticket) throw new Error(`no ticket: ${reply.message}`)
  return ticket
}

const services = [
  {
    kind: 'wechat',
    payType: '1',
    title: '微信支付（示例）',
    name: '微信支付',
    landing: `${ORIGIN}/#/success`,
    // The WeChat Pay page is opened by GET with the ticket in the query, the Alipay page by POST
    // with it in the form body.
    open: (v: Visitor, ticket: string) => v.get(`/api/pay-standin/wechat?ticket=${ticket}`),
  },
  {
    kind: 'alipay',
    payType: '2',
    title: '支付宝（示例）',
    name: '支付宝支付',
    landing: `${ORIGIN}/#/success_alipay`,
    open: (v: Visitor, ticket: string) =>
      v.post('/api/pay-standin/alipay', new URLSearchParams({ ticket })),
  },
] as const

const confirm = (v: Visitor, ticket: string) =>
  v.post('/api/pay-standin/confirm', new URLSearchParams({ ticket }))

describe.each(services)('the $kind stand-in page', (service) => {
  it('shows the amount and pays once on confirming', async () => {
    const { world, signedIn } = sampleServer()
    const consumer = await signedIn()
    const ticket = await started(consumer, service.payType)
    const page = await (await service.open(consumer, ticket)).text()
    expect(page).toContain(service.title)
    expect(page).toContain('￥376.00')
    expect(page).toContain(`<input type="hidden" name="ticket" value="${ticket}">`)
    expect(page).toContain('确认支付')
    // Cancelling leads to the same landing page as a confirmed payment, but leaves the order
    // unpaid and the ticket usable.
    expect(page).toContain(`<a href="${service.landing}">取消支付</a>`)
    // showing the page pays nothing
    expect(ordersMadeIn(world)[0]?.order_status).toBe(0)

    const paid = await confirm(consumer, ticket)
    expect(paid.status).toBe(303)
    expect(paid.headers.get('location')).toBe(service.landing)
    expect(ordersMadeIn(world)[0]).toMatchObject({ order_status: 1, pay_type: service.name })
    expect(world.auth.users[0]?.balance).toBe(2000)

    // The first confirm deleted the ticket, so the repeat finds none and answers with a plain
    // page, status 200, in place of the 303 redirect.
    const again = await confirm(consumer, ticket)
    expect(again.status).toBe(200)
    expect(await again.text()).toContain('该支付已失效或已完成')
    expect(await (await service.open(consumer, ticket)).text()).toContain('该支付已失效或已完成')
    expect(world.checkout.payTickets.size).toBe(0)
  })

  it('pays nothing for an order paid meanwhile from the balance', async () => {
    const { world, signedIn } = sampleServer()
    const consumer = await signedIn()
    const ticket = await started(consumer, service.payType)
    const sn = ordersMadeIn(world)[0]?.order_sn_id ?? ''
    await consumer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    await consumer.call('initRetailPayment', { order_sn_id: sn })
    // The ticket itself is still there, but its bill is worked out anew on confirming. The order
    // is no longer unpaid, so there is no bill, and the pay type set by the balance payment stays.
    const late = await confirm(consumer, ticket)
    expect(late.status).toBe(200)
    expect(ordersMadeIn(world)[0]).toMatchObject({ order_status: 1, pay_type: '余额支付' })
  })
})

describe('stand-in tickets', () => {
  it.each([
    ['an unknown ticket', 'no-such-ticket'],
    ['no ticket', ''],
  ])('shows %s as spent, with a link back', async (_label, ticket) => {
    const { visitor } = sampleServer()
    const page = await (await visitor().get(`/api/pay-standin/wechat?ticket=${ticket}`)).text()
    expect(page).toContain('该支付已失效或已完成')
    expect(page).toContain(`href="${ORIGIN}/#/home"`)
    expect((await confirm(visitor(), ticket)).status).toBe(200)
  })

  it('keeps a WeChat ticket off the Alipay page, and pays from any browser that holds it', async () => {
    const { world, signedIn, visitor } = sampleServer()
    const consumer = await signedIn()
    const ticket = await started(consumer, '1')
    // A ticket of the wrong kind gets the spent page, yet opening a page never deletes a ticket,
    // so the confirm below can still use it.
    const alipay = await consumer.post('/api/pay-standin/alipay', new URLSearchParams({ ticket }))
    expect(await alipay.text()).toContain('该支付已失效或已完成')
    // the payment service's page is not the client's session: the ticket alone pays
    expect((await confirm(visitor(), ticket)).status).toBe(303)
    expect(ordersMadeIn(world)[0]?.order_status).toBe(1)
  })

  it('escapes what it writes into a page', () => {
    // The sample holds each of the five characters to replace. Escaping an ampersand after the
    // others would turn &lt; into &amp;lt; and fail here.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    )
  })
})
