import type { FastifyInstance } from 'fastify';
import { catalogue } from '../catalogue';

type Json = Record<string, unknown>;

/** Which fixture stream each kind of path plays, under the CDN's media folder. */
const fixtures = {
  // 60 s in 2 s segments, long enough for the episodes' skip intervals
  episodes: 'hls_long',
  // the 12 s stream
  trailers: 'hls',
} as const;

type Kind = keyof typeof fixtures;

const episodeIds = new Set<number>(
  catalogue.programs.flatMap((program) => {
    const episode = program.episode as { id: number } | null;
    const seasons = (program.seasons ?? []) as { episodes: { id: number }[] }[];
    return [
      ...(episode ? [episode.id] : []),
      ...seasons.flatMap((season) => season.episodes.map((e) => e.id)),
    ];
  }),
);
const trailerIds = new Set<number>(
  catalogue.programs.filter((program: Json) => program.trailerPath).map((program) => program.id),
);
const known: Record<Kind, ReadonlySet<number>> = { episodes: episodeIds, trailers: trailerIds };

// only the fixture's own files: no other path can be reached through a stream path
const rendition =
  /^(video_360|video_720|audio_fa|audio_en|subs_fa|subs_en)\/(index\.m3u8|segment_\d{1,3}\.(?:ts|vtt))$/;

/** The fixture file a stream path names, or nothing when it names none. */
export function streamFile(kind: string, id: string, rest: string): string | undefined {
  if (!(kind in fixtures) || !/^\d{1,9}$/.test(id)) return undefined;
  if (!known[kind as Kind].has(Number(id))) return undefined;
  if (rest === 'playlist.m3u8') return `${fixtures[kind as Kind]}/master.m3u8`;
  return rendition.test(rest) ? `${fixtures[kind as Kind]}/${rest}` : undefined;
}

/**
 * Every episode and trailer of the catalogue has its own stream path on the CDN; its
 * "playlist.m3u8" is the fixture's master playlist, whose relative addresses stay under the path.
 */
export function registerStreams(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; id: string; '*': string } }>(
    '/streams/:kind/:id/*',
    (request, reply) => {
      const file = streamFile(request.params.kind, request.params.id, request.params['*']);
      if (!file) return reply.code(404).send({ message: 'Not found.' });
      return reply.sendFile(file);
    },
  );
}
