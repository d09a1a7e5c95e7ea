/*
 * Answers reads of one project's documents, either a whole collection or a single document, with
 * the fields in typed form. The documents are built anew for each request from the asking scope's
 * switches, so a changed switch shows in the next answer. The key is checked first, then the
 * project and database, and only then the document path.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { toTypedFields } from '../../platform/cloud/typed_values';
import { cloudApiKey, cloudProjectId, remoteConfigDocuments } from '../fixtures/remote_config';
import { scopeOf } from '../switches';

const notFound = (reply: FastifyReply, what: string) =>
  reply.code(404).send({ error: { code: 404, message: `${what} not found`, status: 'NOT_FOUND' } });

/** The cloud document store's public REST document interface. */
export function registerCloudStoreOrigin(app: FastifyInstance): void {
  app.get<{ Querystring: { key?: string } }>('/v1/projects/*', (request, reply) => {
    if (request.query.key !== cloudApiKey) {
      return reply
        .code(403)
        .send({ error: { code: 403, message: 'API key not valid', status: 'PERMISSION_DENIED' } });
    }
    const path = request.url.split('?')[0]!;
    const prefix = `/v1/projects/${cloudProjectId}/databases/(default)/documents/`;
    if (!decodeURIComponent(path).startsWith(prefix)) return notFound(reply, 'Database');
    // The path is split before its parts are decoded, so an escaped slash stays inside an id. From
    // '(default)/documents/mobile/x' the slice drops the first two parts and leaves 'mobile' and
    // 'x'.
    const [collection, doc, ...rest] = path
      .slice(`/v1/projects/${cloudProjectId}/databases/`.length)
      .split('/')
      .slice(2)
      .map(decodeURIComponent);
    const documents = remoteConfigDocuments(scopeOf(request).switches)[collection ?? ''];
    const name = (id: string) =>
      `projects/${cloudProjectId}/databases/(default)/documents/${collection}/${id}`;
    if (rest.length > 0) return notFound(reply, 'Document');
    // An unknown collection is answered with an empty list, whereas an unknown document gets 404.
    if (doc === undefined) {
      return {
        documents: Object.entries(documents ?? {}).map(([id, fields]) => ({
          name: name(id),
          fields: toTypedFields(fields),
        })),
      };
    }
    const fields = documents?.[doc];
    if (!fields) return notFound(reply, 'Document');
    return { name: name(doc), fields: toTypedFields(fields) };
  });
}
