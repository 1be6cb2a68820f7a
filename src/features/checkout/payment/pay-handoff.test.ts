/*
 * Drives the hand-off for each payment type through a page reach whose open, submit and fetch are
 * replaced, while the document and the HTML parser stay real. Each test looks at both the returned
 * result and the effect: which address was opened, what was posted, or which form was built and
 * submitted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { handOff, pageReach, type PageReach } from './pay-handoff'

/** The real page and parser, with the leaving and the network watched. */
function watchedReach(body = 'SUCCESS') {
  const submitted: HTMLFormElement[] = []
  const reach: PageReach = {
    ...pageReach(),
    open: vi.fn(),
    // Keeps the form itself, so a test can read its place in the page and its fields after the
    // hand-off.
    submit: (form) => void submitted.push(form),
    fetch: vi.fn(() => Promise.resolve(new Response(body))),
  }
  return { reach, submitted }
}

const alipayForm = (action: string, extra = '') =>
  `<form name="Alipaysubmit" action="${action}" method="POST">` +
  `<input type="hidden" name="ticket" value="t-1"/><input type="submit" value="ok">${extra}</form>`

// The Alipay hand-off appends its form to the body and leaves it there. Without this clearing, a
// form from one test would break the later check that the body has no children.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the hand-off by payment type', () => {
  // Type '1' as text works because the id goes through Number. Type 3 has an entry that does
  // nothing with the address, and 9 has no entry; both come to 'stayed'.
  it.each([
    [1, 'https://pay.example.com/wx?t=1', 'left', 'https://pay.example.com/wx?t=1'],
    [1, 'javascript:alert(1)', 'stayed', null],
    [1, '#/person', 'stayed', null],
    [1, null, 'stayed', null],
    ['1', 'http://pay.example.com/', 'left', 'http://pay.example.com/'],
    [3, 'https://pay.example.com/', 'stayed', null],
    [9, 'https://pay.example.com/', 'stayed', null],
  ])('type %o with %o: %s, opening %o', async (type, payData, result, opened) => {
    const { reach } = watchedReach()
    expect(await handOff(type, payData, reach)).toBe(result)
    if (opened) expect(reach.open).toHaveBeenCalledWith(opened)
    else expect(reach.open).not.toHaveBeenCalled()
    expect(reach.fetch).not.toHaveBeenCalled()
  })

  // The body is compared exactly, so a trailing line break already makes the answer 'unpaid'.
  it.each([
    ['SUCCESS', 'paid'],
    ['SUCCESS\n', 'unpaid'],
    ['FAIL', 'unpaid'],
    ['', 'unpaid'],
  ])('the balance address answering %o: %s', async (body, result) => {
    const { reach } = watchedReach(body)
    expect(await handOff(4, 'https://shop.example.com/pay/balance', reach)).toBe(result)
    // The call is matched with its exact options: there is no body, and the credentials go along
    // to another origin too.
    expect(reach.fetch).toHaveBeenCalledWith('https://shop.example.com/pay/balance', {
      method: 'POST',
      credentials: 'include',
    })
  })

  it.each([['javascript:void(0)'], ['#/person'], [{}]])(
    'the balance is not posted to %o',
    async (payData) => {
      const { reach } = watchedReach()
      expect(await handOff(4, payData, reach)).toBe('stayed')
      expect(reach.fetch).not.toHaveBeenCalled()
    },
  )

  it('a balance address without a reply leaves the user where they are', async () => {
    const { reach } = watchedReach()
    // A rejected fetch is caught and gives 'stayed', not 'unpaid', since nothing is known about
    // the payment.
    reach.fetch = vi.fn(() => Promise.reject(new TypeError('offline')))
    expect(await handOff(4, 'https://shop.example.com/pay', reach)).toBe('stayed')
  })
})

describe("Alipay's form", () => {
  it('is rebuilt from its method, action and named fields, and submitted', async () => {
    const { reach, submitted } = watchedReach()
    const html = alipayForm('https://openapi.example.com/gateway.do?charset=utf-8')
    expect(await handOff(2, html, reach)).toBe('left')
    expect(submitted).toHaveLength(1)
    const form = submitted[0]
    expect(form?.parentElement).toBe(document.body)
    expect(document.body.lastElementChild).toBe(form)
    // The server's "POST" is matched without regard to case and written as 'post'.
    expect(form?.getAttribute('method')).toBe('post')
    expect(form?.getAttribute('action')).toBe(
      'https://openapi.example.com/gateway.do?charset=utf-8',
    )
    // The server form has two inputs, but its submit button has no name, so the input[name]
    // selector leaves it out and one field remains.
    expect(Array.from(form?.elements ?? [], (e) => e.outerHTML)).toEqual([
      '<input type="hidden" name="ticket" value="t-1">',
    ])
  })

  it('takes over no markup, handler or script of the server', async () => {
    const { reach, submitted } = watchedReach()
    // Each script or handler in this text would set __ran to its own number, 1 to 4, so a leftover
    // value would show which one ran.
    const hostile =
      '<script>window.__ran = 1</script><img src=x onerror="window.__ran=2">' +
      alipayForm(
        'https://openapi.example.com/gateway.do',
        '<input name="extra" value="2" onfocus="window.__ran=3" autofocus>' +
          '<img src=y onerror="window.__ran=4"><a href="javascript:1">x</a>',
      )
    await handOff(2, hostile, reach)
    const form = submitted[0]
    // The two elements are the inputs ticket and extra. The image, the link and the unnamed button
    // are not copied, and extra keeps only its name and value.
    expect(form?.querySelectorAll('*')).toHaveLength(2)
    expect(form?.innerHTML).not.toMatch(/on\w+=|script|img|href|autofocus/)
    expect(form?.querySelector('[name="extra"]')?.getAttribute('value')).toBe('2')
    expect(document.querySelectorAll('script, img')).toHaveLength(0)
    expect(Reflect.get(window, '__ran')).toBeUndefined()
  })

  it.each([
    ['no form', '<p>支付宝</p>'],
    ['a form of another name', alipayForm('https://a.example.com').replace('Alipaysubmit', 'x')],
    ['a javascript: action', alipayForm('javascript:alert(1)')],
    ['an in-app action', alipayForm('#/person')],
    ['no HTML at all', null],
  ])('with %s nothing is submitted', async (_, html) => {
    const { reach, submitted } = watchedReach()
    expect(await handOff(2, html, reach)).toBe('stayed')
    expect(submitted).toEqual([])
    // The form is read and its action checked before a new one is created, so a rejected text
    // leaves no empty form behind.
    expect(document.body.children).toHaveLength(0)
  })

  it('a form without a method is sent by GET', async () => {
    const { reach, submitted } = watchedReach()
    await handOff(2, alipayForm('https://a.example.com/').replace(' method="POST"', ''), reach)
    // A missing method attribute is read as an empty text, which does not match "post", so 'get'
    // is written.
    expect(submitted[0]?.getAttribute('method')).toBe('get')
  })
})
