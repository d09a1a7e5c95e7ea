/*
 * Lets a test save tokens through SecurePreferences and then look at what really lies in the
 * browser's storage. The saves and read() go through one shared instance, while rawStorage() and
 * keyIsExtractable() bypass it and open the databases directly. A test saves first, then can
 * search the raw text for the tokens it passed in.
 */
import { SecurePreferences } from '@/core/services/secure_preferences';

declare global {
  interface Window {
    secureStorageHarness?: {
      saveTokens(access: string, id: string, refresh: string): Promise<void>;
      saveGuestTokens(access: string, refresh: string): Promise<void>;
      /**
       * The order is fixed: access, id, refresh, guest access, guest refresh. A missing one is
       * undefined in its place.
       */
      read(): Promise<(string | undefined)[]>;
      /** Every record of every IndexedDB database and every localStorage value, as text. */
      rawStorage(): Promise<string>;
      keyIsExtractable(): Promise<boolean>;
    };
  }
}

const preferences = new SecurePreferences();

/**
 * One character per byte, with no decoding that could fail, so plain ASCII text stays searchable:
 * the bytes 97 and 98 become "ab".
 */
const bytesAsText = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => String.fromCharCode(b)).join('');

/**
 * Turns a stored value into searchable text, going down into arrays and objects. Buffers and keys
 * are caught before the object branch, where Object.entries would find nothing in an ArrayBuffer
 * and its bytes would go missing.
 */
function flatten(value: unknown): string {
  if (value instanceof ArrayBuffer) return bytesAsText(new Uint8Array(value));
  // Takes the whole underlying buffer, so a view on 4 bytes of 16 yields 16 characters.
  if (ArrayBuffer.isView(value)) return bytesAsText(new Uint8Array(value.buffer));
  // A CryptoKey does not expose its material as properties, so only the algorithm's name is
  // written.
  if (value instanceof CryptoKey) return `CryptoKey(${value.algorithm.name})`;
  if (Array.isArray(value)) return value.map(flatten).join('\n');
  if (value && typeof value === 'object') {
    return Object.entries(value)
      .map(([k, v]) => `${k}: ${flatten(v)}`)
      .join('\n');
  }
  return String(value);
}

/**
 * The transaction is read-only by default. An unknown store name throws inside the executor, which
 * rejects the promise.
 */
function all(database: IDBDatabase, store: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const request = database.transaction(store).objectStore(store).getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('read failed'));
  });
}

/**
 * Without a version this opens the database as it stands, or creates an empty one if the name is
 * new.
 */
function open(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

window.secureStorageHarness = {
  saveTokens: (access, id, refresh) =>
    preferences.saveTokens(access, new Date(Date.now() + 3_600_000), id, refresh),
  saveGuestTokens: (access, refresh) =>
    preferences.saveGuestTokens({ accessToken: access, refreshToken: refresh, expiresIn: 60 }),
  read: async () => [
    await preferences.getAccessToken(),
    await preferences.getIdToken(),
    await preferences.getRefreshToken(),
    await preferences.getGuestAccessToken(),
    await preferences.getGuestRefreshToken(),
  ],
  rawStorage: async () => {
    const parts: string[] = [];
    // Goes through whatever databases the origin has, not just the expected one, so a token stored
    // elsewhere is found as well.
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await open(name);
      for (const store of Array.from(database.objectStoreNames)) {
        parts.push(`${name}/${store}`, flatten(await all(database, store)));
      }
      // An open connection would hold up a later upgrade or deletion of this database.
      database.close();
    }
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    return parts.join('\n');
  },
  keyIsExtractable: async () => {
    const database = await open('nuvora_secure_storage');
    // Only the first record counts, and the store has to exist, so save tokens before calling
    // this.
    const [key] = (await all(database, 'keys')) as CryptoKey[];
    database.close();
    // A missing key answers true, so an empty store cannot pass for a protected key.
    return key?.extractable ?? true;
  },
};
