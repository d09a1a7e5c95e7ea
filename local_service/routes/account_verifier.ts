import type { FastifyReply, FastifyRequest } from 'fastify';
import { originUrl } from '../config';

/** Resolves a bearer token to the account it was issued for, or nothing when it is not valid. */
export type AccountVerifier = (accessToken: string) => Promise<string | undefined>;

/** Asks the account server, which alone knows whether a token is live and whose it is. */
export const accountServerVerifier =
  (accountUrl: string = originUrl('account')): AccountVerifier =>
  async (accessToken) => {
    const response = await fetch(`${accountUrl}/api/v1/oauth/userinfo`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    if (!response.ok) return undefined;
    const { sub } = (await response.json()) as { sub?: unknown };
    return typeof sub === 'string' && sub !== '' ? sub : undefined;
  };

/**
 * The account behind the request's bearer token. Without a valid one the request is answered
 * 401 here and nothing is returned, so the route must stop.
 */
export async function verifiedAccount(
  request: FastifyRequest,
  reply: FastifyReply,
  verify: AccountVerifier,
): Promise<string | undefined> {
  const header = request.headers.authorization;
  const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const account = token === '' ? undefined : await verify(token);
  if (account === undefined) await reply.code(401).send({ message: 'Unauthenticated.' });
  return account;
}
