/*
 * Checks that the catch-all operation route turns an unknown name and a thrown error alike into a
 * status 0 reply with a message.
 */
import { describe, expect, it, vi } from 'vitest'
import { sampleServer } from './test-kit'

describe('the operation route', () => {
  it('answers status 0 with a message to an operation it does not speak', async () => {
    const response = await sampleServer().visitor().get('/api/noSuchOperation')
    expect(await response.json()).toEqual({
      status: 0,
      message: '示例服务器暂不支持该操作：noSuchOperation',
    })
  })

  it('answers a failing operation with a busy notice and logs why', async () => {
    // Keeps the expected error off the console; the recorded arguments are joined below because
    // prefix and reason are logged separately.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failing = () => {
      throw new Error('broken fixture')
    }
    const response = await sampleServer({ ops: { failing } }).visitor().get('/api/failing')
    expect(await response.json()).toEqual({ status: 0, message: '服务器繁忙，请稍后再试' })
    expect(log.mock.calls.flat().join(' ')).toContain('broken fixture')
  })
})
