import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { scopeOf } from '../switches';

const dist = resolve(import.meta.dirname, '../../dist');

/** Serves the built app; every route of the app answers with its single page. */
export async function registerAppOrigin(app: FastifyInstance): Promise<void> {
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error('dist/index.html is missing: build the app first (npm run build).');
  }
  // a deployment newer than the build that is running, when the switch says so
  app.get('/version.json', (request, reply) => {
    const { version } = JSON.parse(readFileSync(resolve(dist, 'version.json'), 'utf8')) as {
      version: string;
    };
    const [major = 0] = version.split('.').map(Number);
    void reply.header('Cache-Control', 'no-store');
    const { updateAvailable } = scopeOf(request).switches;
    return { version: updateAvailable ? `${major + 1}.0.0` : version };
  });
  await app.register(fastifyStatic, { root: dist, index: ['index.html'], cacheControl: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || /\.[a-z0-9]+$/i.test(request.url.split('?')[0]!)) {
      return reply.code(404).send('Not found');
    }
    return reply.sendFile('index.html');
  });
}
