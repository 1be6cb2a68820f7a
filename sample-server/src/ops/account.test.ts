/*
 * Checks that clearing footprints succeeds for a signed-in user and answers a visitor with status
 * 10001.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../test-kit'

describe('deleteFootprint', () => {
  it('asks for a signed-in user', async () => {
    const server = sampleServer()
    const consumer = await server.signedIn()
    expect((await consumer.call('deleteFootprint')).status).toBe(1)
    expect((await server.visitor().call('deleteFootprint')).status).toBe(10001)
  })
})
