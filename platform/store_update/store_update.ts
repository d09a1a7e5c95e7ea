import { requestWithTimeout } from '../network/request_with_timeout';
import { packageVersion } from './package_info';

/** What the store says about updates; only `updateAvailable` means a newer build can be had. */
export enum UpdateAvailability {
  unknown = 'unknown',
  updateNotAvailable = 'updateNotAvailable',
  updateAvailable = 'updateAvailable',
  developerTriggeredUpdateInProgress = 'developerTriggeredUpdateInProgress',
}

export interface AppUpdateInfo {
  readonly updateAvailability: UpdateAvailability;
  /** The deployed build's version, when the manifest could be read. */
  readonly availableVersion?: string;
}

export interface StoreUpdateEnvironment {
  readonly runningVersion: string;
  /** Fetches the deployed build's version manifest, bypassing every cache. */
  readonly fetchManifest: (signal: AbortSignal) => Promise<unknown>;
  /** Loads the deployed build in place of the running one. */
  readonly reload: () => void;
}

const browserEnvironment = (): StoreUpdateEnvironment => ({
  runningVersion: packageVersion,
  fetchManifest: async (signal) => {
    const response = await fetch('/version.json', { cache: 'no-store', signal });
    if (!response.ok) throw new Error(`version.json: ${response.status}`);
    return response.json() as Promise<unknown>;
  },
  reload: () => window.location.reload(),
});

const versionPattern = /^\d+(\.\d+)*$/;

/** Negative, zero or positive as `a` is older than, the same as or newer than `b`. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/**
 * The web's app store: the deployment is the store, its version manifest the listing, and a
 * reload the immediate update.
 */
export class StoreUpdate {
  constructor(
    /** How long reading the manifest may take. */
    private readonly timeoutMs: number,
    private readonly env: StoreUpdateEnvironment = browserEnvironment(),
  ) {}

  /** Fails when the manifest cannot be read in time or names no version. */
  async checkForUpdate(): Promise<AppUpdateInfo> {
    const manifest = await requestWithTimeout(this.timeoutMs, (signal) =>
      this.env.fetchManifest(signal),
    );
    const version = (manifest as { version?: unknown } | null)?.version;
    if (typeof version !== 'string' || !versionPattern.test(version)) {
      throw new Error('The version manifest names no version.');
    }
    const newer = compareVersions(version, this.env.runningVersion) > 0;
    return {
      updateAvailability: newer
        ? UpdateAvailability.updateAvailable
        : UpdateAvailability.updateNotAvailable,
      availableVersion: version,
    };
  }

  /** The page is replaced, so this completes only if the reload is refused. */
  performImmediateUpdate(): Promise<void> {
    this.env.reload();
    return Promise.resolve();
  }
}
