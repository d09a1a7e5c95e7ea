import type { FastifyInstance } from 'fastify';
import {
  scopeOf,
  shouldAnswerEmpty,
  takeCut,
  takeMalformed,
  type MalformedList,
} from '../switches';

const htmlPage = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

type Envelope = { data: Record<string, unknown>[]; meta?: Record<string, unknown> };

const isListEnvelope = (body: unknown): body is Envelope =>
  typeof body === 'object' && body !== null && Array.isArray((body as Envelope).data);

const parsed = (payload: string): unknown => {
  try {
    return JSON.parse(payload);
  } catch {
    return undefined;
  }
};

function spoiled(kind: Exclude<MalformedList, 'html'>, body: Envelope): Envelope | object {
  if (kind === 'dataNotList') return { ...body, data: { items: body.data } };
  // an id as text where every reader expects a number
  const [first, ...rest] = body.data;
  return { ...body, data: [{ ...first, id: `id-${JSON.stringify(first?.id ?? 0)}` }, ...rest] };
}

/**
 * The faults a test can put on the service API's answers: list answers spoiled or emptied, and
 * any answer broken off after some bytes. Registered on the API origin before its routes.
 */
export function registerListFaults(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || reply.statusCode >= 300) return payload;
    const { switches } = scopeOf(request);
    const path = request.url;
    let body = payload;
    const list = parsed(payload);
    if (isListEnvelope(list)) {
      const kind = takeMalformed(switches, path);
      if (kind === 'html') {
        void reply.header('content-type', 'text/html; charset=utf-8');
        body = htmlPage;
      } else if (kind !== undefined) {
        body = JSON.stringify(spoiled(kind, list));
      } else if (shouldAnswerEmpty(switches, path)) {
        body = JSON.stringify({ ...list, data: [], meta: { ...list.meta, total: 0, to: 0 } });
      }
    }
    const cutAfter = takeCut(switches, path);
    if (cutAfter === undefined) return body;
    // the whole length is announced, part of it sent, and then the connection goes
    void reply.header('content-length', Buffer.byteLength(body));
    reply.raw.once('finish', () => request.raw.socket.destroy());
    return Buffer.from(body).subarray(0, cutAfter);
  });
}
