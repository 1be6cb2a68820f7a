/*
 * Exercises reading and saving a profile through the operations as a client calls them. A valid
 * form is the base; the cases change one field of it at a time, and an avatar has to be uploaded
 * before a save can name it.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer, type Visitor } from '../../test-kit'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * Returns the picture's address with a leading slash, which editUserInfo strips before it looks
 * the picture up.
 */
async function uploadAvatar(v: Visitor): Promise<string> {
  const form = new FormData()
  form.append('file', new File([PNG], 'me.png'))
  const reply = (await (await v.post('/api/uploadImg', form)).json()) as { data: { url: string } }
  return `/${reply.data.url}`
}

/**
 * Passes every check as it stands. An empty img_new leaves the avatar as it was.
 */
const saved = {
  nick_name: '新昵称',
  email: 'me@corvane.cn',
  sex: '1',
  birthday: '1992-03-04',
  user_header: '',
  img_new: '',
  type: '',
}

describe('userinfo', () => {
  it('gives each sample user an avatar of their own, and wants a sign-in', async () => {
    const server = sampleServer()
    const consumer = await server.signedIn()
    const farmer = await server.signedIn('farmer')
    const mine = await consumer.call('userinfo')
    expect(mine).toMatchObject({
      status: 1,
      data: { user_name: '13800000000', nick_name: '阳澄湖吃货', sex: 0 },
    })
    const theirs = await farmer.call('userinfo')
    // the profile screen knows 0 女 and 1 男 only
    expect([0, 1]).toContain(theirs.data?.sex)
    expect(mine.data?.user_header).toMatch(/^static\/avatar\//)
    expect(theirs.data?.user_header).not.toBe(mine.data?.user_header)
    expect((await server.visitor().call('userinfo')).status).toBe(10001)
  })
})

describe('editUserInfo', () => {
  it('saves the own profile only, with the uploaded avatar', async () => {
    const server = sampleServer()
    const consumer = await server.signedIn()
    const farmer = await server.signedIn('farmer')
    const img_new = await uploadAvatar(consumer)
    expect(await consumer.call('editUserInfo', { ...saved, img_new })).toMatchObject({ status: 1 })
    // The form's text comes back converted: sex as a number, the birthday as UTC milliseconds
    // (month 2 is March), and the avatar without its slash.
    expect((await consumer.call('userinfo')).data).toMatchObject({
      nick_name: '新昵称',
      email: 'me@corvane.cn',
      sex: 1,
      birthday: Date.UTC(1992, 2, 4),
      user_header: img_new.slice(1),
    })
    expect((await farmer.call('userinfo')).data?.nick_name).toBe('张阿大蟹塘')
  })

  // Each row overrides one field and names the expected status. The 1960 time value is negative,
  // so the minus sign must be accepted; 21 characters is one over the limit; 30 February rolls
  // over to 1 March, whose month no longer matches the one sent.
  it.each([
    ['an empty nickname', { nick_name: '' }, 1],
    ['a loaded time value', { birthday: String(Date.UTC(1960, 0, 1)) }, 1],
    ['a sex kept as loaded', { sex: '2' }, 1],
    ['a long nickname', { nick_name: '蟹'.repeat(21) }, 0],
    ['an address without a point after the domain', { email: 'me@corvane' }, 0],
    ['a sex of 7', { sex: '7' }, 0],
    ['a date that does not exist', { birthday: '1992-02-30' }, 0],
    ['a birthday to come', { birthday: '2999-01-01' }, 0],
    ['an avatar this server never kept', { img_new: '/static/upload/9999.png' }, 0],
    ['an avatar outside the uploads', { img_new: '/static/avatar/user-2.svg' }, 0],
  ])('%s answers status %s', async (_, change, status) => {
    // A new server for each case, so no saved profile carries over.
    const consumer = await sampleServer().signedIn()
    expect((await consumer.call('editUserInfo', { ...saved, ...change })).status).toBe(status)
  })

  it('wants a sign-in', async () => {
    expect((await sampleServer().visitor().call('editUserInfo', saved)).status).toBe(10001)
  })
})
