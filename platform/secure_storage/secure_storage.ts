import { IndexedDbSecureStorageBackend } from './indexed_db_secure_storage_backend';
import type { SecureStorageBackend } from './secure_storage_backend';

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

/**
 * Small secrets at rest: each value is sealed with AES-GCM under one key that Web Crypto made
 * non-extractable, so neither the key nor a value in the clear is ever stored or readable by script.
 * The entry's name is bound into each seal, so a sealed value cannot be moved to another name.
 */
export class SecureStorage {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly backend: SecureStorageBackend = new IndexedDbSecureStorageBackend(),
  ) {}

  async read(name: string): Promise<string | undefined> {
    const entry = await this.backend.getEntry(name);
    if (!entry) return undefined;
    const clear = await crypto.subtle.decrypt(
      { name: ALGORITHM, iv: entry.iv, additionalData: nameBytes(name) },
      await this.cryptoKey(),
      entry.data,
    );
    return new TextDecoder().decode(clear);
  }

  /** Stores the value; an absent value deletes the entry. */
  async write(name: string, value: string | undefined): Promise<void> {
    if (value === undefined) return this.delete(name);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: nameBytes(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.backend.putEntry(name, { iv, data });
  }

  delete(name: string): Promise<void> {
    return this.backend.deleteEntry(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const kept = await this.backend.getKey();
    if (kept) return kept;
    const made = await crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.backend.putKeyIfAbsent(made);
  }
}

const nameBytes = (name: string) => new TextEncoder().encode(name);
