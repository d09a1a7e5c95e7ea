/*
 * Runs the reload decision against a made-up environment that counts reloads instead of performing
 * them. Pages of one visit share a storage, so the version noted by one call is what the next one
 * reads, as it would be after a real reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { reloadIntoCurrentBuild, type BuildReloadEnvironment } from './reload_into_current_build';

/** A page's visit: its session storage lives through reloads, each of which may bring a build. */
function visit() {
  // Made once per visit and not per page: a storage of its own for each page would forget the
  // reload and allow another for the same build.
  const storage = new MemoryStorage();
  let reloads = 0;
  const page = (version: string, offline = false): BuildReloadEnvironment => ({
    version,
    storage: () => storage,
    isOffline: () => Promise.resolve(offline),
    reload: () => void reloads++,
  });
  return { page, reloads: () => reloads };
}

afterEach(() => vi.restoreAllMocks());

describe('reloading into the deployed build', () => {
  it('reloads once per build, so a page that still names the missing file stays put', async () => {
    const { page, reloads } = visit();
    expect(await reloadIntoCurrentBuild(page('1.0.0'))).toBe(true);
    // the reload came back with the same build
    expect(await reloadIntoCurrentBuild(page('1.0.0'))).toBe(false);
    expect(reloads()).toBe(1);
    // a later deployment may move the page once more
    expect(await reloadIntoCurrentBuild(page('1.0.1'))).toBe(true);
    // The storage held '1.0.0', which differs from '1.0.1', so the second build gets its own
    // reload.
    expect(reloads()).toBe(2);
  });

  it('does not reload while the connection is down: the file may be there', async () => {
    const { page, reloads } = visit();
    expect(await reloadIntoCurrentBuild(page('1.0.0', true))).toBe(false);
    expect(reloads()).toBe(0);
    // The offline call must leave no note of the version, or this call, now online, would answer
    // false.
    expect(await reloadIntoCurrentBuild(page('1.0.0'))).toBe(true);
  });

  it('does not reload when it cannot remember having done so', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, reloads } = visit();
    const env = page('1.0.0');
    // `storage()` answers the same instance each time, so the flag set here also holds for the
    // call under test.
    const storage = env.storage() as MemoryStorage;
    storage.failWrites = true;
    expect(await reloadIntoCurrentBuild(env)).toBe(false);
    expect(reloads()).toBe(0);
  });
});
