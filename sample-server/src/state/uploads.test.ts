/*
 * Sends one picture through the upload endpoint of a signed-in supplier, then asks two separate
 * servers for the same path.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../test-kit'

/**
 * `keepPicture` compares only the first four bytes for PNG, so this stub is accepted without
 * holding a real image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

describe('the uploads', () => {
  it('are kept by the world they came to: a fresh world draws the path instead', async () => {
    const first = sampleServer()
    const form = new FormData()
    form.append('file', new File([PNG], 'a.png'))
    const v = await first.signedIn('supplier')
    const reply = (await (await v.post('/api/uploadImg', form)).json()) as {
      data: { url: string }
    }
    const path = `/api/${reply.data.url}`
    expect((await v.get(path)).headers.get('Content-Type')).toBe('image/png')
    expect(first.world.uploads.pictures.size).toBe(1)

    const fresh = sampleServer()
    expect(fresh.world.uploads.pictures.size).toBe(0)
    // The upload was stored as PNG, so an SVG reply cannot be those bytes.
    expect((await fresh.visitor().get(path)).headers.get('Content-Type')).toBe('image/svg+xml')
  })
})
