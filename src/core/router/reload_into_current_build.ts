import { packageVersion } from 'platform/store_update/package_info';
import { reporter } from 'platform/reporting/reporter';
import { isOffline } from '../services/connectivity_service';

export interface BuildReloadEnvironment {
  /** The running build's version. */
  readonly version: string;
  /** Outlives the reload, and no more than the page's visit. */
  readonly storage: () => Pick<Storage, 'getItem' | 'setItem'>;
  readonly isOffline: () => Promise<boolean>;
  readonly reload: () => void;
}

const browserEnvironment: BuildReloadEnvironment = {
  version: packageVersion,
  storage: () => window.sessionStorage,
  isOffline,
  reload: () => window.location.reload(),
};

const reloadedBuildKey = 'nuvora.reloaded_build';

/**
 * Reloads the page into the deployed build after a screen's code failed to load again while
 * online: a deployment removed the file the running build names. Once per build, so a page that
 * still names the missing file keeps its failure view instead of reloading for ever. Answers
 * whether the page is reloading.
 */
export async function reloadIntoCurrentBuild(
  env: BuildReloadEnvironment = browserEnvironment,
): Promise<boolean> {
  try {
    if (await env.isOffline()) return false;
    const storage = env.storage();
    if (storage.getItem(reloadedBuildKey) === env.version) return false;
    storage.setItem(reloadedBuildKey, env.version);
  } catch (error) {
    // a reload that cannot be remembered could repeat without end
    reporter.print(`The page is not reloaded into the deployed build: ${String(error)}`);
    return false;
  }
  env.reload();
  return true;
}
