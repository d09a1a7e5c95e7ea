/*
 * Registers read, set and delete routes for three kinds of reaction target from one table. Each
 * handler resolves the account first, then checks the id, and only then touches the scope's
 * reaction store, under a key made of path and id. A request without a verified account therefore
 * ends before its id or body is looked at.
 */
import type { FastifyInstance } from 'fastify';
import { accountServerVerifier, verifiedAccount, type AccountVerifier } from './account_verifier';
import { scopeOf } from '../switches';
import { isReactionText, reactionKey } from './reaction_store';

/**
 * idKey names the id both in the POST body and in the answers, while path forms the URL and the
 * store key.
 */
const targets = [
  { path: 'program-reaction', idKey: 'programId' },
  { path: 'episode-reaction', idKey: 'episodeId' },
  { path: 'program-comment-reaction', idKey: 'commentId' },
] as const;

/**
 * Accepts ids from URLs, which are texts, and from JSON, where they may be numbers: "7" and 7 both
 * give 7, while 0, -1, 1.5 and "5x" give undefined.
 */
const targetId = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

/** The viewer's reactions to programs, episodes and comments, remembered per account. */
export function registerReactions(
  app: FastifyInstance,
  verify: AccountVerifier = accountServerVerifier(),
): void {
  for (const { path, idKey } of targets) {
    const url = `/api/v2/client/${path}`;
    const keyOf = (id: number) => reactionKey(path, id);

    app.get<{ Params: { id: string } }>(`${url}/:id`, async (request, reply) => {
      const account = await verifiedAccount(request, reply, verify);
      if (account === undefined) return reply;
      const id = targetId(request.params.id);
      if (id === undefined) return reply.code(404).send({ message: 'Not found.' });
      const type = scopeOf(request).reactions.get(account, keyOf(id));
      // No reaction is a normal answer with null data; the 404 above is for malformed ids only,
      // and no id is looked up in the catalogue.
      return { data: type === undefined ? null : { [idKey]: id, type } };
    });

    app.post<{ Body: Record<string, unknown> | null }>(url, async (request, reply) => {
      const account = await verifiedAccount(request, reply, verify);
      if (account === undefined) return reply;
      // A null body leaves both id and type undefined, which leads to the 422.
      const id = targetId(request.body?.[idKey]);
      const type = request.body?.type;
      if (id === undefined || !isReactionText(type)) {
        return reply
          .code(422)
          .send({ message: `${idKey} and type (LIKE or DISLIKE) are required.` });
      }
      // Setting replaces the earlier value, so a LIKE after a DISLIKE leaves only the LIKE.
      scopeOf(request).reactions.set(account, keyOf(id), type);
      return reply.code(201).send({ data: { [idKey]: id, type } });
    });

    app.delete<{ Params: { id: string } }>(`${url}/:id`, async (request, reply) => {
      const account = await verifiedAccount(request, reply, verify);
      if (account === undefined) return reply;
      const id = targetId(request.params.id);
      if (id === undefined) return reply.code(404).send({ message: 'Not found.' });
      // Deleting a reaction that was never set also ends in a 204.
      scopeOf(request).reactions.delete(account, keyOf(id));
      return reply.code(204).send();
    });
  }
}
