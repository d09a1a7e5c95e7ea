import { CacheStorageBackend } from 'platform/image_cache/image_cache_backend';
import {
  fetchImage,
  ImageCacheStore,
  type ImageCacheSettings,
} from 'platform/image_cache/image_cache_store';
import { resizeImage } from 'platform/image_cache/image_resizer';
import { requestTimeouts } from '../constants/app_settings';

export const limitedCacheSettings: ImageCacheSettings = {
  cacheKey: 'stbLimitedImageCache',
  stalePeriodMs: 604_800 * 1000,
  maxNrOfCacheObjects: 400,
  maxConcurrentDownloads: 10,
  downloadTimeoutMs: requestTimeouts.imageMs,
};

/** The one image cache of the run, made on first use. */
export class LimitedCacheManager {
  private static made: ImageCacheStore | null = null;

  static get instance(): ImageCacheStore {
    this.made ??= new ImageCacheStore(limitedCacheSettings, {
      backend: new CacheStorageBackend(limitedCacheSettings.cacheKey),
      fetcher: fetchImage,
      resizer: resizeImage,
    });
    return this.made;
  }

  /** Test-only: hand the views a store over fakes. */
  static replaceInstance(store: ImageCacheStore | null): void {
    this.made = store;
  }
}
