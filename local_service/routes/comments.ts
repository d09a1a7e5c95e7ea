/*
 * Serves comment pages to guests and to signed-in viewers, and stores new comments and replies.
 * The signed-in routes first resolve the token to an account and stop if there is none. Reading
 * and posting then work on the comment store of the request's scope, so scopes do not see each
 * other's posts. Bad queries get a 400 and bad bodies a 422, before anything is stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  commentsPerPage,
  maxCommentLength,
  showsNothing,
  type StoredComment,
} from '../comment_store';
import { pageOf } from '../list_query';
import { scopeOf } from '../switches';
import { accountServerVerifier, verifiedAccount, type AccountVerifier } from './account_verifier';

/**
 * Takes a number or a string of digits, so "12" gives 12, while "0", "-1", "1e3" and 1.5 give
 * undefined. Fifteen digits stay within the safe integers.
 */
const positiveInt = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
};

/** Reads the two query keys of a page request; anything else is refused. */
function pageQuery(query: unknown): { programId: number; page: number } | string {
  // The bracketed page key is matched as plain text. A key given twice arrives as an array, which
  // positiveInt turns down.
  const entries = Object.entries((query ?? {}) as Record<string, unknown>);
  for (const [key] of entries) {
    if (key !== 'programId' && key !== 'pagination[page]') return `unknown query key ${key}`;
  }
  const values = Object.fromEntries(entries);
  const programId = positiveInt(values.programId);
  if (programId === undefined) return 'programId must be a positive integer';
  const page =
    values['pagination[page]'] === undefined ? 1 : positiveInt(values['pagination[page]']);
  if (page === undefined) return 'pagination[page] must be a positive integer';
  return { programId, page };
}

/**
 * A program's comments for guests and signed-in viewers (who also see their own reactions), and
 * posting a comment or a reply as the signed-in viewer.
 */
export function registerComments(
  app: FastifyInstance,
  verify: AccountVerifier = accountServerVerifier(),
): void {
  // Returns a string as the reason for a refusal and an object as the answer; both GET routes tell
  // them apart by typeof.
  const page = (request: FastifyRequest, account: string | undefined) => {
    const store = scopeOf(request).comments;
    const parsed = pageQuery(request.query);
    if (typeof parsed === 'string') return parsed;
    const { data, meta } = pageOf(store.topLevel(parsed.programId), {
      page: parsed.page,
      perPage: commentsPerPage,
    });
    return { data: data.map((comment) => store.json(comment, account)), meta };
  };

  app.get('/api/v2/program-comments', async (request, reply) => {
    const answer = page(request, undefined);
    return typeof answer === 'string' ? reply.code(400).send({ message: answer }) : answer;
  });

  app.get('/api/v2/client/program-comments', async (request, reply) => {
    const account = await verifiedAccount(request, reply, verify);
    if (account === undefined) return reply;
    const answer = page(request, account);
    return typeof answer === 'string' ? reply.code(400).send({ message: answer }) : answer;
  });

  app.post<{ Body: unknown }>('/api/v2/client/program-comments', async (request, reply) => {
    const account = await verifiedAccount(request, reply, verify);
    if (account === undefined) return reply;
    const store = scopeOf(request).comments;
    const refuse = (message: string) => reply.code(422).send({ message });
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return refuse('The body must be an object.');
    }
    const fields = body as Record<string, unknown>;
    const programId = positiveInt(fields.programId);
    // The typeof check is needed because positiveInt would also accept the string "1".
    if (typeof fields.programId !== 'number' || programId === undefined) {
      return refuse('programId must be a positive integer.');
    }
    if (!store.programExists(programId)) return refuse('There is no such program.');
    if (typeof fields.text !== 'string') return refuse('text must be a string.');
    // Trimmed before the checks below, so spaces around the text do not count towards its length,
    // which is measured in UTF-16 units.
    const text = fields.text.trim();
    if (showsNothing(text)) return refuse('The text shows nothing.');
    if (text.length > maxCommentLength) {
      return refuse(`The text is longer than ${maxCommentLength} characters.`);
    }
    let parent: StoredComment | undefined;
    // A missing parent and a null one both mean a top-level comment.
    if (fields.parentCommentId !== undefined && fields.parentCommentId !== null) {
      const parentId =
        typeof fields.parentCommentId === 'number'
          ? positiveInt(fields.parentCommentId)
          : undefined;
      parent = parentId === undefined ? undefined : store.find(parentId);
      if (!parent || parent.programId !== programId) {
        return refuse('parentCommentId must name a comment of this program.');
      }
      // Keeps the nesting to one level: a parent must itself be top-level.
      if (parent.parentCommentId !== null) return refuse('A reply cannot be replied to.');
    }
    // the author is whoever the token belongs to, whatever the body says
    const comment = store.add({ accountId: account, programId, text, parent });
    return reply.code(201).send(store.json(comment, account));
  });
}
