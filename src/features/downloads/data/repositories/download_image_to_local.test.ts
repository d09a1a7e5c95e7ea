/*
 * Checks that an image is copied into the documents folder once, and that a bad answer, a failed
 * write or a bad file name leaves no file behind. Each test runs on a fresh in-memory file system
 * and a stubbed `fetch` that logs the address in `asked` and replies with whatever `answer` makes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installMemoryFileSystem,
  type MemoryDirectory,
} from 'platform/path_provider/testing/memory_file_system';
import { downloadImageToLocal } from './download_image_to_local';

/**
 * The first three bytes match the JPEG signature; the others are free, as only the signature is
 * compared.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * A near miss for the image check: bytes 4 to 7 read `ctyp`, one letter away from the `ftyp` of
 * AVIF and HEIF.
 */
const html = new TextEncoder().encode('<!doctype html><p>Not found</p>');

describe('downloadImageToLocal', () => {
  let root: MemoryDirectory;
  let asked: string[];
  // A function, not a stored response, because a response body can be read only once and some
  // tests fetch twice.
  let answer: () => Response;

  const documents = () => root.getDirectoryHandle('documents', { create: true });

  beforeEach(() => {
    root = installMemoryFileSystem();
    asked = [];
    answer = () => new Response(jpeg, { headers: { 'Content-Type': 'image/jpeg' } });
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
      asked.push(url);
      expect(init?.signal).toBeInstanceOf(AbortSignal);
      return Promise.resolve(answer());
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fetches the image once into the documents folder and answers its path', async () => {
    const url = 'https://cdn.example/images/b.jpg';
    expect(await downloadImageToLocal(url, 'copy.jpg')).toBe('/documents/copy.jpg');
    expect(await downloadImageToLocal(url, 'copy.jpg')).toBe('/documents/copy.jpg');
    // Two calls but one request: the second finds the file and returns its path.
    expect(asked).toEqual([url]);
    expect((await documents()).files.get('copy.jpg')).toEqual(jpeg);
  });

  // The 404 carries valid JPEG bytes, so only its status can refuse it; the other two have status
  // 200, so only their bytes can.
  it.each([
    ['a 404 answer', () => new Response(jpeg, { status: 404 })],
    ['an HTML page with status 200', () => new Response(html, { status: 200 })],
    ['an empty body', () => new Response(new Uint8Array(), { status: 200 })],
  ])('refuses %s and keeps nothing', async (_name, reply) => {
    answer = reply;
    await expect(downloadImageToLocal('https://cdn.example/x.jpg', 'x.jpg')).rejects.toThrow();
    expect([...(await documents()).files.keys()]).toEqual([]);
  });

  it('leaves no empty file behind when the write fails, so the next call fetches again', async () => {
    (await documents()).failNextWrite = true;
    await expect(downloadImageToLocal('https://cdn.example/x.jpg', 'x.jpg')).rejects.toThrow(
      /disk is full/,
    );
    // An empty file left here would pass the existence check, and the next call would return its
    // path without fetching.
    expect((await documents()).files.has('x.jpg')).toBe(false);
    expect(await downloadImageToLocal('https://cdn.example/x.jpg', 'x.jpg')).toBe(
      '/documents/x.jpg',
    );
    expect(asked).toHaveLength(2);
  });

  it.each(['../x.jpg', 'a/b.jpg', '', '..'])(
    'refuses the file name %j before anything is fetched',
    async (name) => {
      // The file check is the only step given the path before the request, so the refusal has to
      // come from there.
      await expect(downloadImageToLocal('https://cdn.example/x.jpg', name)).rejects.toThrow(
        /documents folder/,
      );
      expect(asked).toEqual([]);
    },
  );
});
