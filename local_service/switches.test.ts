/*
 * Checks how the counted switches are used up, calling the functions directly on a scope's
 * switches with no server running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  endScope,
  scopeNamed,
  shouldBeMissing,
  shouldFail,
  shouldStallBody,
  type Switches,
} from './switches';

// Without this, counts set by one test would still be there in the next.
afterEach(() => endScope('counted'));

describe('counted switches', () => {
  it.each<[keyof Switches, (switches: Switches, path: string) => boolean]>([
    ['failing', shouldFail],
    ['missing', shouldBeMissing],
    ['stalledBodies', shouldStallBody],
  ])('%s answers the given number of calls of the prefix, then none', (name, take) => {
    const switches = scopeNamed('counted').switches;
    Object.assign(switches, { [name]: { '/hls/subs_en/segment_1.vtt': 2 } });
    // The count goes 2, 1, 0, and the third call finds it spent.
    const answers = [1, 2, 3].map(() => take(switches, '/hls/subs_en/segment_1.vtt'));
    expect(answers).toEqual([true, true, false]);
    expect(take(switches, '/hls/subs_en/segment_0.vtt')).toBe(false);
  });

  it('answers every call for a count of -1', () => {
    const switches = scopeNamed('counted').switches;
    switches.missing = { '/dash/': -1 };
    // Only counts above zero are lowered, so -1 stays as it is.
    expect([1, 2, 3].map(() => shouldBeMissing(switches, '/dash/manifest.mpd'))).toEqual([
      true,
      true,
      true,
    ]);
  });
});
