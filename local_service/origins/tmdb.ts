import type { FastifyInstance } from 'fastify';

/** TMDB v3 under /3/. */
export function registerTmdbOrigin(_app: FastifyInstance): void {
  // its endpoints join as the features that call them land
}
