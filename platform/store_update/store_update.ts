import { requestWithTimeout } from '../network/request_with_timeout';
import { reporter } from '../reporting/reporter';
import type { AppInstallation } from './app_installation';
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
  /** Loads the deployed build in place of the running one; fails when it cannot be had. */
  readonly installNewest: () => Promise<void>;
}

const browserEnvironment = (
  installation: () => Promise<AppInstallation>,
): StoreUpdateEnvironment => ({
  runningVersion: packageVersion,
  fetchManifest: async (signal) => {
    const response = await fetch('/version.json', { cache: 'no-store', signal });
    if (!response.ok) throw new Error(`version.json: ${response.status}`);
    return response.json() as Promise<unknown>;
  },
  installNewest: async () => (await installation()).installNewest(),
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
 * The web's app store: the deployment is the store, its version manifest the listing, and
 * installing the deployed build the immediate update.
 */
export class StoreUpdate {
  constructor(
    /** How long reading the manifest may take. */
    private readonly timeoutMs: number,
    private readonly env: StoreUpdateEnvironment,
  ) {}

  /** The browser's store: the running build's installation fetches and keeps the deployed one. */
  static overInstallation(
    timeoutMs: number,
    installation: () => Promise<AppInstallation>,
  ): StoreUpdate {
    return new StoreUpdate(timeoutMs, browserEnvironment(installation));
  }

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

  /**
   * The page is replaced by the deployed build. A build that cannot be had in time is logged and
   * leaves the running one in place, so the viewer can ask again.
   */
  async performImmediateUpdate(): Promise<void> {
    try {
      await this.env.installNewest();
    } catch (error) {
      reporter.print(`The update could not be installed: ${String(error)}`);
    }
  }
}
