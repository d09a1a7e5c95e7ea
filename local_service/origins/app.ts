import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

const dist = resolve(import.meta.dirname, '../../dist');

/** Serves the built app; every route of the app answers with its single page. */
export async function registerAppOrigin(app: FastifyInstance): Promise<void> {
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error('dist/index.html is missing: build the app first (npm run build).');
  }
  await app.register(fastifyStatic, { root: dist, index: ['index.html'], cacheControl: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || /\.[a-z0-9]+$/i.test(request.url.split('?')[0]!)) {
      return reply.code(404).send('Not found');
    }
    return reply.sendFile('index.html');
  });
}
