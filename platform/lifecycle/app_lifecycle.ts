/** Whether the app is in front of the viewer, as the page's visibility tells it. */
export enum AppLifecycleState {
  resumed = 'resumed',
  paused = 'paused',
}

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** The list of lifecycle observers: each is told of every change of the app's state. */
export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  constructor(
    private readonly source: VisibilitySource | undefined = typeof document === 'undefined'
      ? undefined
      : document,
  ) {}

  get state(): AppLifecycleState {
    return this.source?.visibilityState === 'hidden'
      ? AppLifecycleState.paused
      : AppLifecycleState.resumed;
  }

  addObserver(observer: AppLifecycleObserver): void {
    if (this.observers.size === 0) this.source?.addEventListener('visibilitychange', this.onChange);
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    if (!this.observers.delete(observer) || this.observers.size > 0) return;
    this.source?.removeEventListener('visibilitychange', this.onChange);
  }

  private readonly onChange = () => {
    const state = this.state;
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  };
}

export const appLifecycle = new AppLifecycle();
