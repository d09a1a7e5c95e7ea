import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { PassThrough } from 'node:stream';
import { appOrigins, host, ports, secureOrigins, type OriginName } from './config';
import { selfSignedCertificate } from './self_signed_certificate';
import {
  delayFor,
  scopeHeader,
  scopeOf,
  serviceNow,
  shouldBeMissing,
  shouldFail,
  shouldStallBody,
  testScopesAllowed,
} from './switches';

/** A body that sends its first bytes and then nothing, until the client gives up. */
function stalledBody(): PassThrough {
  const body = new PassThrough();
  body.write('#');
  return body;
}

type Register = (app: FastifyInstance) => void | Promise<void>;
type OriginOptions = { cors?: boolean; switchable?: boolean };

/** One fastify app per origin, listening on the origin's port. */
export async function createOrigin(
  name: OriginName,
  register: Register,
  options: OriginOptions = {},
): Promise<FastifyInstance> {
  const app = await buildOrigin(name, register, options);
  await app.listen({ host, port: ports[name] });
  return app;
}

/**
 * An origin's app, not yet listening: the CORS a deployment sends to the app's pages and the test
 * switches that make an endpoint slow, failing or stalled, each in the scope of the request.
 */
export async function buildOrigin(
  name: OriginName,
  register: Register,
  options: OriginOptions = {},
): Promise<FastifyInstance> {
  const app = secureOrigins.includes(name)
    ? (Fastify({ logger: false, https: selfSignedCertificate(host) }) as unknown as FastifyInstance)
    : Fastify({ logger: false });
  if (options.cors !== false) {
    await app.register(cors, {
      origin: appOrigins,
      credentials: true,
      allowedHeaders: [
        'Authorization',
        'Accept-Language',
        'Content-Type',
        'Range',
        'If-Range',
        'x-pub-app-id',
        // every request of a test's browser names the test's scope
        ...(testScopesAllowed() ? [scopeHeader] : []),
      ],
      exposedHeaders: ['Date', 'Content-Range', 'Content-Length', 'Accept-Ranges', 'ETag'],
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    });
  }
  if (options.switchable !== false) {
    app.addHook('onRequest', async (request, reply) => {
      // a preflight carries no scope, and the browser needs its answer to send the request at all
      if (request.method === 'OPTIONS') return;
      const scope = scopeOf(request);
      const { switches } = scope;
      if (switches.stalled.includes(name)) {
        // taken and never answered; the lifecycle ends here
        reply.hijack();
        scope.hold(name, request.raw.socket);
        return;
      }
      const path = request.url;
      const delay = delayFor(switches, path);
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      if (shouldFail(switches, path)) await reply.code(500).send({ message: 'Server error' });
      else if (shouldBeMissing(switches, path)) {
        await reply.code(404).send({ message: 'Not found' });
      } else if (shouldStallBody(switches, path)) await reply.send(stalledBody());
    });
  }
  app.addHook('onSend', (request, reply, payload, done) => {
    // every answer tells the time by the scope's clock, which tests may move
    void reply.header('date', new Date(serviceNow(scopeOf(request).switches)).toUTCString());
    done(null, payload);
  });
  await register(app);
  return app;
}
