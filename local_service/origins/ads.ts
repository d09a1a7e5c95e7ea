import type { FastifyInstance } from 'fastify';
import { originUrl } from '../config';
import { scopeOf } from '../switches';

/** The app's built-in publisher id and the one the remote configuration hands out. */
export const knownPublishers = new Set(['10000001', '48213907']);

const videoOf = { fhd: 'sample_720.mp4', hd: 'sample_720.mp4', sd: 'sample_360.mp4' } as const;

/** The advertisement server: one video advertisement per request, in the qualities switched on. */
export function registerAdsOrigin(app: FastifyInstance): void {
  app.get<{ Querystring: { type?: string } }>('/ads/request', async (request, reply) => {
    const publisher = request.headers['x-pub-app-id'];
    if (typeof publisher !== 'string' || !knownPublishers.has(publisher)) {
      return reply.code(403).send({ message: 'unknown publisher' });
    }
    if (request.query.type !== 'video') {
      return reply.code(400).send({ message: 'only video advertisements are served' });
    }
    const { switches } = scopeOf(request);
    if (switches.noAdvertisement) return {};
    const cdn = originUrl('cdn');
    const video = Object.fromEntries(
      switches.advertisementQualities.map((q) => [q, `${cdn}/videos/${videoOf[q]}?ad=${q}`]),
    );
    return { video, campaign: 'local' };
  });
}
