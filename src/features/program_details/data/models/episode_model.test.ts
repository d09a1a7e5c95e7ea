/*
 * Pins how an episode is read from JSON, written back and compared, and how a localised text is
 * picked by language code. A missing optional field is tolerated, while a missing required one or
 * a value of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import { LocaleEntity, localeFor } from '../../domain/entities/locale_entity';
import { EpisodeModel } from './episode_model';
import { SkipIntervalModel } from './skip_interval_model';

/**
 * Every episode field has a value and each list one item, so the round trip passes through all the
 * nested models. The 0 and the false are useful too: a truthiness test in toJson would turn them
 * into null.
 */
const full = {
  id: 5,
  programId: 2,
  watchCode: 'w5',
  seasonId: 3,
  number: 1,
  name: 'Pilot',
  isLast: false,
  totalLikes: 4,
  totalDislikes: 0,
  posterPath: 'episodes/5.jpg',
  duration: 42,
  description: 'First',
  locales: [{ episodeId: 5, locale: 'fa', title: 'قسمت' }],
  audioTracks: [{ id: 1, isOriginal: true, languageName: 'Dari' }],
  streamPath: 'hls/master.m3u8',
  files: [{ id: 9, path: 'videos/5_720.mp4', quality: '720P' }],
  subtitles: [{ id: 2, isOriginal: false, languageName: 'English' }],
  skipIntervals: [{ from: 0, to: 30 }],
};

describe('EpisodeModel', () => {
  it('reads a missing poster path as empty text and writes it back so', () => {
    const episode = EpisodeModel.fromJson({ id: 1 });
    expect(episode.posterPath).toBe('');
    expect(episode.toJson().posterPath).toBe('');
  });

  it('keeps absent files absent, unequal to an empty list', () => {
    const absent = EpisodeModel.fromJson({ id: 1 });
    expect(absent.files).toBeUndefined();
    expect(absent.equals(EpisodeModel.fromJson({ id: 1, files: [] }))).toBe(false);
  });

  it('truncates skip positions', () => {
    expect(SkipIntervalModel.fromJson({ from: 12.0, to: 95 }).toString()).toBe(
      'SkipIntervalModel(from: 12, to: 95)',
    );
  });

  it('reads back its own stored JSON text unchanged, nested lists included', () => {
    const episode = EpisodeModel.fromJson(full);
    const stored = JSON.stringify(episode.toJson());
    // The locale above has no name, excerpt or description, so toJson writes null for them;
    // equality after rereading shows that null counts the same as a missing key.
    const reread = EpisodeModel.fromJson(JSON.parse(stored) as never);
    expect(reread.equals(episode)).toBe(true);
    expect(JSON.stringify(reread.toJson())).toBe(stored);
    expect(reread.skipIntervals?.[0]?.to).toBe(30);
  });

  it.each([
    ['a file without a quality', { id: 1, files: [{ id: 1, path: 'p' }] }],
    ['a skip interval without an end', { id: 1, skipIntervals: [{ from: 1 }] }],
    ['isLast as a number', { id: 1, isLast: 1 }],
    ['a locale that is text', { id: 1, locales: ['fa'] }],
  ])('fails on %s', (_, json) => {
    expect(() => EpisodeModel.fromJson(json)).toThrow();
  });
});

describe('localeFor', () => {
  const locales = [
    new LocaleEntity({ title: 'no code' }),
    new LocaleEntity({ locale: 'EN', title: 'first' }),
    new LocaleEntity({ locale: 'en', title: 'second' }),
  ];

  it('takes the first record whose lower-cased code matches, with no fallback', () => {
    // 'EN' lower-cased is 'en', so the second record wins over the exact match after it, and the
    // record without a code is passed over.
    expect(localeFor(locales, 'en')?.title).toBe('first');
    expect(localeFor(locales, 'fa')).toBeUndefined();
    expect(localeFor(undefined, 'en')).toBeUndefined();
  });
});
