import type { FastifyInstance } from 'fastify';
import { scopeOf } from '../switches';

/** The report collector: analytics events and crash reports, kept for the posting test to read. */
export function registerCollectorOrigin(app: FastifyInstance): void {
  app.post('/v1/reports', (request, reply) => {
    scopeOf(request).reports.push(request.body);
    return reply.code(204).send();
  });
}
