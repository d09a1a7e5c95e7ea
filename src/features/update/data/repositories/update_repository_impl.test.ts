/*
 * Checks the repository against a fake store whose answer each test supplies. The cases cover how
 * a store report becomes a boolean, how a failed check is reported, and that an update order
 * reaches the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreUpdate, UpdateAvailability } from 'platform/store_update/store_update';
import { UpdateRepositoryImpl } from './update_repository_impl';

/**
 * Overrides both methods the repository calls, so the values given to `super` only satisfy the
 * constructor and take no part in the results.
 */
class FakeStore extends StoreUpdate {
  updates = 0;

  /**
   * A function rather than a promise, so a rejection first arises inside the check, where the
   * repository can catch it.
   */
  constructor(private readonly answer: () => Promise<UpdateAvailability>) {
    super(1000, {
      runningVersion: '1.0.0',
      fetchManifest: () => Promise.resolve({}),
      installNewest: () => Promise.resolve(),
    });
  }

  override async checkForUpdate() {
    return { updateAvailability: await this.answer() };
  }

  override performImmediateUpdate(): Promise<void> {
    this.updates++;
    return Promise.resolve();
  }
}

afterEach(() => vi.restoreAllMocks());

describe('the update repository', () => {
  // Only one report means yes; an update already in progress counts as no.
  it.each([
    [UpdateAvailability.updateAvailable, true],
    [UpdateAvailability.updateNotAvailable, false],
    [UpdateAvailability.unknown, false],
    [UpdateAvailability.developerTriggeredUpdateInProgress, false],
  ])('answers a store report of %s with %s', async (availability, expected) => {
    const repository = new UpdateRepositoryImpl(new FakeStore(() => Promise.resolve(availability)));
    expect(await repository.checkUpdate()).toBe(expected);
  });

  it('prints a failed check and answers no', async () => {
    // Silences the console and also records the line, since the reporter's output ends up there.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const repository = new UpdateRepositoryImpl(
      new FakeStore(() => Promise.reject(new Error('offline'))),
    );
    expect(await repository.checkUpdate()).toBe(false);
    // `String(new Error('offline'))` gives "Error: offline", which follows the repository's own
    // prefix.
    expect(log).toHaveBeenCalledWith('Check Update: Error: offline');
  });

  it('starts the store update', async () => {
    const store = new FakeStore(() => Promise.resolve(UpdateAvailability.updateAvailable));
    await new UpdateRepositoryImpl(store).updateApp();
    expect(store.updates).toBe(1);
  });
});
