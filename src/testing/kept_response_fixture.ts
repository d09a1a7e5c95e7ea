import { KeptResponse } from '@/core/data/kept_response';
import { AppPreferences } from '@/core/services/app_preferences';
import { MemoryStorage } from 'platform/preferences/testing/memory_storage';
import { PreferencesStore } from 'platform/preferences/preferences_store';

/** Kept answers in a store of their own, with the connection up unless `offline` says not. */
export function keptResponseIn(
  storage = new MemoryStorage(),
  key = 'kept',
  offline = false,
): { kept: KeptResponse; storage: MemoryStorage } {
  const preferences = new AppPreferences(PreferencesStore.over(storage));
  return { kept: new KeptResponse(preferences, key, () => Promise.resolve(offline)), storage };
}
