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
  /** The store the views get; empty until the first use makes it. */
  static store: ImageCacheStore | null = null;

  static get instance(): ImageCacheStore {
    this.store ??= new ImageCacheStore(limitedCacheSettings, {
      backend: new CacheStorageBackend(limitedCacheSettings.cacheKey),
      fetcher: fetchImage,
      resizer: resizeImage,
    });
    return this.store;
  }
}
