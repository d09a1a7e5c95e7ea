/*
 * Builds entities for tests from a few values, filling in the rest with fixed defaults or
 * positions.
 */
import { ProgramEntity, type ProgramFields } from '@/core/entities/program_entity';
import { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import { ProgramLanguageEntity } from '@/features/program_details/domain/entities/program_language_entity';

/** Test-only: a catalogue program with the given fields changed. */
export function programOf(changes: Partial<ProgramFields> = {}): ProgramEntity {
  // `changes` is spread last, so its fields win over the defaults; a key passed explicitly as
  // undefined also replaces its default.
  return new ProgramEntity({
    id: 1,
    title: 'Lantern Night',
    excerpt: '',
    description: '',
    type: 'MOVIE',
    slug: 'lantern-night-1',
    releaseDate: '2000-03-05',
    imdbRate: 7.5,
    posterPath: 'images/posters/poster_2.jpg',
    backdropPath: '',
    originalLanguageId: 1,
    ...changes,
  });
}

/** Test-only: program languages from [id, name] pairs. */
export const languagesOf = (...pairs: [number | undefined, string | undefined][]) =>
  pairs.map(([id, name]) => new ProgramLanguageEntity({ id, name }));

/**
 * Ids follow position from 1: genresOf('Drama', 'Comedy') gives 1 and 2, and a second call starts
 * at 1 again.
 */
export const genresOf = (...names: string[]) =>
  names.map((name, i) => new GenreEntity({ id: i + 1, name }));
