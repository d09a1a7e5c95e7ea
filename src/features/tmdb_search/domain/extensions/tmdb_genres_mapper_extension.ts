import type { TmdbProgramEntity } from '@/core/entities/tmdb_program_entity';
import type { GenreEntity } from '@/features/filter/domain/entities/genre_entity';

const integerText = /^[+-]?\d+$/;

/** Names a TMDB result's genres with the catalogue's genre names. */
export const TmdbGenresMapperExtension = {
  /** The catalogue genres whose TMDB id the result carries, in the catalogue's order. */
  genresText(program: TmdbProgramEntity, genres: readonly GenreEntity[]): string {
    const ids = program.genreIds;
    if (!ids || ids.length === 0) return '';
    return genres
      .filter((genre) => {
        const tmdbId = genre.tmdbId?.trim();
        return tmdbId !== undefined && integerText.test(tmdbId) && ids.includes(Number(tmdbId));
      })
      .map((genre) => genre.name)
      .join(', ');
  },
};
