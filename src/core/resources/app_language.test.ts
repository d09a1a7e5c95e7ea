/*
 * Checks which language a saved value starts in: region suffixes and upper case are ignored, and
 * absent or unsupported values give `fa`.
 */
import { describe, expect, it } from 'vitest';
import { resolveLanguage } from './app_language';

describe('language at start', () => {
  it.each([
    [undefined, 'fa'],
    ['en', 'en'],
    ['ps', 'ps'],
    ['fa_AF', 'fa'],
    ['EN-us', 'en'],
    ['de', 'fa'],
    ['', 'fa'],
  ])('a saved %s starts in %s', (saved, expected) => {
    expect(resolveLanguage(saved)).toBe(expected);
  });
});
