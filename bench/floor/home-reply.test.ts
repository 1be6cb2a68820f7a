/*
 * Checks how the floor page picks its banner picture from a home reply, first against hand-written
 * replies, including malformed ones, and then against the sample server's real answer. The second
 * part catches a change in the server's reply shape that the fixed examples would miss.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from '../../sample-server/src/app'
import { firstBannerPicture } from './home-reply'

describe('the floor page reading the home reply', () => {
  it.each<[string, unknown, string | null]>([
    [
      'the first banner of several',
      {
        status: 1,
        message: '',
        data: {
          banner: [
            { id: 1, pic_url: 'http://h/a.svg', ad_link: '' },
            { id: 2, pic_url: 'http://h/b.svg', ad_link: '' },
          ],
        },
      },
      'http://h/a.svg',
    ],
    ['no banners', { status: 1, data: { banner: [] } }, null],
    ['no data', { status: 0, message: 'busy' }, null],
    ['a banner without a picture', { status: 1, data: { banner: [{ id: 1, pic_url: '' }] } }, null],
    ['not an envelope', 'oops', null],
  ])('%s', (_, reply, picture) => {
    expect(firstBannerPicture(reply)).toBe(picture)
  })

  it('finds a picture of the sample server in its home reply, asked as the floor asks', async () => {
    const { app } = createApp()
    // The empty URLSearchParams makes this a form post without fields.
    const response = await app.request('http://127.0.0.1/api/home', {
      method: 'POST',
      body: new URLSearchParams(),
    })
    // A null result fails here too, since toMatch needs a string.
    expect(firstBannerPicture(await response.json())).toMatch(
      /^http:\/\/127\.0\.0\.1\/api\/static\/banner\//,
    )
  })
})
