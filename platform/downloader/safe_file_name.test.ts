/*
 * Checks how wanted names become plain file names, and how a taken name gets a number.
 */
import { describe, expect, it } from 'vitest';
import { numberedFileName, safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  // Unsafe characters are replaced before leading dots are stripped: "../../etc/passwd" becomes
  // ".._.._etc_passwd", then "_.._etc_passwd". Percent escapes are not decoded, so "%2F" stays as
  // text.
  it.each([
    ['720.mp4', '720.mp4'],
    ['..', 'download'],
    ['.', 'download'],
    ['', 'download'],
    ['   ', 'download'],
    ['a/b.mp4', 'a_b.mp4'],
    ['a\\b.mp4', 'a_b.mp4'],
    ['..%2F..%2Fsecret', '%2F..%2Fsecret'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a\u0000b\u001fc\u200e.mp4', 'a_b_c_.mp4'],
    ['what?<>|".mp4', 'what_____.mp4'],
    ['.hidden.mp4', 'hidden.mp4'],
    ['name. ', 'name'],
    ['فیلم ۷۲۰.mp4', 'فیلم ۷۲۰.mp4'],
  ])('%j becomes %j', (wanted, safe) => {
    expect(safeFileName(wanted)).toBe(safe);
  });

  it('cuts a long name to 120 characters and keeps its extension', () => {
    const name = safeFileName(`${'a'.repeat(300)}.mp4`);
    expect(name).toHaveLength(120);
    expect(name.endsWith('a.mp4')).toBe(true);
  });

  it('never cuts a character in half', () => {
    const name = safeFileName(`${'😀'.repeat(200)}.mp4`);
    // Each emoji takes two UTF-16 units, so `name.length` would be 236; `Array.from` counts code
    // points, 116 emoji plus the four of ".mp4".
    expect(Array.from(name)).toHaveLength(120);
    expect(name).toBe(`${'😀'.repeat(116)}.mp4`);
  });
});

describe('numberedFileName', () => {
  // Without a dot there is no extension, so the number goes at the end.
  it.each([
    ['720.mp4', 1, '720 (1).mp4'],
    ['720.mp4', 2, '720 (2).mp4'],
    ['download', 1, 'download (1)'],
  ])('%s, number %i, is %s', (name, n, numbered) => {
    expect(numberedFileName(name, n)).toBe(numbered);
  });
});
