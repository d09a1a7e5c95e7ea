/*
 * Checks how installSahPool retries, using a scripted install function and fake timers so that no
 * real waiting is needed. A test queues the errors the install should fail with, lets the retry
 * loop run and counts the recorded calls. Held-file errors are retried up to installAttempts,
 * while another kind of error ends the loop at its first call.
 */
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DatabaseInUseError,
  installAttempts,
  installRetryMs,
  installSahPool,
  poolOptions,
} from './sah_pool';

/**
 * The retry loop checks both the class and the name, so a plain Error with this name would not be
 * retried.
 */
const held = () => new DOMException('another handle is open', 'NoModificationAllowedError');
const pool = { vfsName: 'nuvora-pool' } as SAHPoolUtil;

/** An install that fails with the given errors, one per attempt, then succeeds. */
function fakeInstall(...failures: Error[]) {
  const calls: unknown[] = [];
  const install = (options: unknown) => {
    calls.push(options);
    const failure = failures.shift();
    return failure === undefined ? Promise.resolve(pool) : Promise.reject(failure);
  };
  return { install, calls };
}

describe('installSahPool', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the files another worker still holds, then installs our own pool', async () => {
    const { install, calls } = fakeInstall(held(), held());
    const installed = installSahPool(install);
    await vi.advanceTimersByTimeAsync(installRetryMs * 2);
    await expect(installed).resolves.toBe(pool);
    expect(calls).toHaveLength(3);
    expect(calls[0]).toMatchObject({
      name: 'nuvora-pool',
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
    });
    expect(poolOptions.clearOnInit).toBeUndefined();
  });

  it('gives up with a clear error while the files stay held', async () => {
    const { install, calls } = fakeInstall(...Array.from({ length: installAttempts }, held));
    const installed = installSahPool(install);
    // Attached before the clock moves: the rejection happens during the advance and would
    // otherwise have no handler yet.
    const outcome = expect(installed).rejects.toThrow(DatabaseInUseError);
    // The first attempt needs no wait, so 28 waits of 100 ms give 29 calls; one more wait brings
    // the 30th and last.
    await vi.advanceTimersByTimeAsync(installRetryMs * (installAttempts - 2));
    expect(calls).toHaveLength(installAttempts - 1);
    await vi.advanceTimersByTimeAsync(installRetryMs);
    await outcome;
    await expect(installed).rejects.toThrow(/in use by another tab/);
    expect(calls).toHaveLength(installAttempts);
  });

  it('fails at once on any other error', async () => {
    const { install, calls } = fakeInstall(new Error('Missing required OPFS APIs.'));
    await expect(installSahPool(install)).rejects.toThrow('Missing required OPFS APIs.');
    expect(calls).toHaveLength(1);
  });
});
