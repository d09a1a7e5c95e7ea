import type { FastifyInstance } from 'fastify';

/** The cloud document store's public REST document interface. */
export function registerCloudStoreOrigin(_app: FastifyInstance): void {
  // its endpoints join as the features that call them land
}
