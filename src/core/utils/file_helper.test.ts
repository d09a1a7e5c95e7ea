/*
 * Checks both names drawn from a URL: the readable last path piece, and the hashed name meant for
 * storage. The first may be empty or hold "../", so only the second has to satisfy the rules for a
 * name in a folder.
 */
import { describe, expect, it } from 'vitest';
import { fileHelper } from './file_helper';

describe('FileHelper', () => {
  // Splitting comes before decoding, so %2F turns into a slash inside the name; a malformed escape
  // such as %A leaves the whole piece undecoded.
  it.each([
    ['https://cdn.example/posters/a%20b.jpg?size=large#top', 'a b.jpg'],
    ['https://cdn.example/posters/', ''],
    ['https://cdn.example', ''],
    ['https://cdn.example/x/%2E%2E%2Fsecret', '../secret'],
    ['posters/c.png', 'c.png'],
    ['https://cdn.example/bad%E0%A4%A.jpg', 'bad%E0%A4%A.jpg'],
  ])('the file name of %s is %j', (url, name) => {
    expect(fileHelper.getFileNameFromUrl(url)).toBe(name);
  });

  it('makes stored names that stay in their folder, are never empty and do not collide', async () => {
    const urls = [
      'https://cdn.example/a/poster.JPG',
      'https://cdn.example/b/poster.JPG',
      'https://cdn.example/x/%2E%2E%2F..%2Fsecret',
      'https://cdn.example/posters/',
      'https://cdn.example/p.jpg?v=2',
      'https://cdn.example/p.jpg?v=3',
      'https://cdn.example/p.some-long-extension',
    ];
    const names = await Promise.all(urls.map((url) => fileHelper.storedFileNameFromUrl(url)));
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{64}(\.[a-z0-9]{1,8})?$/);
    // The URLs include pairs with equal file names or differing only in the query, so the hash
    // must cover the whole URL.
    expect(new Set(names).size).toBe(urls.length);
    expect(names[0]).toMatch(/\.jpg$/);
    // A path ending in "/" has no file name, hence no extension, and the bare hash remains.
    expect(names[3]).not.toContain('.');
    expect(await fileHelper.storedFileNameFromUrl(urls[0]!)).toBe(names[0]);
  });
});
