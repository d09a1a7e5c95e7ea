/*
 * Runs the cached image against an `ImageCacheStore` with in-memory storage and a fake fetcher and
 * resizer, so no network or image decoder is involved. `serve` installs such a store with a chosen
 * outcome before the component renders. The tests then watch the placeholder marker, the `img`
 * element and the logged message, waiting wherever the load has to settle first. The address and
 * size helpers are checked as plain functions.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageCacheBackend } from 'platform/image_cache/image_cache_backend';
import { ImageCacheStore, ImageDownloadError } from 'platform/image_cache/image_cache_store';
import { ImageDecodeError } from 'platform/image_cache/image_resizer';
import { apiPaths } from '../../paths/api_paths';
import { CustomCachedImage, decodeSize, resolveImageAddress } from './custom_cached_image';
import { CustomProfileCachedImage } from './custom_profile_cached_image';
import { renderInLanguage } from '@/testing/kit_test_support';
import { limitedCacheSettings } from '../../image_cache/limited_cache_manager';
import { replaceLimitedCache } from '@/testing/replace_limited_cache';

/**
 * Each call has its own map, so no picture is carried from one test's store to the next. An
 * unknown key reads as undefined.
 */
const memory = (): ImageCacheBackend => {
  const blobs = new Map<string, Blob>();
  return {
    read: (key) => Promise.resolve(blobs.get(key)),
    write: (key, blob) => Promise.resolve(void blobs.set(key, blob)),
    remove: (key) => Promise.resolve(void blobs.delete(key)),
  };
};

/**
 * The two failures happen at different stages: 'missing' rejects in the fetcher, 'undecodable'
 * rejects in the resizer after a good download. The returned array collects the addresses that
 * reached the fetcher.
 */
function serve(outcome: 'ok' | 'missing' | 'undecodable', requested: string[] = []) {
  replaceLimitedCache(
    new ImageCacheStore(limitedCacheSettings, {
      backend: memory(),
      fetcher: (url) => {
        requested.push(url);
        return outcome === 'missing'
          ? Promise.reject(new ImageDownloadError(`${url}: HTTP 404`))
          : Promise.resolve(new Blob(['image'], { type: 'image/png' }));
      },
      resizer: (blob) =>
        outcome === 'undecodable'
          ? Promise.reject(new ImageDecodeError('not an image'))
          : Promise.resolve(blob),
    }),
  );
  return requested;
}

describe('resolveImageAddress', () => {
  it.each([
    ['posters/a.jpg', 'https://cdn.example/assets/posters/a.jpg'],
    ['/posters/a.jpg', 'https://cdn.example/assets//posters/a.jpg'],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['http://img.example/a.jpg', 'http://img.example/a.jpg'],
  ])('%s is fetched from %s', (path, address) => {
    // A slash is added even before a path that begins with one, which gives the double slash in
    // the second row.
    expect(resolveImageAddress(path, () => 'https://cdn.example/assets')).toBe(address);
  });

  it('decodes at the shown size in physical pixels, and not at all without a size', () => {
    // 100.4 × 2.625 is 263.55 and rounds to 264; 150 × 2.625 is 393.75 and rounds to 394.
    expect(decodeSize(100.4, 150, 2.625)).toEqual({ decodeWidth: 264, decodeHeight: 394 });
    // The missing width is not worked out from the height: it stays undefined while 150 × 2 gives
    // 300.
    expect(decodeSize(undefined, 150, 2)).toEqual({ decodeWidth: undefined, decodeHeight: 300 });
  });
});

describe('CustomCachedImage', () => {
  beforeEach(() => {
    // Keeps the output quiet and records it, since several tests recognise a failed load by its
    // logged message.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fixed address lets a test recognise a loaded picture by its `src`. Both URL functions
    // are plain assignments, so `restoreAllMocks` does not undo them.
    URL.createObjectURL = () => 'blob:image';
    URL.revokeObjectURL = () => undefined;
  });
  afterEach(() => {
    replaceLimitedCache(null);
    vi.restoreAllMocks();
  });

  it('fetches a full address through the cache, resized to the decode size, and shows it', async () => {
    const requested = serve('ok');
    const { container } = renderInLanguage(
      <CustomCachedImage
        imagePath="https://img.example/a.jpg"
        width={100}
        height={150}
        fit="cover"
      />,
    );
    // Checked before anything is awaited, so this is the loading state.
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
    await waitFor(() =>
      expect(container.querySelector('img')).toHaveAttribute('src', 'blob:image'),
    );
    expect(requested).toEqual(['https://img.example/a.jpg']);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a failed download with showPlaceholder %s shows the placeholder: %s',
    async (show, expected) => {
      serve('missing');
      const { container } = renderInLanguage(
        <CustomCachedImage imagePath="https://img.example/gone.jpg" showPlaceholder={show} />,
      );
      // The log marks the moment the failure arrived. Looking for the placeholder straight away
      // would prove nothing, because with `showPlaceholder` true it is also there during loading.
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith('https://img.example/gone.jpg: HTTP 404'),
      );
      expect(container.querySelector('[data-placeholder]') !== null).toBe(expected);
      expect(container.querySelector('img')).toBeNull();
    },
  );

  it('shows the placeholder for data that cannot be decoded, whatever showPlaceholder says', async () => {
    serve('undecodable');
    const { container } = renderInLanguage(
      <CustomCachedImage
        imagePath="https://img.example/a.txt"
        width={10}
        height={10}
        showPlaceholder={false}
      />,
    );
    // With `showPlaceholder` false the loading state is an empty box, so a placeholder can only
    // come from the decode failure.
    await waitFor(() => expect(container.querySelector('[data-placeholder]')).not.toBeNull());
  });

  it('falls back to the placeholder when the browser cannot draw what was downloaded', async () => {
    serve('ok');
    const { container } = renderInLanguage(
      <CustomCachedImage imagePath="https://img.example/a.jpg" showPlaceholder={false} />,
    );
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    // The download succeeded, so the error event on the element itself is what triggers the
    // fallback, again despite `showPlaceholder` being false.
    fireEvent.error(container.querySelector('img')!);
    expect(
      container.querySelector('[data-placeholder] [data-icon="assets/icons/logo.svg"]'),
    ).not.toBeNull();
  });

  it('shows the account icon for a failed profile picture, but the logo for a missing file', async () => {
    serve('missing');
    const { container, rerender } = renderInLanguage(
      <CustomCachedImage imagePath="https://img.example/me.jpg" isProfile />,
    );
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(
      container.querySelector('[data-icon="assets/icons/my_account_filled.svg"]'),
    ).not.toBeNull();
    // Both `isLocalFile` and `isProfile` are set here, and the logo shows that the local file
    // overrides the profile flag.
    rerender(<CustomCachedImage imagePath="/documents/poster.jpg" isLocalFile isProfile />);
    await waitFor(() =>
      expect(container.querySelector('[data-icon="assets/icons/logo.svg"]')).not.toBeNull(),
    );
  });

  it('shows a placeholder rather than failing while the CDN locations are unknown', async () => {
    // The store would answer with a picture, so the failure below can only come from building the
    // address.
    serve('ok');
    // Pins the precondition: if the locations were already set, the test would stop here and not
    // pass for the wrong reason.
    expect(() => apiPaths.cdnUrl).toThrow();
    const { container } = renderInLanguage(<CustomCachedImage imagePath="posters/a.jpg" />);
    // The error thrown while resolving the path has become a rejected load, and its message
    // reaches the log like that of a failed download.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/CDN/)));
    expect(container.querySelector('[data-placeholder]')).not.toBeNull();
  });
});

describe('CustomProfileCachedImage', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['assets/images/avatar1.png', false],
  ])('path "%s" shows the account placeholder: %s', (path, placeholder) => {
    // A path of spaces counts as no picture, just like an empty one.
    const { container } = renderInLanguage(<CustomProfileCachedImage imagePath={path} size={40} />);
    expect(container.querySelector('[data-placeholder]') !== null).toBe(placeholder);
    if (!placeholder)
      expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/avatar1.png');
  });
});
