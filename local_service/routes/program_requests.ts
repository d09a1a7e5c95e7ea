import type { FastifyInstance, FastifyRequest } from 'fastify';
import { catalogue } from '../catalogue';
import { scopeOf } from '../switches';
import { accountServerVerifier, type AccountVerifier } from './account_verifier';

const emailRule =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// the app's rule for a link: a web address, with or without its scheme; anything else
// ("javascript:alert(1)", "data:…") is refused, as the app refuses it
const linkRule = /^(https?:\/\/)?([\w-]+\.)+[\w-]{2,}(\/\S*)?$/;

/** Required and optional texts with their caps. */
const texts: { key: string; required: boolean; max: number }[] = [
  { key: 'name', required: true, max: 200 },
  { key: 'email', required: true, max: 254 },
  { key: 'programTitle', required: true, max: 500 },
  { key: 'message', required: false, max: 5000 },
  { key: 'referenceUrl', required: false, max: 2048 },
];

function problemWith(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be an object.';
  }
  const fields = body as Record<string, unknown>;
  for (const { key, required, max } of texts) {
    const value = fields[key];
    if (value === null || value === undefined) {
      if (required) return `${key} is required.`;
      continue;
    }
    if (typeof value !== 'string') return `${key} must be text.`;
    if (required && value.trim() === '') return `${key} is required.`;
    if (value.length > max) return `${key} must be at most ${max} characters.`;
  }
  if (!emailRule.test(fields.email as string)) return 'email is not a valid address.';
  if (fields.programType !== 'MOVIE' && fields.programType !== 'SERIAL') {
    return 'programType must be MOVIE or SERIAL.';
  }
  const link = typeof fields.referenceUrl === 'string' ? fields.referenceUrl.trim() : '';
  if (link !== '' && !linkRule.test(link)) return 'referenceUrl is not a web link.';
  const tmdbId = fields.tmdbId;
  if (tmdbId !== null && (typeof tmdbId !== 'string' || !/^\d{1,12}$/.test(tmdbId))) {
    return 'tmdbId must be digits or null.';
  }
  return undefined;
}

const heldTmdbIds = new Set(catalogue.programs.filter((p) => !p.isDeleted).map((p) => p.tmdbId));

/** Whether the request carries a token the account server vouches for; a header alone is not. */
async function isAuthorized(request: FastifyRequest, verify: AccountVerifier): Promise<boolean> {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return false;
  const token = header.slice('Bearer '.length);
  return token !== '' && (await verify(token)) !== undefined;
}

/** Which TMDB titles the catalogue holds, and the title requests of viewers. */
export function registerProgramRequests(
  app: FastifyInstance,
  verify: AccountVerifier = accountServerVerifier(),
): void {
  app.post<{ Body: unknown }>('/api/v2/programs/check-tmdb-ids', async (request, reply) => {
    const ids = (request.body as { tmdbIds?: unknown } | null)?.tmdbIds;
    if (
      !Array.isArray(ids) ||
      ids.length > 100 ||
      !ids.every((id) => typeof id === 'string' && /^\d{1,12}$/.test(id))
    ) {
      return reply.code(422).send({ message: 'tmdbIds must be a list of at most 100 id texts.' });
    }
    return { tmdbIds: ids.filter((id) => heldTmdbIds.has(id as string)) };
  });

  // checked by its body, not by a token: viewers who are not signed in may ask too
  app.post<{ Body: unknown }>('/api/program-requests', async (request, reply) => {
    const problem = problemWith(request.body);
    if (problem) return reply.code(422).send({ message: problem });
    const authorized = await isAuthorized(request, verify);
    const requests = scopeOf(request).programRequests;
    requests.push({ body: request.body as Record<string, unknown>, authorized });
    return reply.code(201).send({ id: requests.length });
  });
}
