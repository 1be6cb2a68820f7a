/*
 * Checks profile saving by sending the form with Agentuserupdate and then reading the account back
 * with UserInfo. An avatar must first be uploaded on the same server, because the save accepts
 * only the current picture or one that server keeps. Refusals are read back too, to show that the
 * old nickname and avatar stay.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer, type Visitor } from '../../test-kit'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * Uploads a picture as this visitor and returns its path with a leading slash. The save strips
 * that slash, which is why the first test expects `pic.slice(1)`.
 */
async function uploaded(v: Visitor): Promise<string> {
  const form = new FormData()
  form.append('file', new File([PNG], 'me.png'))
  const reply = (await (await v.post('/api/uploadImg', form)).json()) as { data: { url: string } }
  return `/${reply.data.url}`
}

/** The form as the profile sends it back: the sample farmer has no e-mail. */
const loaded = { pic: 'static/avatar/default.svg', mobile: '13800000001', email: '' }

describe('Agentuserupdate', () => {
  it('saves the nickname and an uploaded avatar, and UserInfo gives them back', async () => {
    const server = sampleServer()
    const farmer = await server.signedIn('farmer')
    const pic = await uploaded(farmer)
    const saved = await farmer.call('Agentuserupdate', { ...loaded, pic, nick_name: '张阿大' })
    expect(saved).toMatchObject({ status: 1, message: '修改成功' })
    expect((await farmer.call('UserInfo')).data).toMatchObject({
      nick_name: '张阿大',
      pic: pic.slice(1),
      mobile: '13800000001',
      email: '',
    })
  })

  it('keeps the number and the e-mail whatever is sent back', async () => {
    const dealer = await sampleServer().signedIn('dealer')
    // The slashed default path equals the current avatar once stripped, so no upload is needed
    // here.
    const sent = { ...loaded, pic: '/static/avatar/default.svg', nick_name: '李记' }
    await dealer.call('Agentuserupdate', { ...sent, mobile: '13900000009', email: 'a@b.cn' })
    expect((await dealer.call('UserInfo')).data).toMatchObject({
      nick_name: '李记',
      mobile: '13800000003',
      email: '',
    })
  })

  // Twenty characters is the limit, so 21 is the shortest nickname refused for length.
  it.each([
    ['an empty nickname', { nick_name: '' }],
    ['a long nickname', { nick_name: '蟹'.repeat(21) }],
    ['an avatar this server never kept', { pic: '/static/upload/9999.png' }],
    ['an avatar from elsewhere', { pic: 'https://example.com/a.png' }],
  ])('refuses %s and changes nothing', async (_, change) => {
    const farmer = await sampleServer().signedIn('farmer')
    // `change` is spread last and spoils one field of an otherwise valid form, so each refusal has
    // a single cause.
    const reply = await farmer.call('Agentuserupdate', { ...loaded, nick_name: '新名', ...change })
    expect(reply.status).toBe(0)
    expect((await farmer.call('UserInfo')).data).toMatchObject({
      nick_name: '张阿大蟹塘',
      pic: loaded.pic,
    })
  })

  it('is for farmers and agents, signed in', async () => {
    const server = sampleServer()
    const form = { ...loaded, nick_name: '新名' }
    expect((await server.visitor().call('Agentuserupdate', form)).status).toBe(10001)
    const consumer = await server.signedIn('consumer')
    // A signed-in consumer gets status 0 for the wrong role, not the 10001 that asks for sign-in.
    expect((await consumer.call('Agentuserupdate', form)).status).toBe(0)
  })
})
