/*
 * Checks what the supplier's console shows on opening: the role and shop state, the advert slides
 * and the count of waiting orders. All of it is read through calls on a signed-in visitor.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

describe("the supplier's console", () => {
  it('knows the supplier as role 2 with a certified shop and its freight set up', async () => {
    const supplier = await sampleServer().signedIn('supplier')
    // The freight flag is expected beside data in the reply, not inside it.
    expect(await supplier.call('AgricGoods')).toMatchObject({
      status: 1,
      data: { role: 2, authentication: 1 },
      is_set_express: 1,
    })
  })

  it('gives advert space 2 several slides, each with a drawn picture and an in-app link', async () => {
    const server = sampleServer()
    const supplier = await server.signedIn('supplier')
    const reply = await supplier.call('getNewAllBanner', { ad_space_id: '2' })
    expect(reply.status).toBe(1)
    const slides = reply.data ?? []
    expect(slides.length).toBeGreaterThan(1)
    for (const slide of slides) {
      expect(slide.ad_link).toMatch(/^#\//)
      // The slide carries a full URL, so only its path is requested from the sample server.
      const picture = await supplier.get(new URL(slide.pic_url).pathname)
      expect(picture.status).toBe(200)
    }
  })

  it('has orders waiting for the supplier, none for the dealer', async () => {
    const server = sampleServer()
    const supplier = await server.signedIn('supplier')
    // Both users sign in to one server, so the differing counts come from the user, not from
    // separate worlds.
    expect((await supplier.call('getConsoleSumNum')).data).toEqual({ process_count_order: 4 })
    const dealer = await server.signedIn('dealer')
    expect((await dealer.call('getConsoleSumNum')).data).toEqual({ process_count_order: 0 })
  })
})
