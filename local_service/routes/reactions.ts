import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { originUrl } from '../config';

/** Resolves a bearer token to the account it was issued for, or nothing when it is not valid. */
export type AccountVerifier = (accessToken: string) => Promise<string | undefined>;

/** Asks the account server, which alone knows whether a token is live and whose it is. */
export const accountServerVerifier =
  (accountUrl: string): AccountVerifier =>
  async (accessToken) => {
    const response = await fetch(`${accountUrl}/api/v1/oauth/userinfo`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    if (!response.ok) return undefined;
    const { sub } = (await response.json()) as { sub?: unknown };
    return typeof sub === 'string' && sub !== '' ? sub : undefined;
  };

const targets = [
  { path: 'program-reaction', idKey: 'programId' },
  { path: 'episode-reaction', idKey: 'episodeId' },
  { path: 'program-comment-reaction', idKey: 'commentId' },
] as const;

type ReactionText = 'LIKE' | 'DISLIKE';
const isReactionText = (value: unknown): value is ReactionText =>
  value === 'LIKE' || value === 'DISLIKE';

const targetId = (value: unknown): number | undefined => {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

/** The viewer's reactions to programs, episodes and comments, remembered per account. */
export function registerReactions(
  app: FastifyInstance,
  verify: AccountVerifier = accountServerVerifier(originUrl('account')),
): void {
  const byAccount = new Map<string, Map<string, ReactionText>>();

  async function accountOf(request: FastifyRequest, reply: FastifyReply) {
    const header = request.headers.authorization;
    const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const account = token === '' ? undefined : await verify(token);
    if (account === undefined) {
      await reply.code(401).send({ message: 'Unauthenticated.' });
      return undefined;
    }
    let reactions = byAccount.get(account);
    if (!reactions) byAccount.set(account, (reactions = new Map<string, ReactionText>()));
    return reactions;
  }

  for (const { path, idKey } of targets) {
    const url = `/api/v2/client/${path}`;
    const keyOf = (id: number) => `${path}/${id}`;

    app.get<{ Params: { id: string } }>(`${url}/:id`, async (request, reply) => {
      const reactions = await accountOf(request, reply);
      if (!reactions) return reply;
      const id = targetId(request.params.id);
      if (id === undefined) return reply.code(404).send({ message: 'Not found.' });
      const type = reactions.get(keyOf(id));
      return { data: type === undefined ? null : { [idKey]: id, type } };
    });

    app.post<{ Body: Record<string, unknown> | null }>(url, async (request, reply) => {
      const reactions = await accountOf(request, reply);
      if (!reactions) return reply;
      const id = targetId(request.body?.[idKey]);
      const type = request.body?.type;
      if (id === undefined || !isReactionText(type)) {
        return reply
          .code(422)
          .send({ message: `${idKey} and type (LIKE or DISLIKE) are required.` });
      }
      reactions.set(keyOf(id), type);
      return reply.code(201).send({ data: { [idKey]: id, type } });
    });

    app.delete<{ Params: { id: string } }>(`${url}/:id`, async (request, reply) => {
      const reactions = await accountOf(request, reply);
      if (!reactions) return reply;
      const id = targetId(request.params.id);
      if (id === undefined) return reply.code(404).send({ message: 'Not found.' });
      reactions.delete(keyOf(id));
      return reply.code(204).send();
    });
  }
}
