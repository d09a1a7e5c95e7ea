import type { FastifyInstance } from 'fastify';

/** The service API under /api/v1/. */
export function registerApiOrigin(_app: FastifyInstance): void {
  // its endpoints join as the features that call them land
}
