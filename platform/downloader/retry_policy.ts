/** Attempts in a row that may end without a new byte before the task fails. */
const ATTEMPTS_WITHOUT_PROGRESS = 5;
/** Attempts that may throw their stored bytes away and start from byte 0 before the task fails. */
export const MAX_RESTARTS = 5;

/** What the attempts of one transfer have come to so far. */
export interface RetryCounts {
  /** Attempts in a row without a new byte; an attempt that brought bytes counts as the first. */
  readonly fruitless: number;
  readonly restarts: number;
}

export const noRetriesYet: RetryCounts = { fruitless: 0, restarts: 0 };

/** How an attempt that should be tried again ended. */
export interface EndedAttempt {
  readonly progressed: boolean;
  /** The attempt threw the stored bytes away. */
  readonly restarted: boolean;
  readonly reason: string;
  /** The server asked for no new request before this long. */
  readonly retryAfterMs?: number;
}

export type RetryStep =
  | { readonly kind: 'wait'; readonly ms: number; readonly counts: RetryCounts }
  | { readonly kind: 'fail'; readonly reason: string; readonly dropPartial: boolean };

const backoffMs = (attempt: number): number => Math.min(8000, 500 * 2 ** (attempt - 1));

/**
 * Whether an ended attempt is tried again, and after how long. Bytes received again after a
 * restart are no progress, so restarts are counted apart: without that, a server that cuts every
 * answer and cannot resume would be retried for ever. A task that fails for want of progress keeps
 * its bytes, so that a resume goes on from them; one that kept restarting has none worth keeping.
 */
export function nextRetry(counts: RetryCounts, attempt: EndedAttempt): RetryStep {
  const restarts = counts.restarts + (attempt.restarted ? 1 : 0);
  if (attempt.restarted && restarts >= MAX_RESTARTS) {
    const reason = `started from byte 0 ${restarts} times (${attempt.reason})`;
    return { kind: 'fail', reason, dropPartial: true };
  }
  const fruitless = attempt.progressed ? 1 : counts.fruitless + 1;
  if (fruitless > ATTEMPTS_WITHOUT_PROGRESS) {
    return { kind: 'fail', reason: attempt.reason, dropPartial: false };
  }
  // the server's word is the least wait, never a reason to ask sooner than the back-off
  const ms = Math.max(backoffMs(fruitless), attempt.retryAfterMs ?? 0);
  return { kind: 'wait', ms, counts: { fruitless, restarts } };
}
