/*
 * Pins the font of each interface language; "en" takes the fallback branch, not a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { fontHelper } from './font_helper';

describe('FontHelper.getFontFamily', () => {
  it.each([
    ['fa', 'YekanBakh'],
    ['ps', 'Vazirmatn'],
    ['en', 'DMSans'],
  ])('%s uses %s', (language, family) => {
    expect(fontHelper.getFontFamily(language)).toBe(family);
  });
});
