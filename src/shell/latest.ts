// Drops late replies: a screen that asks again, or is left, no longer wants the
// answer to an earlier request.
import { getCurrentScope, onScopeDispose } from 'vue'

export interface LatestGuard {
  /** A new request: the check it keeps says whether it is still the newest. */
  take(): () => boolean
  /** Every request still on its way is dropped (a reset, a screen left). */
  drop(): void
}

/**
 * Only the newest request's reply counts. With `dropOnLeave`, leaving the
 * component (or effect scope) that set it up drops what is on its way too;
 * without it a left screen still takes its reply, as most screens do.
 */
export function latestReply(options: { dropOnLeave?: boolean } = {}): LatestGuard {
  let current = 0
  const drop = (): void => {
    current += 1
  }
  if (options.dropOnLeave && getCurrentScope()) onScopeDispose(drop)
  return {
    take() {
      const mine = ++current
      return () => mine === current
    },
    drop,
  }
}
