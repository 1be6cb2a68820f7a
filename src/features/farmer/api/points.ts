// The crab farmer's operations for the farmer's points and suggestions.
import { httpConfig } from '@/shell/endpoints'
import { checkRows, client, type Num, type Reply } from '@/shell/http'
import { isRecord } from '@/shell/guards'

/** Points kinds as `getIntegral` takes them: all, earned, spent. */
export type PointsKind = '0' | '1' | '2'

/** A row of the points history. */
export interface PointsRow {
  action_name?: string
  create_time?: string
  score?: Num
}

const isPointsRow = (value: unknown): value is PointsRow => isRecord(value)

/** `getIntegral`: a page of the points history of one kind; past the end `data` is empty text. */
export async function fetchPoints(
  kind: PointsKind,
  page: number,
): Promise<Reply<PointsRow[] | null>> {
  return checkRows(
    await client.postMultipart(httpConfig.getIntegral, { type: kind, page }),
    isPointsRow,
  )
}

/** `SuggestCommit`: a portal user's suggestion. */
export function sendSuggestion(content: string): Promise<Reply> {
  return client.postMultipart(httpConfig.SuggestCommit, { content })
}
