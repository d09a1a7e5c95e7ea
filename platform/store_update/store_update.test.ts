/*
 * Exercises version ordering, the manifest check and the immediate update against an in-memory
 * environment, so no request is sent and no page reloads. The store cases use a running version of
 * 1.2.0 and a 5000 ms limit, feed in a manifest or a failure, and look at what the store answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '../network/request_with_timeout';
import { compareVersions, StoreUpdate, UpdateAvailability } from './store_update';

/**
 * An Error given as the manifest becomes a rejected fetch; anything else, null included, is what
 * the fetch resolves to. An install is counted before `installNewest` runs, so a failing one
 * counts too.
 */
function storeWith(manifest: unknown, installNewest = () => Promise.resolve()) {
  const installs: number[] = [];
  const store = new StoreUpdate(5000, {
    runningVersion: '1.2.0',
    fetchManifest: () =>
      manifest instanceof Error ? Promise.reject(manifest) : Promise.resolve(manifest),
    installNewest: () => {
      installs.push(1);
      return installNewest();
    },
  });
  return { store, installs };
}

describe('the store update check', () => {
  it.each([
    ['1.2.0', '1.2.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '10.0.0', -1],
    ['1.2.0.1', '1.2.0', 1],
  ])('compares %s with %s numerically, part by part', (a, b, sign) => {
    // The result is a difference, not a unit: 2.0.0 against 10.0.0 gives 2 - 10 = -8, so only its
    // sign is compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it.each([
    ['1.3.0', UpdateAvailability.updateAvailable],
    ['1.2.0', UpdateAvailability.updateNotAvailable],
    ['1.1.9', UpdateAvailability.updateNotAvailable],
  ])('a deployed %s against a running 1.2.0 answers %s', async (version, availability) => {
    const { store } = storeWith({ version });
    expect(await store.checkForUpdate()).toEqual({
      updateAvailability: availability,
      availableVersion: version,
    });
  });

  // The first row fails in the fetch itself; the others are read and then fail the version check,
  // null by way of optional chaining.
  it.each([
    ['an unreadable manifest', new Error('version.json: 404')],
    ['a manifest without a version', {}],
    ['a version that is not dotted numbers', { version: 'latest' }],
    ['no JSON object at all', null],
  ])('fails on %s', async (_, manifest) => {
    await expect(storeWith(manifest).store.checkForUpdate()).rejects.toThrow();
  });

  it('gives up on a manifest that does not come, and aborts its read', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const store = new StoreUpdate(5000, {
        runningVersion: '1.2.0',
        fetchManifest: (given) => {
          signal = given;
          return new Promise(() => undefined);
        },
        installNewest: () => Promise.resolve(),
      });
      const check = store.checkForUpdate();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timeout fires.
      const failed = expect(check).rejects.toBeInstanceOf(RequestTimeoutError);
      await vi.advanceTimersByTimeAsync(4999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await failed;
      expect(signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('updates by installing the deployed build', async () => {
    const { store, installs } = storeWith({ version: '9.0.0' });
    await store.performImmediateUpdate();
    expect(installs).toHaveLength(1);
  });

  it('leaves the running build in place when the deployed one cannot be had', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = storeWith({ version: '9.0.0' }, () => Promise.reject(new Error('offline')));
    await expect(store.performImmediateUpdate()).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });
});
