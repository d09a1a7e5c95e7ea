/*
 * Pins down how programs and list envelopes are read from JSON and written back. The cases cover
 * defaults for missing keys, number handling, the inputs that must be refused, and the difference
 * between absent and empty. Nested seasons and episodes are checked for order and class, and a
 * round trip through JSON text must give an equal record.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseModel } from './api_response_model';
import { MetaModel } from './meta_model';
import { ProgramModel } from './program_model';

/**
 * The id doubles as the episode number and appears in the title, so the order of episodes can be
 * checked by id alone. The null poster stands for a value the service sends explicitly as null.
 */
const episode = (id: number) => ({
  id,
  number: id,
  posterPath: null,
  locales: [{ locale: 'en', title: `Episode ${id}` }],
  files: [{ id: 1, path: ' v/1080.mp4 ', quality: '1080P' }],
  skipIntervals: [{ from: 12.0, to: 95 }],
});

describe('ProgramModel.fromJson', () => {
  it('reads a bare id with the six texts empty and everything else absent', () => {
    const program = ProgramModel.fromJson({ id: 7 });
    expect(program.id).toBe(7);
    // These six fall back to an empty string, unlike the other optional texts, such as slug or
    // logoPath, which stay undefined.
    for (const key of [
      'title',
      'excerpt',
      'description',
      'releaseDate',
      'posterPath',
      'backdropPath',
    ])
      expect(program[key as 'title']).toBe('');
    expect(program.type).toBeUndefined();
    expect(program.genres).toBeUndefined();
    expect(program.episode).toBeUndefined();
    // Empty texts show as nothing after the colon, and the fields are printed in their declared
    // order.
    expect(program.toString().startsWith('ProgramModel(id: 7, title: , excerpt: ')).toBe(true);
  });

  it('gives the same record for a null and a missing title', () => {
    // Both forms give the empty string, so the two records cannot be told apart afterwards.
    expect(
      ProgramModel.fromJson({ id: 1, title: null }).equals(ProgramModel.fromJson({ id: 1 })),
    ).toBe(true);
  });

  it('truncates integers and keeps the IMDb rate real', () => {
    // Integers are cut towards zero: 12.9 gives 12 and -3.7 gives -3, not -4.
    const program = ProgramModel.fromJson({ id: 12.9, ageRate: 16.0, imdbRate: 8, duration: -3.7 });
    expect([program.id, program.ageRate, program.imdbRate, program.duration]).toEqual([
      12, 16, 8, -3,
    ]);
  });

  // The failing value may sit at any depth shown here: an episode without an id inside a season
  // makes the read of the whole program throw, so no partial record is returned.
  it.each([
    ['a numeric tmdbId', { id: 1, tmdbId: 550 }],
    ['a missing id', { title: 'x' }],
    ['a string id', { id: '1' }],
    ['a number for a text', { id: 1, title: 3 }],
    ['an object for a list', { id: 1, genres: {} }],
    ['a list item that is not an object', { id: 1, genres: [3] }],
    ['a genre without a name', { id: 1, genres: [{ id: 2 }] }],
    ['a season without an id', { id: 1, seasons: [{ number: 1, episodes: [] }] }],
    ['an episode of a season without an id', { id: 1, seasons: [{ id: 2, episodes: [{}] }] }],
    ['an episode that is a list', { id: 1, episode: [] }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => ProgramModel.fromJson(json)).toThrow();
  });

  it('reads a string tmdbId', () => {
    // The counterpart of the numeric 550 refused above: the id is expected as text and is not
    // converted.
    expect(ProgramModel.fromJson({ id: 1, tmdbId: '550' }).tmdbId).toBe('550');
  });

  it('tells an empty list from an absent one', () => {
    const empty = ProgramModel.fromJson({ id: 1, genres: [] });
    const absent = ProgramModel.fromJson({ id: 1 });
    expect(empty.genres).toEqual([]);
    // Equality must keep the two apart, since an empty list is a known answer and an absent one is
    // not.
    expect(empty.equals(absent)).toBe(false);
  });

  it('reads seasons recursively, with their numbers and episodes in order', () => {
    const series = ProgramModel.fromJson({
      id: 1,
      type: 'SERIAL',
      seasons: [
        { id: 10, number: 1, episodes: [episode(1), episode(2)] },
        { id: 11, number: 2, episodes: [episode(3)] },
      ],
    });
    expect(series.seasons?.map((s) => [s.id, s.number, s.episodes?.map((e) => e.id)])).toEqual([
      [10, 1, [1, 2]],
      [11, 2, [3]],
    ]);
    // Seasons are full program records, not a type of their own.
    expect(series.seasons?.[0]).toBeInstanceOf(ProgramModel);
  });

  it('writes all 29 keys, absent values as null', () => {
    const json = ProgramModel.fromJson({ id: 7 }).toJson();
    // The count is fixed, so adding a field to the model means changing this number too.
    expect(Object.keys(json)).toHaveLength(29);
    expect(json.title).toBe('');
    expect(json.logoPath).toBeNull();
    expect(json.seasons).toBeNull();
  });

  it('reads back what it writes, nested records included', () => {
    const original = ProgramModel.fromJson({
      id: 3,
      genres: [{ id: 1, name: 'Drama', tmdbId: '18' }],
      episode: episode(9),
      seasons: [{ id: 4, episodes: [episode(1)] }],
      audioLanguages: [{ id: 1, name: 'Dari' }],
    });
    // Going through real JSON text would lose undefined values and class instances, so this shows
    // that toJson writes plain data from which the record can be rebuilt in full.
    const reread = ProgramModel.fromJson(JSON.parse(JSON.stringify(original.toJson())) as never);
    expect(reread.equals(original)).toBe(true);
    expect(reread.hashCode()).toBe(original.hashCode());
  });
});

describe('ApiResponseModel.fromJson', () => {
  it('reads an empty page with six zero paging values', () => {
    // The meta object is present but empty, so it gives a record of zeros; the next test shows
    // that a null meta gives no record at all.
    const envelope = ApiResponseModel.fromJson({ data: [], meta: {} });
    expect(envelope.data).toEqual([]);
    expect(
      envelope.meta?.equals(
        new MetaModel({ page: 0, from: 0, to: 0, lastPage: 0, perPage: 0, total: 0 }),
      ),
    ).toBe(true);
  });

  it('leaves meta absent when it is null and data absent when it is missing', () => {
    const envelope = ApiResponseModel.fromJson({ meta: null });
    expect(envelope.meta).toBeUndefined();
    expect(envelope.data).toBeUndefined();
  });

  it('reads a TMDB page without the service keys', () => {
    const envelope = ApiResponseModel.fromJson({
      page: 1,
      results: [{ id: 5, title: 'A', genre_ids: [18, 35.0], vote_average: 7 }],
      total_pages: 3,
      total_results: 55,
    });
    // The totals are sent as total_pages and total_results and are read into camelCase fields.
    expect([envelope.page, envelope.totalPages, envelope.totalResults]).toEqual([1, 3, 55]);
    expect(envelope.results?.[0]?.genreIds).toEqual([18, 35]);
    expect(envelope.data).toBeUndefined();
    expect(envelope.meta).toBeUndefined();
  });

  // An absent or null part is accepted, but a present part of the wrong kind is an error and not
  // treated as absent.
  it.each([
    ['data of the wrong kind', { data: {} }],
    ['meta as a list', { meta: [] }],
    ['a TMDB result without an id', { results: [{}] }],
  ])('fails on %s', (_, json) => {
    expect(() => ApiResponseModel.fromJson(json)).toThrow();
  });
});
