/*
 * Checks the screen lock against a fake wake lock API that counts requests and holds, and a fake
 * page whose visibility the test sets. Each test builds a fresh set, drives the lock, then reads
 * the counts and the lock's own state. The lock doesn't wait for its releases or for the request
 * made on return to view, so tests let those finish before checking.
 */
import { describe, expect, it } from 'vitest';
import { ScreenWakeLock } from './screen_wake_lock';
import { FakePageVisibility, FakeWakeLockApi } from './testing/fake_wake_lock';

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough because the
 * fakes answer with settled promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function make() {
  const api = new FakeWakeLockApi();
  const page = new FakePageVisibility();
  return { api, page, lock: new ScreenWakeLock(api, page) };
}

describe('ScreenWakeLock', () => {
  it('holds the screen until released, and leaves nothing listening', async () => {
    const { api, page, lock } = make();
    await lock.keepAwake();
    expect(api.held).toBe(1);
    lock.allowSleep();
    await settle();
    expect(api.held).toBe(0);
    expect(page.listenerCount).toBe(0);
  });

  it('asks again when the page comes back into view while still wanted', async () => {
    const { api, page, lock } = make();
    await lock.keepAwake();
    // the browser drops the lock with a hidden page
    api.held = 0;
    page.set('hidden');
    // Hiding the page cleared the old hold; had it stayed, this request would return early and the
    // count would remain 1.
    page.set('visible');
    await settle();
    expect(api.requests).toBe(2);
    expect(lock.isHeld).toBe(true);
  });

  it('does not ask again once released', async () => {
    const { api, page, lock } = make();
    await lock.keepAwake();
    lock.allowSleep();
    page.set('hidden');
    page.set('visible');
    await settle();
    expect(api.requests).toBe(1);
  });

  it('a release while the request is still coming lets the hold go when it comes', async () => {
    const { api, lock } = make();
    const asked = lock.keepAwake();
    lock.allowSleep();
    await asked;
    await settle();
    expect(api.held).toBe(0);
    expect(lock.isHeld).toBe(false);
  });

  it('a refusing browser leaves the screen free to sleep, without failing', async () => {
    const { api, lock } = make();
    api.refuse = true;
    await expect(lock.keepAwake()).resolves.toBeUndefined();
    expect(lock.isHeld).toBe(false);
  });
});
