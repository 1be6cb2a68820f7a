/*
 * Covers the one-call shop opening from the consumer's sign-in to the role seen at the next
 * sign-in. Each case has a fresh server, since a success changes the user for good and a second
 * try would be refused. The refusals check the message and that the stored role is still the
 * consumer's.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PASSWORD } from '../../fixtures/users'
import { sampleServer } from '../../test-kit'

const FRESH_CONSUMER = '13800000021'

async function signedInAs(server: ReturnType<typeof sampleServer>, mobile: string) {
  const v = server.visitor()
  await v.call('login', { account: mobile, password: SAMPLE_PASSWORD })
  return v
}

describe('the quick shop opening', () => {
  it.each<[string, 1 | 2 | 3]>([
    ['1', 1],
    ['2', 2],
    ['3', 3],
  ])(
    'role %s makes the consumer that merchant, and the next sign-in says so',
    async (role, code) => {
      const server = sampleServer()
      const consumer = await signedInAs(server, FRESH_CONSUMER)
      expect(await consumer.call('userShop', { role })).toMatchObject({
        status: 1,
        message: '开店成功,请重新登录',
      })
      // The opening asks for a new sign-in, so the new role is read through a second session.
      const again = await signedInAs(server, FRESH_CONSUMER)
      expect(await again.call('UserInfo')).toMatchObject({
        status: 1,
        data: { role: String(code) },
      })
      // The opening also takes away the right to open a shop, which turns this answer from 1 to 0.
      expect(await again.call('getUserRoleRole')).toMatchObject({ data: 0 })
    },
  )

  // Role 0 is a real role but not one of the merchant codes, so it is refused just like the
  // unknown 4.
  it.each<[string, Record<string, string>, number, string]>([
    ['no role', {}, 0, '请选择店铺类型'],
    ['the consumer role', { role: '0' }, 0, '请选择店铺类型'],
    ['an unknown role', { role: '4' }, 0, '请选择店铺类型'],
  ])('refuses %s and keeps the role', async (_label, fields, status, message) => {
    const server = sampleServer()
    const consumer = await signedInAs(server, FRESH_CONSUMER)
    expect(await consumer.call('userShop', fields)).toMatchObject({ status, message })
    expect(server.world.auth.users.find((u) => u.id === 10)?.role).toBe(0)
  })

  it('refuses a merchant and a visitor', async () => {
    const server = sampleServer()
    const supplier = await server.signedIn('supplier')
    // The role sent is valid, so the refusal comes from the supplier's present role.
    expect(await supplier.call('userShop', { role: '1' })).toMatchObject({
      status: 0,
      message: '您已是商户',
    })
    expect(await server.visitor().call('userShop', { role: '1' })).toMatchObject({
      status: 10001,
    })
  })
})
