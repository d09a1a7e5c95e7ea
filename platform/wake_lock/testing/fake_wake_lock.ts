import type { PageVisibility, WakeLockApi } from '../screen_wake_lock';

/** A wake lock API that counts the holds it gives out and the ones released. */
export class FakeWakeLockApi implements WakeLockApi {
  requests = 0;
  held = 0;
  refuse = false;

  request(): Promise<{ release(): Promise<void> }> {
    this.requests++;
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.held++;
    let released = false;
    return Promise.resolve({
      release: () => {
        if (!released) this.held--;
        released = true;
        return Promise.resolve();
      },
    });
  }
}

/** A page that can be hidden and shown again. */
export class FakePageVisibility implements PageVisibility {
  visibilityState: DocumentVisibilityState = 'visible';
  private readonly listeners = new Set<() => void>();

  addEventListener(_: 'visibilitychange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'visibilitychange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  set(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    for (const listener of [...this.listeners]) listener();
  }
}
