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
  /** Path prefix -> how many of the next calls answer 404 (-1: all of them). */
  missing: Record<string, number>;
  /** Path prefix -> how many of the next answers send their headers and then stall their body. */
  stalledBodies: Record<string, number>;
}

const defaults = (): Switches => ({
  maintenance: false,
  forceUpdate: false,
  updateAvailable: false,
  noAdvertisement: false,
  advertisementQualities: ['fhd', 'hd', 'sd'],
  failing: {},
  slow: {},
  missing: {},
  stalledBodies: {},
});

export const switches: Switches = defaults();

export function resetSwitches(): void {
  Object.assign(switches, defaults());
}

/** Consumes one of the counted answers of the first prefix that matches the path. */
function takeCounted(counts: Record<string, number>, path: string): boolean {
  for (const [prefix, count] of Object.entries(counts)) {
    if (!path.startsWith(prefix) || count === 0) continue;
    if (count > 0) counts[prefix] = count - 1;
    return true;
  }
  return false;
}

export const shouldFail = (path: string): boolean => takeCounted(switches.failing, path);
export const shouldBeMissing = (path: string): boolean => takeCounted(switches.missing, path);
export const shouldStallBody = (path: string): boolean => takeCounted(switches.stalledBodies, path);

export function delayFor(path: string): number {
  for (const [prefix, ms] of Object.entries(switches.slow)) if (path.startsWith(prefix)) return ms;
  return 0;
}
