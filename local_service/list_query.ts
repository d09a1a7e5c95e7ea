/** The bracketed query of the service API's list endpoints, parsed strictly. */

export class QueryError extends Error {}

export type Direction = 'ASC' | 'DESC';
export const programTypes = ['MOVIE', 'MINI_SERIAL', 'SERIAL', 'REALITY_SHOW'] as const;

/**
 * An absent filter means no restriction. `parseListQuery` creates a list filter with its first
 * value, so one that is present is not empty; `orders`, `page` and `perPage` are filled even for
 * an empty query.
 */
export interface ListQuery {
  title?: string;
  types?: string[];
  tmdbId?: number;
  ageRates?: number[];
  anyGenreIds?: number[];
  allGenreIds?: number[];
  countries?: number[];
  languages?: number[];
  subtitleLanguages?: number[];
  startYear?: number;
  endYear?: number;
  castCrewId?: number;
  isDeleted?: boolean;
  /** In the order the query names them; earlier keys sort first. */
  orders: { key: 'imdbRate' | 'releaseDate' | 'ageRate'; direction: Direction }[];
  page: number;
  perPage: number;
  /**
   * `pageOf` works from `page` and `perPage` alone, so a limit is for the caller to apply.
   */
  limit?: number;
}

const listKeys = [
  'type',
  'ageRates',
  'anyGenreIds',
  'allGenreIds',
  'countries',
  'languages',
  'subtitleLanguages',
] as const;
const intKeys = ['tmdbId', 'startYear', 'endYear', 'castCrewId'] as const;
const orderKeys = ['imdbRate', 'releaseDate', 'ageRate'] as const;
export const maxPerPage = 100;

function integer(raw: string, key: string): number {
  // The pattern refuses forms that `Number` would accept, such as "", "1e3" and "2.5"; "-3"
  // passes, so ranges are checked by the caller where they matter.
  if (!/^-?\d+$/.test(raw)) throw new QueryError(`${key} must be an integer, got "${raw}"`);
  return Number(raw);
}

function decode(part: string): string {
  try {
    // Plus signs turn into spaces before the escapes are decoded, so an escaped plus survives:
    // "a+b%2Bc" gives "a b+c".
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    // Turns the `URIError` of an escape such as "%zz" into the error type used for every other bad
    // query.
    throw new QueryError(`malformed escape in "${part}"`);
  }
}

/** Parses the text after "?"; any key, value or combination it does not know is an error. */
export function parseListQuery(search: string): ListQuery {
  const query: ListQuery = { orders: [], page: 1, perPage: 15 };
  const seen = new Set<string>();
  const once = (key: string) => {
    // Keys are compared after decoding, so filter%5Btitle%5D and filter[title] count as the same
    // key.
    if (seen.has(key)) throw new QueryError(`${key} given twice`);
    seen.add(key);
  };
  for (const part of search.split('&')) {
    if (part === '') continue;
    // The split is made at the first "=" and before decoding, so filter[title]=a=b gives the title
    // "a=b" and an escaped "=" or "&" stays part of its text.
    const eq = part.indexOf('=');
    if (eq < 0) throw new QueryError(`"${part}" has no value`);
    const key = decode(part.slice(0, eq));
    const value = decode(part.slice(eq + 1));
    let match: RegExpMatchArray | null;
    // The index must be digits but is otherwise ignored: filter[countries][5]=7 followed by
    // filter[countries][0]=3 gives [7, 3]. List keys skip `once`, so a repeated index adds another
    // value.
    if ((match = /^filter\[(\w+)\]\[(\d+)\]$/.exec(key))) {
      const name = match[1] as (typeof listKeys)[number];
      if (!listKeys.includes(name)) throw new QueryError(`unknown list filter ${key}`);
      if (name === 'type') {
        if (!(programTypes as readonly string[]).includes(value))
          throw new QueryError(`unknown program type "${value}"`);
        (query.types ??= []).push(value);
      } else {
        (query[name] ??= []).push(integer(value, key));
      }
    } else if ((match = /^filter\[(\w+)\]$/.exec(key))) {
      const name = match[1]!;
      once(key);
      if (name === 'title') query.title = value;
      else if (name === 'isDeleted') {
        if (value !== 'true' && value !== 'false')
          throw new QueryError(`${key} must be true or false`);
        query.isDeleted = value === 'true';
      } else if ((intKeys as readonly string[]).includes(name)) {
        query[name as (typeof intKeys)[number]] = integer(value, key);
      } else throw new QueryError(`unknown filter ${key}`);
    } else if ((match = /^order\[(\w+)\]$/.exec(key))) {
      const name = match[1] as (typeof orderKeys)[number];
      if (!orderKeys.includes(name)) throw new QueryError(`unknown order ${key}`);
      once(key);
      if (value !== 'ASC' && value !== 'DESC') throw new QueryError(`${key} must be ASC or DESC`);
      // Position is priority: order[ageRate]=ASC before order[imdbRate]=DESC sorts by age rate and
      // uses the rating for ties.
      query.orders.push({ key: name, direction: value });
    } else if (key === 'pagination[page]' || key === 'pagination[perPage]') {
      once(key);
      const number = integer(value, key);
      if (key === 'pagination[page]') {
        if (number < 1) throw new QueryError('pagination[page] starts at 1');
        query.page = number;
      } else {
        // A size out of range is refused, not clamped: 100 passes and 101 throws.
        if (number < 1 || number > maxPerPage)
          throw new QueryError(`pagination[perPage] must be within 1 and ${maxPerPage}`);
        query.perPage = number;
      }
    } else if (key === 'limit') {
      once(key);
      query.limit = integer(value, key);
    } else {
      throw new QueryError(`unknown query key ${key}`);
    }
  }
  return query;
}

/** The paging record of a list envelope. */
export function pageOf<T>(items: readonly T[], query: Pick<ListQuery, 'page' | 'perPage'>) {
  const total = items.length;
  // With 23 items, page 2 at 15 per page starts at offset 15 and holds 8 items, giving from 16, to
  // 23 and lastPage 2. A page past the end has no data and reports from and to as 0; an empty list
  // still has lastPage 1.
  const offset = (query.page - 1) * query.perPage;
  const data = items.slice(offset, offset + query.perPage);
  return {
    data,
    meta: {
      page: query.page,
      from: data.length === 0 ? 0 : offset + 1,
      to: data.length === 0 ? 0 : offset + data.length,
      lastPage: Math.max(1, Math.ceil(total / query.perPage)),
      perPage: query.perPage,
      total,
    },
  };
}
