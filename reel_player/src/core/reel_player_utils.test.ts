/*
 * Checks the duration, bitrate and aspect ratio helpers against tables of inputs and expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { ReelPlayerUtils } from './reel_player_utils';

describe('ReelPlayerUtils', () => {
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [599_999, '09:59'],
    [3_725_000, '01:02:05'],
    [360_000_000, '100:00:00'],
  ])('formats %i ms as %s', (ms, text) => {
    expect(ReelPlayerUtils.formatDuration(ms)).toBe(text);
  });

  // The values sit on both sides of each unit change; 1_500_000 gives 1 because fractions are
  // dropped.
  it.each([
    [999, '999 bit/s'],
    [1000, '~1 KBit/s'],
    [999_999, '~999 KBit/s'],
    [1_000_000, '~1 MBit/s'],
    [1_500_000, '~1 MBit/s'],
  ])('formats %i bit/s as %s', (bitrate, text) => {
    expect(ReelPlayerUtils.formatBitrate(bitrate)).toBe(text);
  });

  // Swapping the sides must not change the ratio: 800 / 400 is 2 either way.
  it.each([
    [800, 400, 2],
    [400, 800, 2],
  ])('the screen %i × %i has the ratio %i', (width, height, ratio) => {
    expect(ReelPlayerUtils.calculateAspectRatio(width, height)).toBe(ratio);
  });
});
