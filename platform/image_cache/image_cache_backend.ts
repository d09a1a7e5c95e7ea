/** The storage under the image cache: keyed blobs with their content type. */
export interface ImageCacheBackend {
  read(key: string): Promise<Blob | undefined>;
  write(key: string, blob: Blob): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Cache Storage accepts only http(s) request keys, so every key is folded into one path. */
const keyUrl = (key: string) =>
  new URL(`/__image_cache__/${encodeURIComponent(key)}`, self.location.origin).href;

export class CacheStorageBackend implements ImageCacheBackend {
  private cache: Promise<Cache | undefined> | null = null;

  constructor(private readonly cacheName: string) {}

  async read(key: string): Promise<Blob | undefined> {
    const response = await (await this.open())?.match(keyUrl(key));
    return response ? response.blob() : undefined;
  }

  async write(key: string, blob: Blob): Promise<void> {
    const headers = { 'Content-Type': blob.type || 'application/octet-stream' };
    await (await this.open())?.put(keyUrl(key), new Response(blob, { headers }));
  }

  async remove(key: string): Promise<void> {
    await (await this.open())?.delete(keyUrl(key));
  }

  // pages outside a secure context have no Cache Storage: images are then fetched every time
  private open(): Promise<Cache | undefined> {
    this.cache ??=
      typeof caches === 'undefined' ? Promise.resolve(undefined) : caches.open(this.cacheName);
    return this.cache;
  }
}
