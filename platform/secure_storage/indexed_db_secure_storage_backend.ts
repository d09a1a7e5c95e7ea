import type { SealedEntry, SecureStorageBackend } from './secure_storage_backend';

const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_NAME = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed.'));
  });
}

/** The key and the sealed entries in an IndexedDB database of their own. */
export class IndexedDbSecureStorageBackend implements SecureStorageBackend {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = 'nuvora_secure_storage') {}

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(this.databaseName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('Unable to open the secure storage.'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    work: (objects: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    const transaction = database.transaction(store, mode);
    const result = await request(work(transaction.objectStore(store)));
    if (mode === 'readwrite') {
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('Write failed.'));
        transaction.onabort = () => reject(transaction.error ?? new Error('Write aborted.'));
      });
    }
    return result;
  }

  getKey(): Promise<CryptoKey | undefined> {
    return this.run(KEYS, 'readonly', (s) => s.get(KEY_NAME) as IDBRequest<CryptoKey | undefined>);
  }

  async putKeyIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    try {
      await this.run(KEYS, 'readwrite', (s) => s.add(key, KEY_NAME));
      return key;
    } catch (error) {
      // another tab kept its key first; use that one so both read the same entries
      if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
      const kept = await this.getKey();
      if (!kept) throw error;
      return kept;
    }
  }

  getEntry(name: string): Promise<SealedEntry | undefined> {
    return this.run(ENTRIES, 'readonly', (s) => s.get(name) as IDBRequest<SealedEntry | undefined>);
  }

  async putEntry(name: string, entry: SealedEntry): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (s) => s.put(entry, name));
  }

  async deleteEntry(name: string): Promise<void> {
    await this.run(ENTRIES, 'readwrite', (s) => s.delete(name));
  }
}
