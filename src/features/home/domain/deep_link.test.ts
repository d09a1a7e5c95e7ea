/*
 * Runs `programOfLink` and `widgetLinkOf` over tables of links and widget maps, covering the
 * accepted forms as well as the ones that must give null. The widget cases join the two functions:
 * a link built from a map goes back through the parser and must name the same slug. One further
 * case carries parsed slugs on into the address of the details request, so that decoding on one
 * side and encoding on the other are checked as a pair.
 */
import { describe, expect, it } from 'vitest';
import { needsBearer } from '@/core/interceptors/auth_interceptor';
import { apiPaths } from '@/core/paths/api_paths';
import { programOfLink, widgetLinkOf } from './deep_link';

/**
 * The closing slash gives the base the pathname `/`, which the parser cuts off before it counts
 * segments: `/fa/movie/x` becomes `fa/movie/x`, exactly three.
 */
const web = 'https://web.example/';

describe('programOfLink', () => {
  it.each([
    ['a movie share link', `${web}fa/movie/the-heist`, 'the-heist', 'MOVIE'],
    ['a series share link', `${web}en/serie/long-road`, 'long-road', 'SERIAL'],
    ['any language segment', `${web}ps/serie/long-road`, 'long-road', 'SERIAL'],
    ['a movie whose slug holds "serie"', `${web}fa/movie/seriess-end`, 'seriess-end', 'MOVIE'],
    ['a movie with "serie" in the query', `${web}fa/movie/x?from=serie`, 'x', 'MOVIE'],
    ['an encoded slug', `${web}fa/movie/a%20b`, 'a b', 'MOVIE'],
    ['a widget tap on a series', 'app://details/long-road?type=serie', 'long-road', 'SERIAL'],
    ['a widget tap on a movie', 'app://details/seriess-end?type=movie', 'seriess-end', 'MOVIE'],
  ])('opens %s', (_, link, slug, type) => {
    // `toEqual` compares fields and not classes, so the `GetProgramDetailsParams` instance matches
    // a plain object.
    expect(programOfLink(link, web)).toEqual({ slug, type });
  });

  // The rows stop at different checks. `fa/movie/` still splits into three segments, but the last
  // is empty and `decoded` turns it into null; `%E0%A4%A` makes `decodeURIComponent` throw, which
  // also ends as null.
  it.each([
    ['another host', 'https://elsewhere.example/fa/movie/x'],
    ['another scheme', 'ftp://web.example/fa/movie/x'],
    ['no path', web],
    ['no slug', `${web}fa/movie/`],
    ['an unknown kind', `${web}fa/event/x`],
    ['too many segments', `${web}fa/movie/x/y`],
    ['a slug that does not decode', `${web}fa/movie/%E0%A4%A`],
    ['a widget link without a type', 'app://details/x'],
    ['a widget link of another kind', 'app://details/x?type=show'],
    ['a widget link on another host', 'app://open/x?type=movie'],
    ['a widget link without a slug', 'app://details/?type=movie'],
    ['not a link', 'not a link'],
  ])('ignores %s', (_, link) => {
    expect(programOfLink(link, web)).toBeNull();
  });

  it('keeps a hostile slug inside one path segment of the details request', () => {
    // `%2F` and `%3F` decode to a slash and a question mark, so the slugs arrive here as
    // `../../client/profiles` and `a?b`. Put into the path undecorated, the first would climb out
    // of it and the second would start a query.
    for (const link of [`${web}fa/movie/..%2F..%2Fclient%2Fprofiles`, `${web}fa/movie/a%3Fb`]) {
      const program = programOfLink(link, web)!;
      const address = new URL(
        apiPaths.programDetails(program.slug, program.type),
        apiPaths.apiBaseUrl,
      );
      expect(address.pathname).toMatch(/\/programs\/movies\/[^/]+$/);
      expect(address.search).toBe('');
      expect(needsBearer(address.href)).toBe(false);
    }
  });
});

describe('widgetLinkOf', () => {
  it.each([
    ['MOVIE', 'movie', 'MOVIE'],
    ['SERIAL', 'serie', 'SERIAL'],
    ['MINI_SERIAL', 'serie', 'SERIAL'],
    ['REALITY_SHOW', 'serie', 'SERIAL'],
  ])('a tap on a %s opens it as %s', (code, kind, type) => {
    // The slash in the slug shows why the link encodes it: as `a%2Fb` it stays one segment, while
    // a bare `a/b` would make two and be ignored.
    const link = widgetLinkOf({ program_type: code, program_slug: 'a/b' });
    expect(link).toBe(`app://details/a%2Fb?type=${kind}`);
    expect(programOfLink(link!, web)).toEqual({ slug: 'a/b', type });
  });

  it.each([
    [{ program_slug: 'x' }],
    [{ program_type: 'MOVIE' }],
    [{ program_type: '', program_slug: 'x' }],
    [{ program_type: 'MOVIE', program_slug: '' }],
  ])('ignores the map %j', (entry) => {
    // An empty type or slug counts as a missing one, because both are tested for being falsy.
    expect(widgetLinkOf(entry)).toBeNull();
  });
});
