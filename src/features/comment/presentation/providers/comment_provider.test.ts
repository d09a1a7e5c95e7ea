/*
 * Checks how CommentProvider reads pages, reloads, posts and disposes, against a fake service that
 * records each request and leaves it open until the test answers it. The usual order is to start
 * an action, look at the state in between, answer the recorded request and only then await the
 * promise. Awaiting an unanswered request first would leave the test hanging. Most checks compare
 * comment ids and the paging fields, since these decide what is shown and which page is asked for
 * next.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { CommentEntity } from '../../domain/entities/comment_entity';
import { CreateCommentParams } from '../../params/create_comment_params';
import {
  comment,
  comments,
  FakeCommentService,
  page,
  type Page,
} from '../../testing/fake_comment_service';
import type { CommentProvider } from './comment_provider';

/** Runs one page request to its end with the given answer. */
async function loadPage(service: FakeCommentService, provider: CommentProvider, answer: Page) {
  // The provider reaches the service before its first await, so the new request is already the
  // last entry on the next line. This helper needs a load that really starts: one stopped by a
  // guard would add no entry, and an older request would be answered instead.
  const loading = provider.loadComments(42);
  service.pages.at(-1)!.answer(answer);
  await loading;
}

/**
 * Gives undefined, not an empty array, while nothing has arrived, so the two cases stay distinct
 * in the checks.
 */
const ids = (provider: CommentProvider) => provider.comments?.map((c) => c.id);
const state = (p: CommentProvider) => ({
  page: p.page,
  hasMore: p.hasMore,
  isLoading: p.isLoading,
  hasLoadError: p.hasLoadError,
  errorMessage: p.errorMessage,
});

describe('CommentProvider.loadComments', () => {
  // The limit is `commentsPageSize`, 10. Nine items are fewer, so `hasMore` turns false and `page`
  // stays 1; ten are not fewer, so `page` moves to 2 although the next page may turn out empty.
  it.each([
    ['a page of 9 ends the list', 9, { page: 1, hasMore: false }],
    ['a page of 10 asks for page 2 next', 10, { page: 2, hasMore: true }],
    ['an empty page ends the list', 0, { page: 1, hasMore: false }],
  ])('%s', async (_, count, expected) => {
    const service = new FakeCommentService();
    const provider = service.provider();
    await loadPage(service, provider, page(comments(1, count)));
    expect(state(provider)).toMatchObject(expected);
    expect(provider.comments).toHaveLength(count);
  });

  it('appends later pages in order and stops after the first short one', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    await loadPage(service, provider, page(comments(1, 10)));
    await loadPage(service, provider, page(comments(11, 10)));
    // Two full pages have moved `page` from 1 to 3. The empty answer adds nothing and ends the
    // list without moving it further.
    await loadPage(service, provider, page([]));
    expect(ids(provider)).toEqual([...Array(20).keys()].map((i) => i + 1));
    expect(state(provider)).toMatchObject({ page: 3, hasMore: false });
    // Can be awaited without an answer, because `hasMore` is false and the call returns before
    // making a request.
    await provider.loadComments(42);
    expect(service.pages.map((p) => p.params.page)).toEqual([1, 2, 3]);
  });

  it('ignores a second call while a page is on its way', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    const first = provider.loadComments(42);
    // The `isLoading` guard ends this call at once; had it started a request, the await would
    // never finish.
    await provider.loadComments(42);
    expect(service.pages).toHaveLength(1);
    service.pages[0]!.answer(page([]));
    await first;
  });

  it('asks on the path of the viewer signed in at the time of the request', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    await loadPage(service, provider, page(comments(1, 10)));
    // Changed between two pages of the same provider, which shows the flag is read for each
    // request and not kept from construction.
    service.signedIn = true;
    await loadPage(service, provider, page([]));
    expect(service.pages.map((p) => p.params.isSignedIn)).toEqual([false, true]);
  });

  it('keeps what was read when a page fails, and asks for the same page again', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    await loadPage(service, provider, page(comments(1, 10)));
    // A failure leaves `page` at 2, which is why the requests below read 1, 2, 2.
    await loadPage(service, provider, new DataFailed('Something went wrong'));
    expect(ids(provider)).toHaveLength(10);
    expect(state(provider)).toEqual({
      page: 2,
      hasMore: true,
      isLoading: false,
      hasLoadError: true,
      errorMessage: 'Something went wrong',
    });
    // The success clears both error fields and appends 3 comments to the 10 kept, giving 13.
    await loadPage(service, provider, page(comments(11, 3)));
    expect(service.pages.map((p) => p.params.page)).toEqual([1, 2, 2]);
    expect(state(provider)).toMatchObject({ hasLoadError: false, errorMessage: undefined });
    expect(ids(provider)).toHaveLength(13);
  });

  it('counts a failure without a message as a failure', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    // With no message to store, `hasLoadError` is the only sign of the failure, so a view must not
    // judge by `errorMessage`.
    await loadPage(service, provider, new DataFailed());
    expect(state(provider)).toMatchObject({ hasLoadError: true, errorMessage: undefined });
    expect(provider.comments).toBeUndefined();
  });

  it('shows a comment once when a post here has pushed it onto the next page', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    await loadPage(service, provider, page(comments(1, 10)));
    // Ten items arrive, but id 10 is already shown, so 9 are added and the list holds 1 to 19. The
    // page counts as full by its length before duplicates are dropped; counting the 9 kept would
    // end the list too early.
    await loadPage(service, provider, page([comment(10), ...comments(11, 9)]));
    expect(ids(provider)).toEqual([...Array(19).keys()].map((i) => i + 1));
    expect(provider.page).toBe(3);
  });
});

describe('CommentProvider.reloadComments', () => {
  it('drops a guest page still on its way and reads page 1 on the signed-in path', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    const guestPage = provider.loadComments(42);
    service.signedIn = true;
    const reload = provider.reloadComments(42);
    // The reload aborts the old request before starting its own, all before its first await, so
    // this holds without waiting.
    expect(service.pages[0]!.signal?.aborted).toBe(true);
    // The fake answers even after the abort, so it is the provider's comparison of request objects
    // that has to discard this page.
    service.pages[0]!.answer(page([comment(1, { reactionType: undefined })]));
    await guestPage;
    // The dropped guest answer must not clear the loading flag, which now belongs to the reload.
    expect(provider.isLoading).toBe(true);
    service.pages[1]!.answer(page([comment(1, { reactionType: 'LIKE' })]));
    await reload;
    expect(service.pages.map((p) => [p.params.page, p.params.isSignedIn])).toEqual([
      [1, false],
      [1, true],
    ]);
    expect(provider.comments?.[0]?.reactionType).toBe('LIKE');
    expect(provider.isLoading).toBe(false);
  });

  it('starts again from page 1 after the list had ended', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    await loadPage(service, provider, page(comments(1, 10)));
    await loadPage(service, provider, page(comments(11, 2)));
    // After a short page `hasMore` is false and a plain load would do nothing; the reload resets
    // it together with `page` before loading.
    const reload = provider.reloadComments(42);
    expect(provider.comments).toBeUndefined();
    service.pages.at(-1)!.answer(page(comments(1, 10)));
    await reload;
    expect(state(provider)).toMatchObject({ page: 2, hasMore: true });
    expect(ids(provider)).toHaveLength(10);
  });
});

describe('CommentProvider.createComment', () => {
  const top = (text = 'new') => new CreateCommentParams({ programId: 42, text });
  const replyTo = (parentCommentId: number) =>
    new CreateCommentParams({ programId: 42, text: 'reply', parentCommentId });

  async function post(
    service: FakeCommentService,
    provider: CommentProvider,
    params: CreateCommentParams,
    answer: DataState<CommentEntity>,
  ) {
    // As with pages, the post is recorded before the first await, so it can be answered on the
    // next line. The returned promise carries the provider's true or false.
    const posting = provider.createComment(params);
    service.posts.at(-1)!.answer(answer);
    return posting;
  }

  it('holds just the new comment when no page has arrived yet', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    // Undefined `comments` is treated as an empty list, so the result is the new comment alone.
    expect(await post(service, provider, top(), new DataSuccess(comment(50)))).toBe(true);
    expect(ids(provider)).toEqual([50]);
  });

  it('puts a new comment first and a reply last under its parent', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    await loadPage(
      service,
      provider,
      page([comment(1, { replies: [comment(2, { parentCommentId: 1 })] }), comment(3)]),
    );
    await post(service, provider, top(), new DataSuccess(comment(50)));
    // The parent id in the request parameters picks the place, not the one in the answer: 51 goes
    // after 2 under comment 1, and the top-level order stays as it was.
    await post(service, provider, replyTo(1), new DataSuccess(comment(51, { parentCommentId: 1 })));
    expect(ids(provider)).toEqual([50, 1, 3]);
    expect(provider.comments?.[1]?.replies.map((r) => r.id)).toEqual([2, 51]);
  });

  it('stores a reply to a comment that is not loaded and changes nothing', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    await loadPage(service, provider, page([comment(1)]));
    const before = provider.comments;
    // True means the service stored the reply, not that it is visible. No loaded comment has id
    // 77, so the list is rebuilt with the same entries, and the check compares content instead of
    // identity.
    expect(await post(service, provider, replyTo(77), new DataSuccess(comment(52)))).toBe(true);
    expect(provider.comments).toEqual(before);
  });

  it('keeps the list and the message when a post fails', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    await loadPage(service, provider, page([comment(1)]));
    expect(await post(service, provider, top(), new DataFailed('refused'))).toBe(false);
    expect([ids(provider), provider.errorMessage, provider.isSending]).toEqual([
      [1],
      'refused',
      false,
    ]);
  });

  it('answers false at once to a second post while one runs', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    const first = provider.createComment(top('a'));
    // Resolves while the first post is still open, because `isSending` turns it away before the
    // service is called.
    expect(await provider.createComment(top('b'))).toBe(false);
    expect(service.posts).toHaveLength(1);
    service.posts[0]!.answer(new DataSuccess(comment(9)));
    expect(await first).toBe(true);
  });

  it('leaves a running page request loading until it ends itself', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    const loading = provider.loadComments(42);
    await post(service, provider, top(), new DataSuccess(comment(50)));
    expect([provider.isLoading, provider.isSending]).toEqual([true, false]);
    // The post has already made the list [50]. Page 1 replaces the list instead of adding to it,
    // so 50 appears once and the result is [50, 1].
    service.pages[0]!.answer(page([comment(50), comment(1)]));
    await loading;
    expect([provider.isLoading, ids(provider)]).toEqual([false, [50, 1]]);
  });
});

describe('CommentProvider.dispose', () => {
  it('cancels the page on its way and applies nothing of it', async () => {
    const service = new FakeCommentService();
    const provider = service.provider();
    const loading = provider.loadComments(42);
    // Disposing also forgets the current request, so when the answer comes the load sees it is no
    // longer current and returns before touching `comments`.
    provider.dispose();
    expect(service.pages[0]!.signal?.aborted).toBe(true);
    service.pages[0]!.answer(page([comment(1)]));
    await loading;
    expect(provider.comments).toBeUndefined();
  });
});
