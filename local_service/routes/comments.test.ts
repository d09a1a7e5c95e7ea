/*
 * Tests reading and posting of comments against an in-memory Fastify instance, with a table of
 * tokens in place of the account server. Some tests send raw requests to check statuses and stored
 * text, while others go through the app's repository to check that it can read the answers. The
 * tests also reach into the default scope's stores to set up reactions or look up comments. That
 * scope is ended before each test, so posts and reactions from one test do not reach the next.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AxiosAdapter } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataSuccess } from '@/core/error_handler/data_state';
import { HttpClient } from '@/core/services/http_client';
import { CommentRemoteDataSource } from '@/features/comment/data/data_sources/comment_remote_data_source';
import { CommentRepositoryImpl } from '@/features/comment/data/repositories/comment_repository_impl';
import { CreateCommentParams } from '@/features/comment/params/create_comment_params';
import { GetProgramCommentsParams } from '@/features/comment/params/get_program_comments_params';
import { catalogue } from '../catalogue';
import { endScope, scopeNamed } from '../switches';
import { registerComments } from './comments';
import { commentReactionKey } from './reaction_store';

interface WireComment {
  id: number;
  accountId: string;
  programId: number;
  text: string;
  createdAt: string | null;
  spoiler: boolean;
  totalLikes: number;
  /**
   * Absent in the guest list, null for a signed-in viewer without a reaction, otherwise the
   * reaction of that viewer.
   */
  reactionType?: string | null;
  parentCommentId: number | null;
  replies: WireComment[];
}

let app: FastifyInstance;
// requests without a scope header share the default scope
const store = () => scopeNamed().comments;
const reactions = () => scopeNamed().reactions;
/**
 * A token missing from this table gives undefined, which the routes answer with 401.
 */
const accountOfToken: Record<string, string> = { 'token-a': 'account-a', 'token-b': 'account-b' };

beforeAll(async () => {
  app = Fastify();
  registerComments(app, (token) => Promise.resolve(accountOfToken[token]));
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => endScope());

const guestUrl = '/api/v2/program-comments';
const clientUrl = '/api/v2/client/program-comments';
const auth = (token?: string) => (token ? { authorization: `Bearer ${token}` } : {});

/**
 * Reads the signed-in list when a token is given, otherwise the guest list. It expects a 200, so
 * tests of refusals call inject themselves.
 */
async function pageOf(programId: number, page = 1, token?: string) {
  const url = token ? clientUrl : guestUrl;
  const response = await app.inject({
    url: `${url}?programId=${programId}&pagination[page]=${page}`,
    headers: auth(token),
  });
  expect(response.statusCode).toBe(200);
  return response.json<{ data: WireComment[]; meta: { total: number } }>().data;
}

/** The app's own client, speaking to the routes without a network. */
const injected =
  (token?: string): AxiosAdapter =>
  async (config) => {
    const url = new URL(config.url!);
    // Axios has already turned the body into JSON text when an adapter runs, so String passes it
    // on unchanged. A request without a body must leave payload out, as String(undefined) would
    // send the word "undefined".
    const response = await app.inject({
      method: config.method === 'post' ? 'POST' : 'GET',
      url: url.pathname + url.search,
      headers: { ...auth(token), 'content-type': 'application/json' },
      ...(config.data === undefined ? {} : { payload: String(config.data) }),
    });
    return {
      data: response.body,
      status: response.statusCode,
      statusText: response.statusMessage,
      headers: { 'content-type': String(response.headers['content-type']) },
      config,
    };
  };

/**
 * The payload is unknown and then cast, so that tests can send bodies the route must refuse, such
 * as a list.
 */
const post = (payload: unknown, token = 'token-a') =>
  app.inject({ method: 'POST', url: clientUrl, headers: auth(token), payload: payload as object });

describe('reading comments', () => {
  it('pages ten top-level comments at a time, newest first, replies nested', async () => {
    const pages = [await pageOf(1, 1), await pageOf(1, 2), await pageOf(1, 3)];
    // Program 1 has 23 generated top-level comments; replies do not count towards the ten on a
    // page.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    const ids = pages.flat().map((c) => c.id);
    // Ids stand in for age here: a newer comment has a higher id, so newest first means falling
    // ids.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const withReplies = pages.flat().filter((c) => c.replies.length > 0);
    expect(withReplies.length).toBeGreaterThan(0);
    for (const comment of withReplies) {
      expect(comment.replies.every((r) => r.parentCommentId === comment.id)).toBe(true);
    }
    // Tests for the key itself, because a null reactionType would mean a signed-in viewer without
    // a reaction.
    expect(pages.flat().every((c) => !('reactionType' in c))).toBe(true);
  });

  it('generates spoilers, replies, long, mixed-direction and markup texts', async () => {
    const all = catalogue.programs.flatMap((p) => store().topLevel(p.id));
    const texts = all.map((c) => c.text);
    expect(all.some((c) => c.spoiler)).toBe(true);
    expect(texts.some((t) => t.length > 500)).toBe(true);
    // One text must hold both an Arabic-script character and a Latin letter to count as mixed in
    // direction.
    expect(texts.some((t) => /[\u0600-\u06ff]/.test(t) && /[a-z]/i.test(t))).toBe(true);
    expect(texts.some((t) => t.includes('<img') || t.includes('<script>'))).toBe(true);
    // Program 3 has no comments, and its page is still a 200 with an empty list.
    expect((await pageOf(3)).length).toBe(0);
  });

  it('reads every program’s every page through the app’s strict reader', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const repository = new CommentRepositoryImpl(
      new ApiErrorHandler(),
      new CommentRemoteDataSource(new HttpClient({ adapter: injected() })),
    );
    for (const program of catalogue.programs.filter((p) => !p.isDeleted)) {
      // Three pages are read even for programs with fewer, so empty pages past the end must also
      // be readable by the app.
      for (let page = 1; page <= 3; page++) {
        const params = new GetProgramCommentsParams({
          programId: program.id,
          page,
          isSignedIn: false,
        });
        expect(await repository.getProgramComments(params)).toBeInstanceOf(DataSuccess);
      }
    }
    vi.restoreAllMocks();
  });

  it('gives a signed-in viewer their own reactions, counted in the totals', async () => {
    const [first] = await pageOf(1);
    // Puts the reaction straight into the store after the guest read, so the total in first is the
    // count without it. Both viewers then see one more like, but only account-a sees it as its
    // own.
    reactions().set('account-a', commentReactionKey(first!.id), 'LIKE');
    const [mine] = await pageOf(1, 1, 'token-a');
    const [theirs] = await pageOf(1, 1, 'token-b');
    expect([mine!.reactionType, mine!.totalLikes]).toEqual(['LIKE', first!.totalLikes + 1]);
    expect([theirs!.reactionType, theirs!.totalLikes]).toEqual([null, first!.totalLikes + 1]);
  });

  it.each([
    ['no token', undefined],
    ['a token the account server does not know', 'forged'],
  ])('refuses the signed-in list with %s', async (_, token) => {
    const response = await app.inject({ url: `${clientUrl}?programId=1`, headers: auth(token) });
    expect(response.statusCode).toBe(401);
  });

  // In order: no program id, an id that is not a number, a page below 1, and a key the route does
  // not know.
  it.each(['', 'programId=x', 'programId=1&pagination[page]=0', 'programId=1&perPage=50'])(
    'refuses the query "%s"',
    async (query) => {
      expect((await app.inject({ url: `${guestUrl}?${query}` })).statusCode).toBe(400);
    },
  );
});

describe('posting comments', () => {
  // The accountId in the body names someone else, and the stored comment must still belong to the
  // account of the token.
  it('stores a trimmed comment by the token’s account and lists it first', async () => {
    const response = await post({
      programId: 1,
      text: '  Hello\n',
      parentCommentId: null,
      accountId: 'someone-else',
    });
    expect(response.statusCode).toBe(201);
    const created = response.json<WireComment>();
    expect(created).toMatchObject({ accountId: 'account-a', text: 'Hello', parentCommentId: null });
    expect((await pageOf(1))[0]!.id).toBe(created.id);
  });

  it('stores a reply last among its parent’s replies', async () => {
    const [parent] = await pageOf(1);
    const response = await post({ programId: 1, text: 'Me too', parentCommentId: parent!.id });
    expect(response.statusCode).toBe(201);
    // The parent is still first on the page, since a reply does not move it or take a place of its
    // own.
    const [listed] = await pageOf(1);
    expect(listed!.replies.at(-1)).toMatchObject({ text: 'Me too', parentCommentId: parent!.id });
  });

  // The letter e makes the text visible. The zero-width space in front survives because trim does
  // not count U+200B as white space.
  it('keeps a visible character among marks as it came', async () => {
    const response = await post({ programId: 1, text: '\u200B\u202Ee\u0301' });
    expect(response.statusCode).toBe(201);
    expect(response.json<WireComment>().text).toBe('\u200B\u202Ee\u0301');
  });

  it('accepts 1000 units, counting a pair of surrogates as two', async () => {
    expect((await post({ programId: 1, text: 'a'.repeat(1000) })).statusCode).toBe(201);
    // 998 letters and an emoji of two UTF-16 units make exactly 1000.
    expect((await post({ programId: 1, text: `${'a'.repeat(998)}😀` })).statusCode).toBe(201);
  });

  it('refuses a post without a valid token', async () => {
    expect((await post({ programId: 1, text: 'x' }, 'forged')).statusCode).toBe(401);
  });

  // The rows are functions because the ids of a reply and of another program's comment are looked
  // up when the test runs. The 1001-unit row is 999 letters and an emoji of two units.
  it.each<[string, (reply: number, otherProgram: number) => unknown]>([
    ['an empty text', () => ({ programId: 1, text: '' })],
    ['a text of spaces', () => ({ programId: 1, text: ' \n\t ' })],
    ['a text of a zero-width space', () => ({ programId: 1, text: '\u200B' })],
    ['a text of a right-to-left override', () => ({ programId: 1, text: ' \u202E ' })],
    ['a text of direction marks and joiners', () => ({ programId: 1, text: '\u200E\u200D\uFEFF' })],
    ['a text of combining marks alone', () => ({ programId: 1, text: '\u0301\u064B' })],
    ['a text of 1001 units', () => ({ programId: 1, text: `${'a'.repeat(999)}😀` })],
    ['a text that is not text', () => ({ programId: 1, text: 5 })],
    ['a program id given as text', () => ({ programId: '1', text: 'x' })],
    ['a program that does not exist', () => ({ programId: 9999, text: 'x' })],
    ['a reply to a reply', (reply) => ({ programId: 1, text: 'x', parentCommentId: reply })],
    [
      'a reply to another program’s comment',
      (_, other) => ({ programId: 1, text: 'x', parentCommentId: other }),
    ],
    ['a reply to no comment', () => ({ programId: 1, text: 'x', parentCommentId: 99999 })],
    ['a body that is a list', () => [{ programId: 1, text: 'x' }]],
  ])('refuses %s', async (_, body) => {
    const reply = (await pageOf(1)).find((c) => c.replies.length > 0)!.replies[0]!.id;
    const other = store().topLevel(4)[0]!.id;
    // Comparing the page before and after shows that a refused post stores nothing, which the
    // status alone would not prove.
    const before = JSON.stringify(await pageOf(1));
    expect((await post(body(reply, other))).statusCode).toBe(422);
    expect(JSON.stringify(await pageOf(1))).toBe(before);
  });

  it('goes back to the generated comments when the scope ends', async () => {
    const before = JSON.stringify(await pageOf(1));
    await post({ programId: 1, text: 'gone after reset' });
    endScope();
    // The whole JSON must match, so the comments have to be generated the same way each time,
    // dates included.
    expect(JSON.stringify(await pageOf(1))).toBe(before);
  });

  it('is read back by the app as the created comment', async () => {
    const repository = new CommentRepositoryImpl(
      new ApiErrorHandler(),
      new CommentRemoteDataSource(new HttpClient({ adapter: injected('token-a') })),
    );
    const result = await repository.createComment(
      new CreateCommentParams({ programId: 2, text: ' Fine ' }),
    );
    // The app's model calls the text "comment", and it arrives trimmed by the route.
    expect(result.data).toMatchObject({ programId: 2, comment: 'Fine', replies: [] });
  });
});
