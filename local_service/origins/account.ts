import type { FastifyInstance } from 'fastify';

/** The account server: the OpenID provider, guest sessions and viewer profiles. */
export function registerAccountOrigin(_app: FastifyInstance): void {
  // its endpoints join as the features that call them land
}
