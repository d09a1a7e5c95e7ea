import type { FastifyInstance, FastifyRequest } from 'fastify';
import { endScope, scopeHeader, scopeOf, type Switches } from '../switches';

const scopeIdOf = (request: FastifyRequest): string | undefined => {
  const id = request.headers[scopeHeader];
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * Lets tests flip the service's behaviour in their own scope (named by the scope header; the
 * default scope without one): POST a partial set of switches, or reset them.
 */
export function registerControlOrigin(app: FastifyInstance): void {
  app.get('/switches', (request) => scopeOf(request).switches);
  app.post<{ Body: Partial<Switches> }>('/switches', (request) => {
    const scope = scopeOf(request);
    scope.update(request.body ?? {});
    return scope.switches;
  });
  // the scope's stalled requests are dropped and its switches and reports start again
  app.post('/reset', (request) => {
    endScope(scopeIdOf(request));
    return scopeOf(request).switches;
  });
  app.get('/reports', (request) => scopeOf(request).reports);
  app.get('/views', (request) => scopeOf(request).viewReports);
  app.get('/program-requests', (request) => scopeOf(request).programRequests);
  app.get('/download-requests', (request) => scopeOf(request).downloadRequests);
  app.get('/held-requests', (request) => ({ count: scopeOf(request).heldRequests }));
}
