import type { FastifyInstance } from 'fastify';

/** The advertisement server. */
export function registerAdsOrigin(_app: FastifyInstance): void {
  // its endpoints join as the features that call them land
}
