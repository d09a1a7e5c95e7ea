import type { FastifyInstance } from 'fastify';
import { profileStore } from '../profile_store';
import { receivedReports } from '../reports';
import { resetSwitches, switches, type Switches } from '../switches';

/** Lets tests flip the service's behaviour: POST a partial set of switches, or reset them. */
export function registerControlOrigin(app: FastifyInstance): void {
  app.get('/switches', () => switches);
  app.post<{ Body: Partial<Switches> }>('/switches', (request) => {
    Object.assign(switches, request.body ?? {});
    return switches;
  });
  app.post('/reset', () => {
    resetSwitches();
    receivedReports.length = 0;
    profileStore.reset();
    return switches;
  });
  app.get('/reports', () => receivedReports);
}
