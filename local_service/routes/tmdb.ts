/*
 * Answers a small part of the TMDB v3 API from the titles in tmdbTitles, and serves poster files
 * from the media folder. The search and byId functions build the handlers for movies and for tv,
 * and both check the key before anything else. A title that is found is then shaped by resultJson
 * or detailJson in the requested language, or reduced to its certifications. The image route asks
 * for no key.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { mediaRoot } from '../origins/cdn';
import { tmdbGenreNames, tmdbTitles, type TmdbTitle } from './tmdb_titles';

/** The key the app's default setting carries; any other is refused as TMDB refuses it. */
export const tmdbApiKey = process.env.TMDB_API_KEY ?? '00000000000000000000000000000000';

const perPage = 20;
const base = '/3';

type Query = Record<string, string | undefined>;
type Lang = 'en' | 'fa';

/**
 * status is the HTTP status, while code is TMDB's own number inside the body, such as 401 with 7.
 */
const tmdbError = (reply: FastifyReply, status: number, code: number, message: string) =>
  reply.code(status).send({ success: false, status_code: code, status_message: message });

/** Answers 401 in TMDB's shape for a missing or wrong key; true when the request may go on. */
async function keyAccepted(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if ((request.query as Query).api_key === tmdbApiKey) return true;
  // The reply is already sent when false comes back, so callers must return it and send nothing
  // more.
  await tmdbError(reply, 401, 7, 'Invalid API key: You must be granted a valid key.');
  return false;
}

/**
 * Only the exact text "fa-IR" selects Dari; "fa" or no language gives English.
 */
const languageOf = (query: Query): Lang => (query.language === 'fa-IR' ? 'fa' : 'en');

/**
 * Movies carry title and release_date where tv carries name and first_air_date. The original title
 * stays English in either language, in step with original_language.
 */
function resultJson(title: TmdbTitle, lang: Lang): Record<string, unknown> {
  // vote_count is derived from popularity, so it is the same on each call: 10.5 × 13 = 136.5 gives
  // 137.
  const common = {
    adult: title.adult,
    backdrop_path: title.backdropPath,
    genre_ids: title.genreIds,
    id: title.id,
    original_language: 'en',
    overview: title.overviews[lang],
    popularity: title.popularity,
    poster_path: title.posterPath,
    vote_average: title.voteAverage,
    vote_count: Math.round(title.popularity * 13),
  };
  return title.kind === 'movie'
    ? {
        ...common,
        original_title: title.titles.en,
        release_date: title.date,
        title: title.titles[lang],
        video: false,
      }
    : {
        ...common,
        first_air_date: title.date,
        name: title.titles[lang],
        origin_country: ['US'],
        original_name: title.titles.en,
      };
}

function detailJson(title: TmdbTitle, lang: Lang): Record<string, unknown> {
  // Details list genres as objects with names, so the plain ids of the search shape are taken out
  // here.
  const { genre_ids: _ids, ...result } = resultJson(title, lang);
  const genres = title.genreIds.map((id) => ({ id, name: tmdbGenreNames[id] ?? 'Other' }));
  return title.kind === 'movie'
    ? { ...result, genres, runtime: title.runtime, status: 'Released' }
    : {
        ...result,
        genres,
        number_of_seasons: title.seasons,
        number_of_episodes: title.episodes,
        episode_run_time: [45],
      };
}

function search(kind: 'movie' | 'tv') {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!(await keyAccepted(request, reply))) return reply;
    const query = request.query as Query;
    // A missing page means 1, but an empty one turns into 0 and a word into NaN, and both get the
    // 400.
    const page = query.page === undefined ? 1 : Number(query.page);
    if (!Number.isInteger(page) || page < 1 || page > 500) {
      return tmdbError(reply, 400, 22, 'Invalid page: Pages start at 1 and max at 500.');
    }
    const text = (query.query ?? '').trim().toLowerCase();
    const adult = query.include_adult === 'true';
    // A blank query finds nothing; without this case it would match every title, as each text
    // includes the empty one. filter() makes a new array, so the in-place sort leaves tmdbTitles
    // as it is, and the id breaks ties in popularity so that pages stay stable between calls.
    const found =
      text === ''
        ? []
        : tmdbTitles
            .filter((t) => t.kind === kind && (adult || !t.adult))
            .filter((t) => [t.titles.en, t.titles.fa].some((s) => s.toLowerCase().includes(text)))
            .sort((a, b) => b.popularity - a.popularity || a.id - b.id);
    const lang = languageOf(query);
    // With 41 matches there are 3 pages, and page 2 takes indexes 20 to 39. A page past the end is
    // an empty list and not an error, and total_pages is 1 even when nothing is found.
    return {
      page,
      results: found.slice((page - 1) * perPage, page * perPage).map((t) => resultJson(t, lang)),
      total_pages: Math.max(1, Math.ceil(found.length / perPage)),
      total_results: found.length,
    };
  };
}

/**
 * The kind must match too, so a tv id asked for as a movie is not found. The pattern keeps out
 * texts such as "1e3", which Number would accept.
 */
const titleOf = (kind: 'movie' | 'tv', id: string) =>
  /^\d{1,9}$/.test(id) ? tmdbTitles.find((t) => t.kind === kind && t.id === Number(id)) : undefined;

/**
 * answer runs only after the key and the title are settled, so it can count on an existing title.
 * A wrong key gives a 401 even for an unknown id.
 */
function byId(kind: 'movie' | 'tv', answer: (title: TmdbTitle, query: Query) => unknown) {
  return async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    if (!(await keyAccepted(request, reply))) return reply;
    const title = titleOf(kind, request.params.id);
    if (!title) return tmdbError(reply, 404, 34, 'The resource you requested could not be found.');
    return answer(title, request.query as Query);
  };
}

const posters = new Map<number, Buffer>();
/**
 * Reads each file once, on its first request, and blocks while doing so. If the read throws,
 * nothing is stored and the next request tries again. The image route passes only 1 to 8, so at
 * most eight buffers are kept.
 */
const posterFile = (n: number) => {
  let file = posters.get(n);
  if (!file) {
    file = readFileSync(resolve(mediaRoot, `images/posters/poster_${n}.jpg`));
    posters.set(n, file);
  }
  return file;
};

/** TMDB v3 search, details, certifications, and the image service's originals. */
export function registerTmdb(app: FastifyInstance): void {
  app.get(`${base}/search/movie`, search('movie'));
  app.get(`${base}/search/tv`, search('tv'));
  app.get(
    `${base}/movie/:id`,
    byId('movie', (title, query) => detailJson(title, languageOf(query))),
  );
  app.get(
    `${base}/tv/:id`,
    byId('tv', (title, query) => detailJson(title, languageOf(query))),
  );
  // Each country's values become separate releases on the title's one date, with type counted from
  // the position: the first gets 3, the second 4.
  app.get(
    `${base}/movie/:id/release_dates`,
    byId('movie', (title) => ({
      id: title.id,
      results: title.certifications.map(({ country, values }) => ({
        iso_3166_1: country,
        release_dates: values.map((certification, i) => ({
          certification,
          descriptors: [],
          iso_639_1: '',
          note: '',
          release_date: `${title.date}T00:00:00.000Z`,
          type: i + 3,
        })),
      })),
    })),
  );
  // A tv title has one rating per country, so only the first value is used; a country without
  // values gets an empty text.
  app.get(
    `${base}/tv/:id/content_ratings`,
    byId('tv', (title) => ({
      id: title.id,
      results: title.certifications.map(({ country, values }) => ({
        descriptors: [],
        iso_3166_1: country,
        rating: values[0] ?? '',
      })),
    })),
  );
  app.get<{ Params: { file: string } }>('/t/p/original/:file', async (request, reply) => {
    // Only the digit after the underscore picks the file: p12_4.jpg and b9_4.jpg both send
    // poster_4.jpg, while p12_9.jpg gets a 404. No text from the URL beyond that digit reaches the
    // file path.
    const match = /^[pb]\d+_([1-8])\.jpg$/.exec(request.params.file);
    if (!match) return reply.code(404).send();
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'max-age=3600')
      .send(posterFile(Number(match[1])));
  });
}
