import type { ImageCacheStore } from 'platform/image_cache/image_cache_store';
import { LimitedCacheManager } from '@/core/image_cache/limited_cache_manager';

/** Hands the views `store` as the run's image cache; `null` lets the next use make a real one. */
export function replaceLimitedCache(store: ImageCacheStore | null): void {
  LimitedCacheManager.store = store;
}
