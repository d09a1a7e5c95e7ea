/*
 * Serves a movie by slug, a series by slug, and the programs similar to a numeric id, all read
 * from the in-memory catalogue. Each route first finds a program that is not deleted, answers the
 * shared 404 body when there is none, and then renders the match in the language taken from the
 * Accept-Language header. The similar route also reads list parameters and wraps its result in
 * data and meta.
 */
import type { FastifyInstance } from 'fastify';
import { catalogue, programJson, requestLanguage, type CatalogueItem } from '../catalogue';
import { pageOf } from '../list_query';
import { listQuery } from '../origins/api';

type Json = Record<string, unknown>;

/** The series whose seasons and episodes the service sends out of number order. */
export const shuffledSeriesSlug = 'bridge-garden-29';
const similarLimit = 12;

const notFound = { message: 'Not found.' };

const published = (slug: string) =>
  catalogue.programs.find((program) => program.slug === slug && !program.isDeleted);

// seasons 3, 1, 2 and each season's episodes last first, as a service may send them
function shuffled(program: Json): Json {
  const seasons = program.seasons as Json[] | null;
  if (!seasons) return program;
  // Four seasons come out as 3, 4, 1, 2; one or two seasons keep their order, and only their
  // episodes are turned round.
  const rotated = [...seasons.slice(2), ...seasons.slice(0, 2)];
  // The copies matter because reverse() works in place: without them the episode array passed in
  // would change too. Null episodes become an empty list.
  return {
    ...program,
    seasons: rotated.map((season) => ({
      ...season,
      episodes: [...((season.episodes as Json[] | null) ?? [])].reverse(),
    })),
  };
}

const sharesGenre = (a: CatalogueItem, b: CatalogueItem) =>
  a.genreIds.some((id) => b.genreIds.includes(id));

/** One program by its slug, with its seasons and episodes, and the programs like it. */
export function registerProgramDetails(app: FastifyInstance): void {
  app.get<{ Params: { slug: string } }>('/api/programs/movies/:slug', async (request, reply) => {
    const program = published(request.params.slug);
    // A series slug gets a 404 here, and a movie slug gets one on the series route.
    if (!program || program.type !== 'MOVIE') return reply.code(404).send(notFound);
    return programJson(program, requestLanguage(request.headers['accept-language']));
  });

  app.get<{ Params: { slug: string } }>('/api/programs/series/:slug', async (request, reply) => {
    const program = published(request.params.slug);
    if (!program || program.type === 'MOVIE') return reply.code(404).send(notFound);
    const json = programJson(program, requestLanguage(request.headers['accept-language']));
    return program.slug === shuffledSeriesSlug ? shuffled(json) : json;
  });

  app.get<{ Params: { id: string } }>('/api/programs/:id/similar', async (request, reply) => {
    const { id } = request.params;
    // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so Number(id) is exact; any other text
    // skips the search.
    const program = /^\d{1,15}$/.test(id)
      ? catalogue.programs.find((p) => p.id === Number(id) && !p.isDeleted)
      : undefined;
    if (!program) return reply.code(404).send(notFound);
    const query = await listQuery(request, reply);
    if (!query) return reply;
    // A limit of 50 becomes 12, 5 stays 5, and no limit means 12.
    const limit = Math.min(query.limit ?? similarLimit, similarLimit);
    const lang = requestLanguage(request.headers['accept-language']);
    const similar = catalogue.programs
      .filter((p) => p.id !== program.id && !p.isDeleted && sharesGenre(p, program))
      .slice(0, limit);
    // The list is already cut to limit, so everything fits on page 1 and pageOf never sees the
    // matches beyond it.
    const { data, meta } = pageOf(similar, { page: 1, perPage: limit });
    return { data: data.map((p) => programJson(p, lang)), meta };
  });
}
