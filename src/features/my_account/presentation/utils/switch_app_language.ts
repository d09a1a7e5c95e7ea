import type { AppLanguage } from '@/core/resources/app_language';
import { reporter } from 'platform/reporting/reporter';

/** What a switch of the interface language acts on. */
export interface LanguageSwitchWorld {
  /** Asks the viewer; true only when confirmed. */
  confirm(): Promise<boolean | undefined>;
  /** The language list is still on screen. */
  isMounted(): boolean;
  /** Keeps the choice for the next start; fails when the store does not keep it. */
  saveLocale(language: AppLanguage): Promise<void>;
  /** Tells the viewer that the language could not be changed. */
  tellSaveFailed(): void;
  restartApp(): Promise<void>;
  /** Loads, applies and saves the language. */
  setLocale(language: AppLanguage): Promise<void>;
  selectHomeBarItem(): void;
  selectHomeDrawerItem(): void;
}

/**
 * Asks, then restarts in `language`. The choice is saved before the restart is asked for: the
 * platform may restart before a slow translation asset has loaded, and the next start must open
 * in the language the viewer confirmed. A choice that could not be saved restarts nothing, since
 * the app would come back in the old language; the viewer is told instead.
 */
export async function switchAppLanguage(
  language: AppLanguage,
  world: LanguageSwitchWorld,
): Promise<void> {
  const answer = await world.confirm();
  if (!world.isMounted() || answer !== true) return;
  try {
    await world.saveLocale(language);
  } catch (error) {
    reporter.print(`Save Locale: ${String(error)}`);
    if (world.isMounted()) world.tellSaveFailed();
    return;
  }
  await world.restartApp();
  if (!world.isMounted()) return;
  world.setLocale(language).catch((error: unknown) => {
    reporter.print(`Set Locale: ${String(error)}`);
  });
  world.selectHomeBarItem();
  world.selectHomeDrawerItem();
}
