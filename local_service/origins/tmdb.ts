import type { FastifyInstance } from 'fastify';
import { registerTmdb } from '../routes/tmdb';

/** TMDB v3 under /3/, and its image service under /t/p/. */
export function registerTmdbOrigin(app: FastifyInstance): void {
  registerTmdb(app);
}
