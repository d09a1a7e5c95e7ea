/*
 * Runs the localisation module against a stubbed `fetch`, covering start, switch, deadline and
 * saving. The tests share one translator and one `languageCode`, so order matters: the failed
 * switch expects the Pashto that the test before it left behind.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from 'platform/network/request_with_timeout';
import { requestTimeouts } from '../constants/app_settings';
import { languageCode } from '../state/language_code';
import {
  initializeLocalization,
  LocaleNotSavedError,
  localization,
  saveLocale,
  setLocale,
} from './localization';
import { PreferencesStore } from 'platform/preferences/preferences_store';

/**
 * `onlyInDari` is left out of `ps` to reveal any fallback between languages, and `en` has no
 * entry, so asking for it answers 404.
 */
const assets: Record<string, Record<string, string>> = {
  fa: { appName: 'نوورا', onlyInDari: 'فقط دری' },
  ps: { appName: 'نوورا' },
};

describe('localisation root', () => {
  beforeAll(() => {
    vi.stubGlobal('fetch', (url: string) => {
      const code = /\/(\w+)\.json$/.exec(url)?.[1] ?? '';
      const body = assets[code];
      return Promise.resolve(
        body
          ? new Response(JSON.stringify(body))
          : new Response('missing', { status: 404, statusText: 'Not Found' }),
      );
    });
  });
  afterAll(() => vi.unstubAllGlobals());

  it('starts in Dari and shows a missing key as the key itself, never another language', async () => {
    await expect(initializeLocalization()).resolves.toBe('fa');
    expect(localization.t('onlyInDari')).toBe('فقط دری');
    expect(languageCode.value).toBe('fa');
    await setLocale('ps');
    expect(localization.language).toBe('ps');
    expect(localization.t('onlyInDari')).toBe('onlyInDari');
    expect(languageCode.value).toBe('ps');
  });

  it('fails a switch to a language whose asset cannot be loaded, keeping the current one', async () => {
    // The asset is loaded before the language changes, so a failed load leaves both the translator
    // and `languageCode` as they were.
    await expect(setLocale('en')).rejects.toThrow('en.json (404)');
    expect(localization.language).toBe('ps');
    expect(languageCode.value).toBe('ps');
  });
});

describe('a translation asset that is never answered', () => {
  beforeAll(() => {
    vi.useFakeTimers();
    // This promise ignores the abort signal and never settles, so only the request's own deadline
    // can end the wait.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
  });
  afterAll(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('fails the start at its deadline, so the start-up error with its retry is shown', async () => {
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with nobody handling it.
    const failed = expect(initializeLocalization()).rejects.toBeInstanceOf(RequestTimeoutError);
    await vi.advanceTimersByTimeAsync(requestTimeouts.appAssetMs);
    await failed;
  });
});

describe('saving the language', () => {
  it('fails when the preferences store does not keep it', async () => {
    const store = await PreferencesStore.open();
    // `saveLocale` opens the store itself, so the spy works only because `open` gives it this same
    // object.
    const refused = vi.spyOn(store, 'setString').mockResolvedValue(false);
    try {
      await expect(saveLocale('en')).rejects.toBeInstanceOf(LocaleNotSavedError);
      refused.mockResolvedValue(true);
      await expect(saveLocale('en')).resolves.toBeUndefined();
    } finally {
      refused.mockRestore();
    }
  });
});
