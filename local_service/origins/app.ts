import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { scopeOf, type Switches } from '../switches';

export type Deployments = Record<Switches['deployment'], string>;

/** The builds the origin can serve: the checkout's own, and a newer one for the update test. */
const builtDeployments: Deployments = {
  current: resolve(import.meta.dirname, '../../dist'),
  next: resolve(import.meta.dirname, '../../dist_next'),
};

/** The headers the build asked its host to send with every answer. */
function headersOf(dir: string): Record<string, string> {
  return JSON.parse(readFileSync(resolve(dir, 'security_headers.json'), 'utf8')) as Record<
    string,
    string
  >;
}

/** Serves the built app; every route of the app answers with its single page. */
export async function registerAppOrigin(
  app: FastifyInstance,
  deployments: Deployments = builtDeployments,
): Promise<void> {
  const deploymentOf = (request: FastifyRequest): string => {
    const dir = deployments[scopeOf(request).switches.deployment];
    return existsSync(resolve(dir, 'index.html')) ? dir : deployments.current;
  };
  if (!existsSync(resolve(deployments.current, 'security_headers.json'))) {
    throw new Error('dist/ is missing or stale: build the app first (npm run build).');
  }
  await app.register(fastifyStatic, { root: deployments.current, serve: false });
  app.addHook('onSend', async (request, reply) => {
    void reply.headers(headersOf(deploymentOf(request)));
  });
  // a deployment newer than the build that is running, when the switch says so
  app.get('/version.json', (request, reply) => {
    const { version } = JSON.parse(
      readFileSync(resolve(deploymentOf(request), 'version.json'), 'utf8'),
    ) as { version: string };
    const [major = 0] = version.split('.').map(Number);
    void reply.header('Cache-Control', 'no-store');
    const { updateAvailable } = scopeOf(request).switches;
    return { version: updateAvailable ? `${major + 1}.0.0` : version };
  });
  app.get('/*', (request, reply) => {
    const dir = deploymentOf(request);
    const path = decodeURIComponent(request.url.split('?')[0]!);
    const file = resolve(dir, `.${path}`);
    if (file.startsWith(`${dir}/`) && existsSync(file) && statSync(file).isFile()) {
      return reply.sendFile(path, dir);
    }
    if (/\.[a-z0-9]+$/i.test(path)) return reply.code(404).send('Not found');
    return reply.sendFile('index.html', dir);
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send('Not found'));
}
