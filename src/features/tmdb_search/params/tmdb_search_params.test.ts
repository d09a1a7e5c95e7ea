/*
 * Checks how search parameters detect the script of a text, build the query and copy themselves.
 */
import { describe, expect, it } from 'vitest';
import { MediaType } from '../domain/enums/media_type';
import { TmdbSearchParams } from './tmdb_search_params';

describe('TmdbSearchParams', () => {
  // One matching character is enough, so mixed text counts. U+064B is a combining mark just past
  // the letter range that ends at U+064A, so alone it does not.
  it.each([
    ['Lantern Night', false],
    ['Lantern 2024', false],
    ['فانوس', true],
    ['Night ی', true],
    ['۱۴۰۲', true],
    ['٣', true],
    ['ئ', true],
    ['\u064B', false],
    ['', false],
  ])('%j holds a Persian letter: %s', (text, expected) => {
    expect(TmdbSearchParams.containsPersianLetter(text)).toBe(expected);
  });

  it('leaves the page out when none is set, and keeps what copyWith is not given', () => {
    const token = new AbortController();
    const params = new TmdbSearchParams({
      query: 'x',
      mediaType: MediaType.series,
      cancelToken: token,
    });
    expect(Object.keys(params.toQueryParameters())).toEqual([
      'api_key',
      'query',
      'include_adult',
      'language',
    ]);
    const copy = params.copyWith({ page: 3, isUrlSearch: true, tmdbId: 9 });
    expect(copy).toMatchObject({
      query: 'x',
      page: 3,
      mediaType: MediaType.series,
      cancelToken: token,
      tmdbId: 9,
      isUrlSearch: true,
      includeAdult: false,
    });
    // A key given as undefined clears the field, while a key left out keeps it; copyWith tells
    // them apart with the in operator.
    expect(copy.copyWith({ tmdbId: undefined }).tmdbId).toBeUndefined();
  });
});
