import { afterEach, describe, expect, it } from 'vitest';
import {
  resetSwitches,
  shouldBeMissing,
  shouldFail,
  shouldStallBody,
  switches,
  type Switches,
} from './switches';

afterEach(resetSwitches);

describe('counted switches', () => {
  it.each<[keyof Switches, (path: string) => boolean]>([
    ['failing', shouldFail],
    ['missing', shouldBeMissing],
    ['stalledBodies', shouldStallBody],
  ])('%s answers the given number of calls of the prefix, then none', (name, take) => {
    Object.assign(switches, { [name]: { '/hls/subs_en/segment_1.vtt': 2 } });
    const answers = [1, 2, 3].map(() => take('/hls/subs_en/segment_1.vtt'));
    expect(answers).toEqual([true, true, false]);
    expect(take('/hls/subs_en/segment_0.vtt')).toBe(false);
  });

  it('answers every call for a count of -1', () => {
    switches.missing = { '/dash/': -1 };
    expect([1, 2, 3].map(() => shouldBeMissing('/dash/manifest.mpd'))).toEqual([true, true, true]);
  });
});
