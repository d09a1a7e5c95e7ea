/*
 * Checks that genre ids turn into catalogue names, and that ids without a match leave no trace in
 * the text.
 */
import { describe, expect, it } from 'vitest';
import { TmdbProgramEntity } from '@/core/entities/tmdb_program_entity';
import { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import { TmdbGenresMapperExtension } from './tmdb_genres_mapper_extension';

/**
 * The order matters: ids [18, 35] must give 'Comedy, Drama', because the catalogue lists 35 first.
 * The last two entries have no numeric TMDB id and must not be named.
 */
const genres = [
  new GenreEntity({ id: 3, name: 'Comedy', tmdbId: '35' }),
  new GenreEntity({ id: 6, name: 'Drama', tmdbId: '18' }),
  new GenreEntity({ id: 9, name: 'Local', tmdbId: 'local' }),
  new GenreEntity({ id: 10, name: 'Unmatched' }),
];
const program = (genreIds?: number[]) =>
  new TmdbProgramEntity({ id: 1, genreIds, existsInDb: false });

describe('TmdbGenresMapperExtension.genresText', () => {
  it.each<[number[] | undefined, string]>([
    [[18, 35], 'Comedy, Drama'],
    [[18, 99], 'Drama'],
    [[99], ''],
    [[], ''],
    [undefined, ''],
  ])('genre ids %j name %j', (ids, text) => {
    expect(TmdbGenresMapperExtension.genresText(program(ids), genres)).toBe(text);
  });
});
