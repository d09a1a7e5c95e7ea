/*
 * Checks which texts yield a TMDB media type and id; a text without a usable link gives both as
 * undefined, never just one.
 */
import { describe, expect, it } from 'vitest';
import { GetIdFromTmdbUrl } from './get_id_from_tmdb_url';

describe('GetIdFromTmdbUrl.parseTmdbUrl', () => {
  const parser = new GetIdFromTmdbUrl('www.themoviedb.org');
  // The near misses each guard one rule: "Movie" the case-sensitive match, the "x" domain the
  // escaped dots, and the twenty-digit id the safe-integer limit, past which a number would be
  // rounded.
  it.each([
    ['https://www.themoviedb.org/movie/550-fight-club', 'movie', 550],
    ['https://www.themoviedb.org/tv/1399', 'series', 1399],
    ['  https://www.themoviedb.org/tv/1399-game?language=en  ', 'series', 1399],
    ['see www.themoviedb.org/movie/12 and www.themoviedb.org/tv/13', 'movie', 12],
    ['https://www.themoviedb.org/person/287-brad-pitt', undefined, undefined],
    ['https://www.themoviedb.org/Movie/550', undefined, undefined],
    ['https://wwwxthemoviedbxorg/movie/550', undefined, undefined],
    ['https://www.themoviedb.org/movie/99999999999999999999', undefined, undefined],
    ['', undefined, undefined],
  ])('%j gives (%s, %s)', (text, mediaType, id) => {
    expect(parser.parseTmdbUrl(text)).toEqual({ mediaType, id });
  });
});
