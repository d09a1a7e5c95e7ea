/*
 * Checks the wait-or-fail choices of `nextRetry` without timers or a network. A helper feeds one
 * attempt ending back in, with the counts each step returns, so a whole run of retries shows as a
 * list of waits and the failure that ends it.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_RESTARTS,
  nextRetry,
  noRetriesYet,
  type EndedAttempt,
  type RetryCounts,
} from './retry_policy';

const cut: EndedAttempt = { progressed: false, restarted: false, reason: 'cut' };

/** The steps of attempts that all end the same way, until the task fails. */
function stepsOf(attempt: EndedAttempt, limit = 20) {
  const waits: number[] = [];
  let counts: RetryCounts = noRetriesYet;
  // The limit ends the loop should the policy never fail; `fail` is then undefined and the
  // expectations on it do not match.
  for (let i = 0; i < limit; i++) {
    const step = nextRetry(counts, attempt);
    if (step.kind === 'fail') return { waits, fail: step };
    waits.push(step.ms);
    counts = step.counts;
  }
  return { waits, fail: undefined };
}

describe('retries of a transfer', () => {
  it('backs off from half a second to eight, and fails keeping the bytes after five fruitless retries', () => {
    expect(stepsOf(cut)).toEqual({
      waits: [500, 1000, 2000, 4000, 8000],
      fail: { kind: 'fail', reason: 'cut', dropPartial: false },
    });
  });

  it('goes on while each attempt brings new bytes, starting the back-off again', () => {
    const counts = { fruitless: 4, restarts: 0 };
    // Progress sets `fruitless` to 1 rather than 5, so the wait is 500 ms again.
    expect(nextRetry(counts, { ...cut, progressed: true })).toEqual({
      kind: 'wait',
      ms: 500,
      counts: { fruitless: 1, restarts: 0 },
    });
  });

  it('fails and drops the bytes once restarts from byte 0 reach the limit, even with bytes each time', () => {
    const { waits, fail } = stepsOf({ progressed: true, restarted: true, reason: 'no validator' });
    // The fifth restart fails before a wait is computed, which leaves four waits.
    expect(waits).toHaveLength(MAX_RESTARTS - 1);
    expect(fail).toEqual({
      kind: 'fail',
      reason: `started from byte 0 ${MAX_RESTARTS} times (no validator)`,
      dropPartial: true,
    });
  });

  it('waits at least as long as the server asked, counting its refusals as fruitless', () => {
    // Each wait is the larger of back-off and 3000: 500, 1000 and 2000 are raised, 4000 and 8000
    // stand.
    expect(stepsOf({ ...cut, reason: 'HTTP 503', retryAfterMs: 3000 })).toEqual({
      waits: [3000, 3000, 3000, 4000, 8000],
      fail: { kind: 'fail', reason: 'HTTP 503', dropPartial: false },
    });
  });
});
