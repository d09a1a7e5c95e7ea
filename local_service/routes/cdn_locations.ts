import type { FastifyInstance } from 'fastify';
import { originUrl } from '../config';

/** Where the CDN is: the asset base and the stream and live bases. */
export function registerCdnLocations(app: FastifyInstance): void {
  const cdn = originUrl('cdn');
  app.get('/api/locations/cdn-urls', () => ({
    name: 'local',
    assetUrl: cdn,
    streamUrl: { primaryUrl: cdn, secondaryUrl: cdn },
    liveUrl: { primaryUrl: cdn, secondaryUrl: cdn },
  }));
}
