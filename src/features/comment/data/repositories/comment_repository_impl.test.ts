/*
 * Runs the repository, data source, model and mapper together, with only the HTTP adapter faked.
 * Most tests script a reply, call the repository, then look at the recorded request or at the
 * DataState that comes back, so failures pass through the real ApiErrorHandler. The last one
 * checks the model alone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { CommentEntity } from '../../domain/entities/comment_entity';
import { CreateCommentParams } from '../../params/create_comment_params';
import { GetProgramCommentsParams } from '../../params/get_program_comments_params';
import { CommentRemoteDataSource } from '../data_sources/comment_remote_data_source';
import { CommentModel } from '../models/comment_model';
import { CommentRepositoryImpl } from './comment_repository_impl';

/**
 * Has to match the API base used in the test run, because whole URLs are compared.
 */
const base = 'http://127.0.0.1:4180/api/';

/**
 * A complete comment in the service's own key names. Overrides are spread last, so a test can
 * replace a single key, even with null, and keep the rest valid.
 */
const commentJson = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  accountId: 'a-1',
  profileId: 'p-1',
  programId: 42,
  text: 'Nice',
  createdAt: '2025-03-01T10:00:00.000Z',
  spoiler: false,
  totalLikes: 3,
  totalDislikes: 1,
  reactionType: 'LIKE',
  parentCommentId: null,
  replies: [],
  ...fields,
});

/**
 * Hands back the fake next to the repository, so that a test can read what was sent as well as
 * what was answered.
 */
function repositoryAnswering(...replies: FakeReply[]) {
  const fake = new FakeHttpAdapter().reply(...replies);
  const source = new CommentRemoteDataSource(new HttpClient({ adapter: fake.adapter }));
  return { fake, repository: new CommentRepositoryImpl(new ApiErrorHandler(), source) };
}

const pageOf = (programId: number, page: number, isSignedIn: boolean) =>
  new GetProgramCommentsParams({ programId, page, isSignedIn });

// Error messages are compared as text, so the translations must be loaded before the first test.
beforeAll(useEnglishTranslations);
// `void` keeps the spy from being returned: vitest treats a function returned by beforeEach as a
// cleanup step and would call it.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('reading a page of comments', () => {
  it.each([
    [true, `${base}v2/client/program-comments?programId=42&pagination[page]=3`],
    [false, `${base}v2/program-comments?programId=42&pagination[page]=3`],
  ])('signed in %s, asks %s with no page size', async (isSignedIn, url) => {
    const { fake, repository } = repositoryAnswering({ body: { data: [] } });
    await repository.getProgramComments(pageOf(42, 3, isSignedIn));
    // Comparing the full list proves that exactly one request went out and that its query holds
    // nothing beyond the program id and the page.
    expect(fake.urls).toEqual([url]);
  });

  it('reads a comment holding only its ids with every default', async () => {
    const { repository } = repositoryAnswering({ body: { data: [{ id: 5, programId: 42 }] } });
    const result = await repository.getProgramComments(pageOf(42, 1, false));
    // toEqual ignores undefined properties, so the account, profile, date, reaction and parent can
    // be left out of the expected record.
    expect(result.data?.data).toEqual([
      new CommentEntity({
        id: 5,
        programId: 42,
        comment: '',
        hasSpoiler: false,
        likeCount: 0,
        dislikeCount: 0,
        replies: [],
      }),
    ]);
  });

  it('reads every renamed key, truncates numbers and reads replies as comments', async () => {
    const reply = commentJson({ id: 2, parentCommentId: 1, text: 'Agreed', spoiler: true });
    // 12.0 and 12 are the same number in JavaScript; 2.9 is the value that shows truncation, as it
    // must become 2 and not 3.
    const body = {
      data: [commentJson({ totalLikes: 12.0, totalDislikes: 2.9, replies: [reply] })],
      meta: { total: 30 },
    };
    const { repository } = repositoryAnswering({ body });
    const result = await repository.getProgramComments(pageOf(42, 1, true));
    expect(result).toBeInstanceOf(DataSuccess);
    const [comment] = result.data!.data!;
    // The served parentCommentId is null, and the record turns it into undefined.
    expect(comment).toMatchObject({
      comment: 'Nice',
      likeCount: 12,
      dislikeCount: 2,
      reactionType: 'LIKE',
      parentCommentId: undefined,
    });
    expect(comment!.replies[0]).toMatchObject({ id: 2, parentCommentId: 1, hasSpoiler: true });
    expect(result.data!.meta?.total).toBe(30);
    // Entities are shared with the views, so the list of replies must not be open to change in
    // place.
    expect(Object.isFrozen(comment!.replies)).toBe(true);
  });

  // The last column is the expected message. Whatever throws gets the handler's general text,
  // while an envelope without a list throws nothing: the repository answers a DataFailed with no
  // message. The first row puts a valid comment beside the broken one to show that no partial page
  // is kept.
  it.each<[string, FakeReply, string | undefined]>([
    [
      'an item without an id',
      { body: { data: [commentJson(), { programId: 42 }] } },
      somethingWentWrong,
    ],
    [
      'an item without a program id',
      { body: { data: [commentJson({ programId: null })] } },
      somethingWentWrong,
    ],
    ['a text that is not text', { body: { data: [commentJson({ text: 5 })] } }, somethingWentWrong],
    [
      'a reply that is not an object',
      { body: { data: [commentJson({ replies: ['x'] })] } },
      somethingWentWrong,
    ],
    [
      'an HTML page with status 200',
      { body: '<html></html>', contentType: 'text/html' },
      somethingWentWrong,
    ],
    ['a refused status', { status: 500, body: {} }, somethingWentWrong],
    ['a time-out', { timeout: true }, somethingWentWrong],
    ['an envelope without a list', { body: { meta: {} } }, undefined],
  ])('fails the whole page on %s', async (_, reply, message) => {
    const { repository } = repositoryAnswering(reply);
    const result = await repository.getProgramComments(pageOf(42, 1, false));
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toBe(message);
  });

  it('never puts a page that is not an integer into the address', async () => {
    const { fake, repository } = repositoryAnswering({ body: { data: [] } });
    // The data source throws a RangeError for 1.5 while building the query, before the HTTP call.
    // The error handler turns it into a DataFailed, and the fake has recorded no request.
    expect(await repository.getProgramComments(pageOf(42, 1.5, false))).toBeInstanceOf(DataFailed);
    expect(fake.requests).toEqual([]);
  });
});

describe('posting a comment', () => {
  // The second column is the parent given, the third the one sent: undefined has to become null in
  // the body.
  it.each([
    ['a top-level comment', undefined, null],
    ['a reply', 7, 7],
  ])('sends %s with its parent key always present', async (_, parent, sent) => {
    const { fake, repository } = repositoryAnswering({ status: 201, body: commentJson() });
    await repository.createComment(
      new CreateCommentParams({ programId: 42, text: 'Hi', parentCommentId: parent }),
    );
    // The body is compared below as a JSON string, so a dropped parent key or a changed key order
    // fails too.
    const request = fake.requests[0]!;
    expect([request.method, request.url]).toEqual(['post', `${base}v2/client/program-comments`]);
    expect(String(request.data)).toBe(
      JSON.stringify({ programId: 42, text: 'Hi', parentCommentId: sent }),
    );
  });

  it('reads the bare created comment, its replies empty when the key is missing', async () => {
    // Destructuring removes the replies key altogether, which differs from sending an empty list.
    const { replies: _, ...created } = commentJson({ id: 99 });
    const { repository } = repositoryAnswering({ status: 201, body: created });
    const result = await repository.createComment(
      new CreateCommentParams({ programId: 42, text: 'Nice' }),
    );
    expect(result.data).toMatchObject({ id: 99, comment: 'Nice', replies: [] });
  });

  // An empty body throws nothing and therefore carries no message. The 401 and 422 rows show that
  // the service's own wording is not passed on. The envelope fails because the id is looked for at
  // the top level, where there is only "data".
  it.each<[string, FakeReply, string | undefined]>([
    ['an empty answer', { status: 201, body: '' }, undefined],
    ['a refused token', { status: 401, body: { message: 'Unauthenticated.' } }, somethingWentWrong],
    [
      'a refused text',
      { status: 422, body: { message: 'The text is empty.' } },
      somethingWentWrong,
    ],
    [
      'an envelope instead of the comment',
      { status: 201, body: { data: commentJson() } },
      somethingWentWrong,
    ],
  ])('fails on %s', async (_, reply, message) => {
    const { repository } = repositoryAnswering(reply);
    const result = await repository.createComment(
      new CreateCommentParams({ programId: 42, text: 'Nice' }),
    );
    expect(result).toBeInstanceOf(DataFailed);
    expect(result.error).toBe(message);
  });
});

describe('CommentModel', () => {
  it('writes the twelve keys it reads, replies included', () => {
    // The nested reply makes both directions recurse, and the null parent of the outer comment
    // must come back as null, not vanish.
    const json = commentJson({ replies: [commentJson({ id: 2, parentCommentId: 1 })] });
    expect(CommentModel.fromJson(json).toJson()).toEqual(json);
  });
});
