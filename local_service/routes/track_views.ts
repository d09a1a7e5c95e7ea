/*
 * Accepts view reports for episodes of the catalogue. A request passes the episode check, then the
 * body check, and only then is its report added to the scope it belongs to, where tests can read
 * it.
 */
import type { FastifyInstance } from 'fastify';
import { catalogue } from '../catalogue';
import { scopeOf } from '../switches';

export interface ViewReport {
  episodeId: number;
  body: Record<string, unknown>;
  /** Whether the request carried an Authorization header; a report never should. */
  authorized: boolean;
}

/**
 * Gathered once at load from both places a program can hold episodes: its single episode and its
 * seasons.
 */
const episodeIds = new Set<number>(
  catalogue.programs.flatMap((program) => {
    const episode = program.episode as { id: number } | null;
    const seasons = (program.seasons ?? []) as { episodes: { id: number }[] }[];
    return [
      ...(episode ? [episode.id] : []),
      ...seasons.flatMap((s) => s.episodes.map((e) => e.id)),
    ];
  }),
);

const textKeys = ['deviceId', 'ipAddress', 'os'] as const;

function problemWith(body: unknown): string | undefined {
  // typeof gives "object" for null and for lists too, so both need their own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be an object.';
  }
  const fields = body as Record<string, unknown>;
  for (const key of textKeys) if (typeof fields[key] !== 'string') return `${key} must be text.`;
  if (fields.platform !== 'MOBILE') return 'platform must be MOBILE.';
  if (fields.type !== 'STREAM' && fields.type !== 'DOWNLOAD') {
    return 'type must be STREAM or DOWNLOAD.';
  }
  // A missing quality is refused as well: undefined is neither null nor text.
  if (fields.quality !== null && typeof fields.quality !== 'string') {
    return 'quality must be text or null.';
  }
  return undefined;
}

/** Counts views of episodes and keeps every report for the control origin. */
export function registerTrackViews(app: FastifyInstance): void {
  app.post<{ Params: { id: string }; Body: unknown }>(
    '/api/episodes/:id/views',
    async (request, reply) => {
      // Fifteen digits at most keep the number exact, below 2^53. Anything else, such as 1.5,
      // becomes NaN and ends in the 404.
      const episodeId = /^\d{1,15}$/.test(request.params.id) ? Number(request.params.id) : NaN;
      if (!episodeIds.has(episodeId)) return reply.code(404).send({ message: 'Not found.' });
      const problem = problemWith(request.body);
      if (problem) return reply.code(422).send({ message: problem });
      // Keeps the body whole, including fields that problemWith does not look at.
      const report: ViewReport = {
        episodeId,
        body: request.body as Record<string, unknown>,
        authorized: request.headers.authorization !== undefined,
      };
      scopeOf(request).viewReports.push(report);
      return { counted: true };
    },
  );
}
