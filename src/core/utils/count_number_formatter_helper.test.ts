/*
 * Checks the short counts around each unit's limit and at exact halves.
 */
import { describe, expect, it } from 'vitest';
import { countNumberFormatterHelper } from './count_number_formatter_helper';

describe('CountNumberFormatterHelper.formatCount', () => {
  // 1150 gives floor((11500 + 500) / 1000) = 12 tenths, so 1.2k. The unit is chosen before
  // rounding, which is why 999999 stays 1000k.
  it.each([
    [0, '0'],
    [999, '999'],
    [-5_000, '-5000'],
    [1_000, '1.0k'],
    [1_234, '1.2k'],
    [1_250, '1.3k'],
    [1_150, '1.2k'],
    [9_949, '9.9k'],
    [9_999, '10.0k'],
    [12_345, '12k'],
    [12_500, '13k'],
    [999_999, '1000k'],
    [1_000_000, '1.0M'],
    [1_500_000, '1.5M'],
    [123_456_789, '123M'],
    [2_000_000_000, '2.0B'],
    [15_000_000_000, '15B'],
  ])('%i is %s', (n, text) => {
    expect(countNumberFormatterHelper.formatCount(n)).toBe(text);
  });
});
