import type { SealedEntry, SecureStorageBackend } from '../secure_storage_backend';

/** Keeps everything in memory; for tests, where there is no IndexedDB. */
export class MemorySecureStorageBackend implements SecureStorageBackend {
  key: CryptoKey | undefined;
  readonly entries = new Map<string, SealedEntry>();

  getKey(): Promise<CryptoKey | undefined> {
    return Promise.resolve(this.key);
  }

  putKeyIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return Promise.resolve(this.key);
  }

  getEntry(name: string): Promise<SealedEntry | undefined> {
    return Promise.resolve(this.entries.get(name));
  }

  putEntry(name: string, entry: SealedEntry): Promise<void> {
    this.entries.set(name, entry);
    return Promise.resolve();
  }

  deleteEntry(name: string): Promise<void> {
    this.entries.delete(name);
    return Promise.resolve();
  }
}
