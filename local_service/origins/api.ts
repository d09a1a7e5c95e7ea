/*
 * Serves programs and three reference lists as pages of JSON in the request's language. Each
 * handler parses the query, cuts a page and only then turns that page's items into JSON.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  catalogue,
  countryJson,
  genreJson,
  languageJson,
  programJson,
  requestLanguage,
  selectPrograms,
} from '../catalogue';
import { pageOf, parseListQuery, QueryError, type ListQuery } from '../list_query';
import { registerListFaults } from './list_faults';

const base = '/api';

/**
 * Takes the raw text after the question mark, because parseListQuery does its own reading of
 * brackets, repeated keys and percent escapes.
 */
const search = (request: FastifyRequest): string => {
  const url = request.raw.url ?? '';
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
};

/** Parses the bracketed query; a malformed one is answered 400 and ends the request. */
export async function listQuery(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<ListQuery | undefined> {
  try {
    return parseListQuery(search(request));
  } catch (error) {
    // Only a malformed query becomes a 400; other errors go on to Fastify.
    if (!(error instanceof QueryError)) throw error;
    await reply.code(400).send({ message: error.message });
    return undefined;
  }
}

/** The service API under /api/. */
export function registerApiOrigin(app: FastifyInstance): void {
  registerListFaults(app);
  app.get(`${base}/programs`, async (request, reply) => {
    const query = await listQuery(request, reply);
    // Undefined means the 400 has already been sent, so the reply is returned to keep Fastify from
    // answering again.
    if (!query) return reply;
    const lang = requestLanguage(request.headers['accept-language']);
    // Selecting comes before paging, so the total in meta counts all matches and not one page.
    const { data, meta } = pageOf(selectPrograms(query), query);
    return { data: data.map((item) => programJson(item, lang)), meta };
  });

  const referenceList = <T>(
    path: string,
    items: readonly T[],
    toJson: (item: T, lang: 'fa' | 'ps' | 'en') => unknown,
  ) =>
    app.get(`${base}/${path}`, async (request, reply) => {
      const query = await listQuery(request, reply);
      if (!query) return reply;
      const lang = requestLanguage(request.headers['accept-language']);
      const { data, meta } = pageOf(items, query);
      return { data: data.map((item) => toJson(item, lang)), meta };
    });
  referenceList('genres', catalogue.genres, genreJson);
  referenceList('countries', catalogue.countries, countryJson);
  referenceList('languages', catalogue.languages, languageJson);
}
