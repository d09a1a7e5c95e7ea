/*
 * Loads the program catalogue from a JSON fixture once, at import, and answers list queries from
 * that copy in memory. `selectPrograms` filters and orders the items by a parsed `ListQuery` and
 * returns every match, leaving paging to its caller; `programJson` then gives an item its response
 * shape. Names are kept in all languages until output, so a title search can match in a language
 * other than the one answered in.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { withEpisodeFiles } from './episode_files';
import type { ListQuery } from './list_query';

type Lang = 'fa' | 'ps' | 'en';
type Names = Record<Lang, string>;
type Json = Record<string, unknown>;

interface Reference {
  id: number;
  names: Names;
  code?: string;
  tmdbId?: string;
}

export interface CatalogueItem extends Json {
  id: number;
  titles: Names;
  type: string;
  releaseDate: string;
  imdbRate: number;
  ageRate: number;
  tmdbId: string;
  genreIds: number[];
  countryIds: number[];
  castCrewIds: number[];
  audioLanguages: { id: number }[];
  subtitleLanguages: { id: number }[];
  locales: { title: string }[];
  isDeleted: boolean;
}

export interface Catalogue {
  genres: Reference[];
  countries: Reference[];
  languages: Reference[];
  programs: CatalogueItem[];
}

const stored = JSON.parse(
  readFileSync(resolve(import.meta.dirname, 'fixtures/catalogue.json'), 'utf8'),
) as Catalogue;
/**
 * `withEpisodeFiles` writes into the parsed programs and returns the same array; the call also
 * registers the paths that `sampleOf` accepts.
 */
export const catalogue: Catalogue = { ...stored, programs: withEpisodeFiles(stored.programs) };

/** The request's language from Accept-Language; Dari, as the app starts, when none matches. */
export function requestLanguage(header: string | undefined): Lang {
  // The first two letters decide and quality weights are not read: "en-US,fa;q=0.8" gives "en",
  // while "de" or a missing header gives "fa".
  const code = header?.trim().slice(0, 2).toLowerCase();
  return code === 'ps' || code === 'en' ? code : 'fa';
}

export const genreJson = (genre: Reference, lang: Lang) => ({
  id: genre.id,
  name: genre.names[lang],
  tmdbId: genre.tmdbId ?? null,
});
export const countryJson = (country: Reference, lang: Lang) => ({
  id: country.id,
  code: country.code ?? null,
  name: country.names[lang],
});
export const languageJson = (language: Reference, lang: Lang) => ({
  id: language.id,
  name: language.names[lang],
  code: language.code ?? null,
});

/** A catalogue item in the service's wire form, in the request's language. */
export function programJson(item: CatalogueItem, lang: Lang): Json {
  const { titles, genreIds, countryIds: _c, castCrewIds: _cc, isDeleted: _d, ...wire } = item;
  // Every genre id of an item must exist in the catalogue's genres, because `genreJson` reads the
  // record without a check.
  const genres = genreIds.map((id) => catalogue.genres.find((g) => g.id === id)!);
  return { ...wire, title: titles[lang], genres: genres.map((g) => genreJson(g, lang)) };
}

const year = (date: string) => Number(date.slice(0, 4));
const overlaps = (ids: readonly number[], wanted: readonly number[]) =>
  wanted.some((id) => ids.includes(id));

/** The items that pass every filter of the query, in its order. */
export function selectPrograms(query: ListQuery): CatalogueItem[] {
  const title = query.title?.toLowerCase();
  const selected = catalogue.programs.filter((p) => {
    // An absent filter restricts nothing, so deleted items are included unless the query says
    // otherwise. Comparing with undefined, not by truthiness, keeps `isDeleted` false a working
    // filter.
    if (query.isDeleted !== undefined && p.isDeleted !== query.isDeleted) return false;
    if (
      title !== undefined &&
      !Object.values(p.titles).some((t) => t.toLowerCase().includes(title))
    )
      return false;
    if (query.types && !query.types.includes(p.type)) return false;
    if (query.tmdbId !== undefined && p.tmdbId !== String(query.tmdbId)) return false;
    if (query.ageRates && !query.ageRates.includes(p.ageRate)) return false;
    // An item with genres [2, 5] passes anyGenreIds [1, 2] through the shared 2, but fails
    // allGenreIds [1, 2] because 1 is missing.
    if (query.anyGenreIds && !overlaps(p.genreIds, query.anyGenreIds)) return false;
    if (query.allGenreIds && !query.allGenreIds.every((id) => p.genreIds.includes(id)))
      return false;
    if (query.countries && !overlaps(p.countryIds, query.countries)) return false;
    const audio = p.audioLanguages.map((l) => l.id);
    if (query.languages && !overlaps(audio, query.languages)) return false;
    const subtitles = p.subtitleLanguages.map((l) => l.id);
    if (query.subtitleLanguages && !overlaps(subtitles, query.subtitleLanguages)) return false;
    // Both bounds are inclusive: a release date of 2019-12-31 passes with startYear and endYear
    // both 2019.
    if (query.startYear !== undefined && year(p.releaseDate) < query.startYear) return false;
    if (query.endYear !== undefined && year(p.releaseDate) > query.endYear) return false;
    if (query.castCrewId !== undefined && !p.castCrewIds.includes(query.castCrewId)) return false;
    return true;
  });
  const value = (p: CatalogueItem, key: ListQuery['orders'][number]['key']) =>
    key === 'releaseDate' ? p.releaseDate : p[key];
  // `filter` made a new array, so sorting in place leaves the catalogue's order alone. The first
  // key whose values differ decides: under imdbRate DESC then releaseDate ASC, 8.1 comes before
  // 7.9, and equal rates fall to the date, compared as text. The id settles full ties, which keeps
  // pages consistent between requests.
  return selected.sort((a, b) => {
    for (const { key, direction } of query.orders) {
      const x = value(a, key);
      const y = value(b, key);
      if (x !== y) return (x < y ? -1 : 1) * (direction === 'ASC' ? 1 : -1);
    }
    return a.id - b.id;
  });
}
