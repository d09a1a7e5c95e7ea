import type { FastifyInstance } from 'fastify';
import { originUrl } from '../config';
import { scopeOf } from '../switches';

/** Where the CDN is: the asset base and the stream and live bases. */
export function registerCdnLocations(app: FastifyInstance): void {
  app.get('/api/locations/cdn-urls', (request) => {
    const cdn = originUrl(scopeOf(request).switches.movedCdn ? 'movedCdn' : 'cdn');
    return {
      name: 'local',
      assetUrl: cdn,
      streamUrl: { primaryUrl: cdn, secondaryUrl: cdn },
      liveUrl: { primaryUrl: cdn, secondaryUrl: cdn },
    };
  });
}
