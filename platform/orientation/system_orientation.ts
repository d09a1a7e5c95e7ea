export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const allOrientations: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

type LockType =
  | 'portrait-primary'
  | 'portrait'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary'
  | 'portrait-secondary';

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

const single: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The closest lock the browser knows for a set; `undefined` means no lock at all. */
function lockTypeFor(orientations: ReadonlySet<DeviceOrientation>): LockType | undefined {
  const portrait = orientations.has('portraitUp') && orientations.has('portraitDown');
  const landscape = orientations.has('landscapeLeft') && orientations.has('landscapeRight');
  if (orientations.size === 0 || orientations.size === 4) return undefined;
  if (orientations.size === 1) return single[[...orientations][0]!];
  if (portrait && orientations.size === 2) return 'portrait';
  if (landscape && orientations.size === 2) return 'landscape';
  return undefined;
}

/**
 * The orientations the app allows. The browser is asked to lock the screen accordingly; most
 * refuse outside full screen, which is expected and ignored. The set itself is kept and
 * observable, so tests can see what the app asked for.
 */
export class SystemOrientation {
  private allowed: readonly DeviceOrientation[] = allOrientations;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      typeof screen === 'undefined' ? undefined : screen.orientation,
  ) {}

  get preferredOrientations(): readonly DeviceOrientation[] {
    return this.allowed;
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const set = new Set(orientations);
    this.allowed = allOrientations.filter((o) => set.has(o));
    for (const listener of [...this.listeners]) listener();
    const target = this.orientation();
    const lockType = lockTypeFor(set);
    try {
      if (lockType === undefined) target?.unlock?.();
      else await target?.lock?.(lockType);
    } catch {
      // not in full screen, or a desktop browser: the request is not honoured
    }
  }

  /** Calls `listener` after every change of the allowed set; gives the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

declare global {
  interface Window {
    /** Test hook: the orientations the app currently allows. */
    __preferredOrientations?: () => readonly DeviceOrientation[];
  }
}

export const systemOrientation = new SystemOrientation();

if (typeof window !== 'undefined') {
  window.__preferredOrientations = () => systemOrientation.preferredOrientations;
}
