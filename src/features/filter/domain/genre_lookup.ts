import type { GenreEntity } from './entities/genre_entity';

/**
 * The id of the first genre whose name starts with the label (case-sensitive). Genre names come
 * in the request's language, so a localised label finds its localised genre.
 */
export function genreIdByLabel(genres: readonly GenreEntity[], label: string): number | undefined {
  return genres.find((genre) => genre.name.startsWith(label))?.id;
}
