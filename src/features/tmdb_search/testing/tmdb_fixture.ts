/*
 * Builds the JSON bodies that a fake HTTP adapter returns in tests: search results, release dates,
 * content ratings and known ids. The keys are in the API's snake case, apart from tmdbIds, so the
 * replies pass through the real decoding.
 */
import type { FakeReply } from '@/testing/fake_http_adapter';

export type Json = Record<string, unknown>;

/** A TMDB movie search result; a series result with `series`. */
export function tmdbResultJson(id: number, fields: Json = {}, series = false): Json {
  // Series use name and first_air_date where movies use title and release_date. Overrides are
  // spread last and win in both.
  return series
    ? {
        id,
        name: `Series ${id}`,
        original_name: `Series ${id}`,
        first_air_date: '2019-03-01',
        poster_path: `/poster_${id}.jpg`,
        backdrop_path: `/backdrop_${id}.jpg`,
        genre_ids: [18],
        overview: 'A quiet story.',
        vote_average: 7.5,
        ...fields,
      }
    : {
        id,
        title: `Movie ${id}`,
        original_title: `Movie ${id}`,
        release_date: '2020-05-01',
        poster_path: `/poster_${id}.jpg`,
        backdrop_path: `/backdrop_${id}.jpg`,
        genre_ids: [18, 35],
        overview: 'A quiet story.',
        vote_average: 6.1,
        ...fields,
      };
}

/**
 * Passing fields replaces the default object whole, so giving only page leaves total_pages out.
 * The total is always the number of results passed.
 */
export const searchPage = (
  results: readonly Json[],
  fields: Json = { page: 1, total_pages: 1 },
): FakeReply => ({ body: { ...fields, results, total_results: results.length } });

/** A movie's release dates: one entry per country with its certifications. */
export const releaseDates = (...byCountry: string[][]): FakeReply => ({
  body: {
    id: 1,
    results: byCountry.map((certifications, i) => ({
      iso_3166_1: ['US', 'DE', 'FR', 'GB'][i] ?? 'IR',
      release_dates: certifications.map((certification) => ({ certification, type: 3 })),
    })),
  },
});

/**
 * Every rating is filed under US, so several ratings make several US entries.
 */
export const contentRatings = (...ratings: string[]): FakeReply => ({
  body: { id: 1, results: ratings.map((rating) => ({ iso_3166_1: 'US', rating })) },
});

/**
 * The countries go by position: US gets PG-13 and DE gets 12.
 */
export const clean = (): FakeReply => releaseDates(['PG-13'], ['12']);

export const existing = (...ids: string[]): FakeReply => ({ body: { tmdbIds: ids } });
