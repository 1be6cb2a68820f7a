// The workbench screens' test server: a reply for each operation, and the keys
// asked in order (the slides with their advert space).
import type { VueWrapper } from '@vue/test-utils'
import type { JsonBodyType } from 'msw'
import type { EndpointKey } from '@/shell/endpoints'
import { replyWith } from '@/test/msw'
import { settle, useScreenServer } from '@/test/screen'

export function useConsoleServer(bodies: Partial<Record<EndpointKey, JsonBodyType>>): string[] {
  const sent: string[] = []
  useScreenServer(() => {
    sent.length = 0
    return Object.entries(bodies).map(([key, body]) =>
      replyWith(key as EndpointKey, (fields) => {
        sent.push(key === 'getNewAllBanner' ? `${key}:${fields.get('ad_space_id')}` : key)
        return body ?? null
      }),
    )
  })
  return sent
}

/** The count on the orders tile; null where none is shown. */
export const badge = (wrapper: VueWrapper): string | null =>
  wrapper.find('.console__count').exists() ? wrapper.find('.console__count').text() : null

/** Taps the tile of that label, the count beside it or not. */
export async function tapTile(wrapper: VueWrapper, label: string): Promise<void> {
  const tile = wrapper.findAll('.console__tile').find((t) => t.text().endsWith(label))
  await tile?.trigger('click')
  await settle()
}
