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
