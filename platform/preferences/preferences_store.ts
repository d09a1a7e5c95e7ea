type Value = string | number | boolean | string[];

const PREFIX = 'nuvora.';

/**
 * The platform's key-value store: localStorage behind a synchronous in-memory copy, so reads never
 * wait and a value written is visible at once to every holder of the store.
 */
export class PreferencesStore {
  private readonly values = new Map<string, Value>();

  private constructor(private readonly storage: Storage | null) {}

  private static instance: Promise<PreferencesStore> | undefined;

  /** The process-wide store: every caller gets the same instance. */
  static open(): Promise<PreferencesStore> {
    PreferencesStore.instance ??= Promise.resolve(
      PreferencesStore.over(globalThis.localStorage ?? null),
    );
    return PreferencesStore.instance;
  }

  /** A store over the given storage; tests use it with a fresh storage. */
  static over(storage: Storage | null): PreferencesStore {
    const store = new PreferencesStore(storage);
    store.load();
    return store;
  }

  private load(): void {
    if (!this.storage) return;
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (!key?.startsWith(PREFIX)) continue;
      const raw = this.storage.getItem(key);
      if (raw === null) continue;
      try {
        const value = JSON.parse(raw) as unknown;
        if (isValue(value)) this.values.set(key.slice(PREFIX.length), value);
      } catch {
        // a value that is not ours is skipped rather than breaking start-up
      }
    }
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getNumber(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setNumber(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      this.storage?.removeItem(PREFIX + key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  private set(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    try {
      this.storage?.setItem(PREFIX + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      // the in-memory copy keeps the value for this run; the caller learns it was not persisted
      return Promise.resolve(false);
    }
  }
}

function isValue(v: unknown): v is Value {
  return (
    typeof v === 'string' ||
    typeof v === 'number' ||
    typeof v === 'boolean' ||
    (Array.isArray(v) && v.every((x) => typeof x === 'string'))
  );
}
