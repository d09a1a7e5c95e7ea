export type AdvertisementQuality = 'fhd' | 'hd' | 'sd';

/** Behaviour switches that end-to-end tests flip through the control origin. */
export interface Switches {
  maintenance: boolean;
  forceUpdate: boolean;
  /** The app origin's version manifest names a version newer than the build's. */
  updateAvailable: boolean;
  noAdvertisement: boolean;
  /** The qualities the advertisement server offers, when it offers one at all. */
  advertisementQualities: AdvertisementQuality[];
  /** Endpoint path prefix -> how many of the next calls fail with 500 (-1: all of them). */
  failing: Record<string, number>;
  /** Endpoint path prefix -> delay in milliseconds. */
  slow: Record<string, number>;
}

const defaults = (): Switches => ({
  maintenance: false,
  forceUpdate: false,
  updateAvailable: false,
  noAdvertisement: false,
  advertisementQualities: ['fhd', 'hd', 'sd'],
  failing: {},
  slow: {},
});

export const switches: Switches = defaults();

export function resetSwitches(): void {
  Object.assign(switches, defaults());
}

/** Consumes one failure of the first failing prefix that matches the path. */
export function shouldFail(path: string): boolean {
  for (const [prefix, count] of Object.entries(switches.failing)) {
    if (!path.startsWith(prefix) || count === 0) continue;
    if (count > 0) switches.failing[prefix] = count - 1;
    return true;
  }
  return false;
}

export function delayFor(path: string): number {
  for (const [prefix, ms] of Object.entries(switches.slow)) if (path.startsWith(prefix)) return ms;
  return 0;
}
