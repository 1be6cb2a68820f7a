// The points pages show what any reply brings but a status 0: a refusal of
// another status still carries the user's points or the levels.
import type { Settled } from '@/shell/reply'

/** The data of an accepted reply or of a refusal other than 0; none else. */
export function dataUnlessZero<T>(outcome: Settled<T>): T | undefined {
  if (outcome.kind === 'accepted') return outcome.data
  if (outcome.kind === 'refused' && outcome.status !== 0) return outcome.body.data
  return undefined
}
