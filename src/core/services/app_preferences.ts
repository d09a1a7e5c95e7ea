import type { PreferencesStore } from 'platform/preferences/preferences_store';

/** Turns a stored text into a value; `undefined` (or a throw) means the text cannot be used. */
export type PreferenceDecoder<T> = (text: string) => T | undefined;

/** A JSON text whose parsed value passes `isValid`. */
export function jsonDecoder<T>(isValid: (value: unknown) => value is T): PreferenceDecoder<T> {
  return (text) => {
    const value = JSON.parse(text) as unknown;
    return isValid(value) ? value : undefined;
  };
}

/** A decimal number written as text, such as "18.0". */
export const numberDecoder: PreferenceDecoder<number> = (text) => {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/**
 * The application's settings and caches in the preferences store. Reads come from the store's
 * in-memory copy and return at once; writes are asynchronous.
 */
export class AppPreferences {
  constructor(private readonly store: PreferencesStore) {}

  /** The stored bool; the default when the key is absent or holds another kind of value. */
  getBool(key: string, defaultValue: boolean): boolean {
    return this.store.getBool(key) ?? defaultValue;
  }

  getString(key: string): string | undefined {
    return this.store.getString(key);
  }

  /**
   * The stored text decoded; `fallback` when it is absent, or when it cannot be decoded (bad JSON,
   * the wrong shape), so a damaged value never breaks a screen.
   */
  read<T>(key: string, decode: PreferenceDecoder<T>, fallback: T): T {
    const text = this.getString(key);
    if (text === undefined) return fallback;
    try {
      return decode(text) ?? fallback;
    } catch {
      return fallback;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.store.setString(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store.setBool(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.store.remove(key);
  }
}
