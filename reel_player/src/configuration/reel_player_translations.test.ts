/*
 * Checks that `forLocale` goes by language alone, whatever the separator, letter case or region,
 * and falls back to English for a language without a set and for an empty tag.
 */
import { describe, expect, it } from 'vitest';
import { ReelPlayerTranslations } from './reel_player_translations';

describe('ReelPlayerTranslations.forLocale', () => {
  it.each([
    ['zh_TW', 'zh'],
    ['zh-CN', 'zh'],
    ['pl', 'pl'],
    ['hi-IN', 'hi'],
    ['TR', 'tr'],
    ['vi', 'vi'],
    ['es_419', 'es'],
    ['pt_BR', 'en'],
    ['fa', 'en'],
    ['', 'en'],
  ])('%s gets the %s texts', (locale, language) => {
    expect(ReelPlayerTranslations.forLocale(locale).textsLanguage).toBe(language);
  });
});
