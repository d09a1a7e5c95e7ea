import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { appOrigins, host, ports, type OriginName } from './config';
import { PassThrough } from 'node:stream';
import { delayFor, shouldBeMissing, shouldFail, shouldStallBody } from './switches';

/** A body that sends its first bytes and then nothing, until the client gives up. */
function stalledBody(): PassThrough {
  const body = new PassThrough();
  body.write('#');
  return body;
}

/**
 * One fastify app per origin, with the CORS a deployment sends to the app's pages and the test
 * switches that make an endpoint slow or failing.
 */
export async function createOrigin(
  name: OriginName,
  register: (app: FastifyInstance) => void | Promise<void>,
  options: { cors?: boolean; switchable?: boolean } = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  if (options.cors !== false) {
    await app.register(cors, {
      origin: appOrigins,
      credentials: true,
      allowedHeaders: ['Authorization', 'Accept-Language', 'Content-Type', 'Range', 'x-pub-app-id'],
      exposedHeaders: ['Date', 'Content-Range', 'Content-Length', 'Accept-Ranges'],
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    });
  }
  if (options.switchable !== false) {
    app.addHook('onRequest', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      const path = request.url;
      const delay = delayFor(path);
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      if (shouldFail(path)) await reply.code(500).send({ message: 'Server error' });
      else if (shouldBeMissing(path)) await reply.code(404).send({ message: 'Not found' });
      else if (shouldStallBody(path)) await reply.send(stalledBody());
    });
  }
  await register(app);
  await app.listen({ host, port: ports[name] });
  return app;
}
