import { RequestTimeoutError, requestWithTimeout } from '../network/request_with_timeout';
import { DownloadPool } from './download_pool';
import type { ImageCacheBackend } from './image_cache_backend';
import { ImageDecodeError, type ImageResizer } from './image_resizer';
import { reporter } from '../reporting/reporter';

export interface ImageCacheSettings {
  /** Names the Cache Storage bucket that holds the files and the index. */
  readonly cacheKey: string;
  /** An entry stored longer ago than this is fetched again. */
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
  readonly maxConcurrentDownloads: number;
  /** A download that has not finished by then is aborted and gives its slot back. */
  readonly downloadTimeoutMs: number;
}

export class ImageDownloadError extends Error {
  override readonly name = 'ImageDownloadError';
}

export type ImageFetcher = (url: string, signal: AbortSignal) => Promise<Blob>;

export const fetchImage: ImageFetcher = async (url, signal) => {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch (error) {
    throw new ImageDownloadError(`${url}: ${String(error)}`);
  }
  if (!response.ok) throw new ImageDownloadError(`${url}: HTTP ${response.status}`);
  return response.blob();
};

interface IndexEntry {
  readonly key: string;
  /** When the object was stored; it goes stale a stale period later. */
  readonly storedAt: number;
  /** Last use; the least recently used objects go first when the cache is full. */
  touchedAt: number;
}

const INDEX_KEY = '__index__';
/** Changes to the index within this long are written together, in one write. */
const INDEX_WRITE_DELAY_MS = 1_000;

export interface ImageCacheDependencies {
  readonly backend: ImageCacheBackend;
  readonly fetcher: ImageFetcher;
  readonly resizer: ImageResizer;
  readonly now?: () => number;
}

/**
 * A bounded image cache: originals and resized copies are stored as separate objects, each counted
 * against the limit; a small index keeps their ages so that clean-up needs no listing.
 */
export class ImageCacheStore {
  private readonly pool: DownloadPool;
  private readonly now: () => number;
  private index: Promise<Map<string, IndexEntry>> | null = null;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private writes: Promise<void> = Promise.resolve();
  private indexWrite: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly settings: ImageCacheSettings,
    private readonly deps: ImageCacheDependencies,
  ) {
    this.pool = new DownloadPool(settings.maxConcurrentDownloads);
    this.now = deps.now ?? Date.now;
  }

  /**
   * The image at `url`, resized to fit the box when one side or both are given. Rejects with
   * ImageDownloadError when it cannot be fetched and ImageDecodeError when it is not an image.
   */
  getImage(url: string, box: { maxWidth?: number; maxHeight?: number } = {}): Promise<Blob> {
    const resized = box.maxWidth !== undefined || box.maxHeight !== undefined;
    const key = resized ? `resized_w${box.maxWidth ?? ''}_h${box.maxHeight ?? ''}_${url}` : url;
    let pending = this.inFlight.get(key);
    if (!pending) {
      pending = this.load(key, url, resized ? box : null).finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, pending);
    }
    return pending;
  }

  private async load(
    key: string,
    url: string,
    box: { maxWidth?: number; maxHeight?: number } | null,
  ): Promise<Blob> {
    const cached = await this.readFresh(key);
    if (cached) return cached;
    if (!box) {
      const blob = await this.pool.run(() => this.download(url));
      await this.store(key, blob);
      return blob;
    }
    const original = await this.getImage(url);
    const copy = await this.deps.resizer(original, box.maxWidth, box.maxHeight);
    await this.store(key, copy);
    return copy;
  }

  private async download(url: string): Promise<Blob> {
    try {
      return await requestWithTimeout(this.settings.downloadTimeoutMs, (signal) =>
        this.deps.fetcher(url, signal),
      );
    } catch (error) {
      if (error instanceof RequestTimeoutError) {
        throw new ImageDownloadError(`${url}: ${error.message}`);
      }
      throw error;
    }
  }

  private async readFresh(key: string): Promise<Blob | undefined> {
    const index = await this.entries();
    const entry = index.get(key);
    if (!entry) return undefined;
    if (this.now() - entry.storedAt >= this.settings.stalePeriodMs) return undefined;
    const blob = await this.deps.backend.read(key);
    if (!blob) {
      index.delete(key);
      this.indexChanged();
      return undefined;
    }
    const now = this.now();
    if (entry.touchedAt !== now) {
      entry.touchedAt = now;
      this.indexChanged();
    }
    return blob;
  }

  private async store(key: string, blob: Blob): Promise<void> {
    if (blob.size === 0) throw new ImageDecodeError(`${key}: empty image`);
    // a server may answer 200 with an error page; only an image body may stand for a poster
    if (!blob.type.toLowerCase().startsWith('image/')) {
      throw new ImageDecodeError(`${key}: not an image (${blob.type || 'no content type'})`);
    }
    const index = await this.entries();
    await this.deps.backend.write(key, blob);
    const now = this.now();
    index.set(key, { key, storedAt: now, touchedAt: now });
    await this.cleanUp(index);
  }

  private async cleanUp(index: Map<string, IndexEntry>): Promise<void> {
    const now = this.now();
    const doomed = [...index.values()].filter(
      (e) => now - e.storedAt >= this.settings.stalePeriodMs,
    );
    const live = [...index.values()]
      .filter((e) => now - e.storedAt < this.settings.stalePeriodMs)
      .sort((a, b) => a.touchedAt - b.touchedAt);
    const excess = live.length - this.settings.maxNrOfCacheObjects;
    if (excess > 0) doomed.push(...live.slice(0, excess));
    for (const entry of doomed) index.delete(entry.key);
    await Promise.all(doomed.map((e) => this.deps.backend.remove(e.key)));
    this.indexChanged();
  }

  private entries(): Promise<Map<string, IndexEntry>> {
    this.index ??= this.readIndex();
    return this.index;
  }

  private async readIndex(): Promise<Map<string, IndexEntry>> {
    try {
      const blob = await this.deps.backend.read(INDEX_KEY);
      const parsed: unknown = blob ? JSON.parse(await blob.text()) : [];
      const entries = Array.isArray(parsed) ? parsed.filter(isIndexEntry) : [];
      return new Map(entries.map((e) => [e.key, { ...e }]));
    } catch {
      // a damaged index only costs refetching; the orphaned objects are overwritten on reuse
      return new Map();
    }
  }

  /**
   * The index is written a moment after it changes, once for all the changes of that moment: a
   * screen full of posters costs one write, not one per image. A write lost with the page only
   * costs refetching.
   */
  private indexChanged(): void {
    if (this.indexWrite !== undefined) return;
    this.indexWrite = setTimeout(() => {
      this.indexWrite = undefined;
      this.writes = this.writes
        .then(async () => {
          const json = JSON.stringify([...(await this.entries()).values()]);
          await this.deps.backend.write(INDEX_KEY, new Blob([json], { type: 'application/json' }));
        })
        .catch((error: unknown) => reporter.print(`Image cache index: ${String(error)}`));
    }, INDEX_WRITE_DELAY_MS);
  }
}

function isIndexEntry(value: unknown): value is IndexEntry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Record<string, unknown>;
  return (
    typeof e.key === 'string' && typeof e.storedAt === 'number' && typeof e.touchedAt === 'number'
  );
}
