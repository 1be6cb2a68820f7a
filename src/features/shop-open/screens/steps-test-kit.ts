// What the application step tests share: a small region tree, the fields each
// step was sent, held replies, and picking a region or a picture as a user would.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { JsonBodyType } from 'msw'
import { expect, vi } from 'vitest'
import type { EndpointKey } from '@/shell/endpoint-keys'
import { mockServer, replyWith } from '@/test/msw'
import { settle } from '@/test/screen'

export { pickRegion, regionTree, tapText } from '@/test/region-kit'

export function deferred() {
  let release = (): void => undefined
  const promise = new Promise<void>((resolve) => (release = resolve))
  return { promise, release }
}

/** Answers `key` with `answer` once `until` settles; the fields of each request, names in order. */
export function capture(key: EndpointKey, answer: JsonBodyType, until?: Promise<void>) {
  const sent: Array<Array<[string, string]>> = []
  mockServer.use(
    replyWith(key, async (fields) => {
      sent.push([...fields.entries()])
      await until
      return answer
    }),
  )
  return sent
}

export const picture = (name: string, size = 16, type = 'image/png') =>
  new File([new Uint8Array(size)], name, { type })

/** Chooses a file in the picture block of that heading and waits for its preview. */
export async function choosePicture(w: VueWrapper, heading: string, file: File): Promise<void> {
  const block = w.findAll('.picture-block').find((b) => b.text().startsWith(heading))
  if (!block) throw new Error(`no block ${heading}`)
  const input = block.get('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await vi.waitFor(() =>
    expect(block.find('.picture-picker__thumb').attributes('src')).toMatch(/^data:/),
  )
  await flushPromises()
  await settle()
}
