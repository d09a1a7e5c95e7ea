/** An entry as kept at rest: the AES-GCM nonce and the ciphertext with its tag. */
export interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the encryption key and the sealed entries are kept. */
export interface SecureStorageBackend {
  getKey(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is kept already; gives the key that is kept afterwards. */
  putKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  getEntry(name: string): Promise<SealedEntry | undefined>;
  putEntry(name: string, entry: SealedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}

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
