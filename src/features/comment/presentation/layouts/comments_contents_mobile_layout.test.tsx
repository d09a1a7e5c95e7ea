/*
 * Renders the comment screen in the phone layout over a fake service and drives it as a viewer
 * would. The service holds every page request and post open until the test answers it, so the
 * state in between can be checked: the spinner, the kept text, the open sheet. Answers are given
 * inside act, which lets React draw the result before the next assertion. Some tests call the
 * provider directly where the gesture that starts a request is not the point.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { setTestLayout } from '@/testing/kit_test_support';
import { CreateCommentParams } from '../../params/create_comment_params';
import { FakeSignIn, renderComments } from '../../testing/comment_view_harness';
import { comment, comments, FakeCommentService, page } from '../../testing/fake_comment_service';
import { CommentScreen } from '../screens/comment_screen';

let service: FakeCommentService;
beforeEach(() => {
  // Only these two timers are faked. Promises still settle by themselves, and the awaited act
  // calls below rely on that.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The callback is dropped, so work scheduled for the next frame never runs during a test.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  setTestLayout({ phone: true });
  // A new service for each test: the tests read pages and posts by position, counting from an
  // empty record.
  service = new FakeCommentService();
});
afterEach(() => {
  // The routes live in a module-wide object, so a sheet left open would carry over into the next
  // test. The list is copied first because popping may change it during the loop.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The modal host is rendered beside the screen because the reply sheet is drawn there. The
 * provider and the sign-in are returned so that tests can act on them without going through the
 * views.
 */
function renderScreen({ signedIn = false, programType = 'MOVIE', language = 'en' as const } = {}) {
  const signIn = new FakeSignIn(signedIn);
  const provider = service.provider(signIn);
  const view = renderComments(
    <>
      <CommentScreen programId={42} programType={programType} />
      <ModalRouteHost />
    </>,
    { comments: provider, signIn, language },
  );
  return { ...view, provider, signIn };
}

/** Answers the page request on its way. */
const answerPage = (answer: unknown) =>
  act(() => Promise.resolve(service.pages.at(-1)!.answer(answer)));
/**
 * A reply's card sits inside its parent's card, so a search within card(1) also finds what its
 * replies show.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`[data-comment-id="${id}"]`)!;

describe('the comments tab', () => {
  it('asks for the first page when it appears and spins until it comes', async () => {
    renderScreen();
    // The request is still unanswered here, which is why the spinner must be on screen.
    expect(service.pages.map((p) => p.params.page)).toEqual([1]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answerPage(page([]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('No comments yet')).toBeInTheDocument();
  });

  it('shows a guest the sign-in card, the comments, and no reactions', async () => {
    renderScreen();
    await answerPage(page([comment(1), comment(2)]));
    expect(screen.getByText('Log in to write comments, reply and react to them.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeInTheDocument();
    expect(screen.getByText('comment 1')).toBeInTheDocument();
    // queryBy returns null where getBy would throw, so it is the one to use for things that must
    // be absent.
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
  });

  it('reads the list again on the signed-in path once the card’s sign-in succeeds', async () => {
    const { signIn } = renderScreen();
    await answerPage(page([comment(1)]));
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    // Lets the fake sign-in settle, so that the reload it causes has been sent before the requests
    // are compared.
    await act(() => Promise.resolve());
    expect(signIn.isSignedIn).toBe(true);
    // The list starts over at page 1 instead of going on to page 2, because the guest's answer
    // holds no reactions.
    expect(service.pages.map((p) => [p.params.page, p.params.isSignedIn])).toEqual([
      [1, false],
      [1, true],
    ]);
    // The same comment now comes with the viewer's reaction, and its Like button must show it as
    // pressed.
    await answerPage(page([comment(1, { reactionType: 'LIKE', likeCount: 5 })]));
    expect(screen.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('covers a spoiler until it is tapped', async () => {
    renderScreen();
    await answerPage(page([comment(1, { hasSpoiler: true, comment: 'The end is a dream' })]));
    // queryByText would also find text hidden by styling, so the covered text must be missing from
    // the document itself.
    expect(screen.queryByText('The end is a dream')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /gives the story away/ }));
    expect(screen.getByText('The end is a dream')).toBeInTheDocument();
  });

  it('keeps a card’s reaction and uncovered spoiler when the list is drawn again', async () => {
    const { provider } = renderScreen({ signedIn: true });
    await answerPage(page([comment(1, { hasSpoiler: true, comment: 'secret', likeCount: 4 })]));
    fireEvent.click(screen.getByRole('button', { name: /gives the story away/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    // Noted before the redraw and compared at the end: a card that was built anew could show
    // another picture.
    const avatar = card(1).querySelector('img')!.getAttribute('src');
    // a post redraws the list with a new record for every card
    const posting = provider.createComment(new CreateCommentParams({ programId: 42, text: 'new' }));
    // The post is answered inside act, so the redraw has happened before the cards are looked at
    // again.
    await act(() => Promise.resolve(service.posts[0]!.answer(new DataSuccess(comment(9)))));
    await posting;
    expect(within(card(1)).getByText('secret')).toBeInTheDocument();
    const like = within(card(1)).getByRole('button', { name: 'Like' });
    // Liking a count of 4 gives 5. A card that started again from the served record would show 4
    // and no pressed button, so 5 proves that its own state survived.
    expect([like.getAttribute('aria-pressed'), like.textContent]).toEqual(['true', '5']);
    expect(card(1).querySelector('img')!.getAttribute('src')).toBe(avatar);
  });

  it('draws outside text only as text, in its own direction', async () => {
    renderScreen();
    const hostile = '<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>';
    await answerPage(
      page([comment(1, { comment: hostile }), comment(2, { comment: '\u202Eevil' })]),
    );
    // getByText finds the whole string, tags included, which shows that it was drawn as characters
    // and not parsed.
    const text = within(card(1)).getByText(hostile);
    expect([text.tagName, text.getAttribute('dir')]).toEqual(['P', 'auto']);
    // The card has an avatar image of its own, so the selector asks only for the image from the
    // text.
    expect(card(1).querySelectorAll('script, img[src="x"]')).toHaveLength(0);
    // U+202E forces right-to-left order on what follows it. With dir="auto" the paragraph takes
    // its direction from its own text instead of from the page.
    expect(within(card(2)).getByText('\u202Eevil')).toHaveAttribute('dir', 'auto');
  });

  // The last column is the expected heading. Without a readable date, only the name is expected,
  // with no "Invalid Date" in its place.
  it.each([
    ['a missing date', undefined, 'name'],
    ['a date that is not one', 'yesterday', 'name'],
    ['a date', '2025-03-04T10:00:00.000Z', 'name • Tuesday 4 March 2025'],
  ])('heads a comment with %s', async (_, createdAt, header) => {
    renderScreen();
    await answerPage(page([comment(1, { createdAt })]));
    expect(card(1).querySelector('header')).toHaveTextContent(header);
  });

  it('indents a reply on the start side, without a reply button or a divider', async () => {
    renderScreen({ signedIn: true });
    const reply = comment(2, { parentCommentId: 1, comment: 'a reply' });
    await answerPage(page([comment(1, { replies: [reply] }), comment(3)]));
    // The inline-start margin follows the text direction, so the same style indents from the right
    // in a right-to-left language.
    expect(card(2).style.marginInlineStart).not.toBe('0px');
    expect(within(card(2)).queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(card(2).querySelector('hr')).toBeNull();
    // Card 1 contains the reply's card, so a single match means that the button belongs to the
    // top-level comment.
    expect(within(card(1)).getAllByRole('button', { name: 'Reply' })).toHaveLength(1);
    // Comment 3 ends the list and needs no divider after it. `:scope >` limits the search to the
    // card's direct children.
    expect(card(3).querySelector(':scope > hr')).toBeNull();
  });
});

describe('failures', () => {
  it('shows the error view for a failed first page, and its retry asks again', async () => {
    renderScreen();
    await answerPage(new DataFailed('Something went wrong'));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The failed page does not count as read, so the retry asks for page 1 and not page 2.
    expect(service.pages.map((p) => p.params.page)).toEqual([1, 1]);
    await answerPage(page([comment(1)]));
    expect(screen.getByText('comment 1')).toBeInTheDocument();
  });

  it('keeps the comments read when a later page fails, with a retry under them', async () => {
    const { provider } = renderScreen();
    await answerPage(page(comments(1, 10)));
    // The promise is kept and not awaited yet, because it cannot settle before the page is
    // answered on the next line.
    const loading = provider.loadComments(42);
    await answerPage(new DataFailed('Something went wrong'));
    await loading;
    expect(screen.getByText('comment 10')).toBeInTheDocument();
    // The search stays within the alert, so the button pressed is the retry that belongs to the
    // failed page.
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Try again' }));
    // Page 2 is asked for twice: a failure leaves the page number where it was, so no page is
    // skipped.
    expect(service.pages.map((p) => p.params.page)).toEqual([1, 2, 2]);
  });

  it('keeps the list and the text when a post fails', async () => {
    // Stubbed so that no real snackbar is drawn; the spy also counts the calls for the last
    // assertion.
    const snackbar = vi.spyOn(customSnackbar, 'showError').mockImplementation(() => undefined);
    renderScreen({ signedIn: true });
    await answerPage(page([comment(1)]));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'mine' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await act(() => Promise.resolve(service.posts[0]!.answer(new DataFailed('refused'))));
    expect(screen.getByText('comment 1')).toBeInTheDocument();
    // The field may be emptied only after a stored post, or the viewer would have to type the
    // comment again.
    expect(screen.getByRole('textbox')).toHaveValue('mine');
    expect(snackbar).toHaveBeenCalledOnce();
  });
});

describe('the reply sheet', () => {
  it('stays open with its text when the reply fails, and closes once one is stored', async () => {
    vi.spyOn(customSnackbar, 'showError').mockImplementation(() => undefined);
    renderScreen({ signedIn: true });
    await answerPage(page([comment(1)]));
    fireEvent.click(screen.getByRole('button', { name: 'Reply' }));
    // A function, so that each use queries afresh: the dialog is redrawn between steps and must be
    // null at the end.
    const sheet = () => screen.queryByRole('dialog');
    const field = within(sheet()!).getByLabelText('Write your reply');
    fireEvent.change(field, { target: { value: ' me too ' } });
    fireEvent.click(within(sheet()!).getByRole('button', { name: 'Send' }));
    await act(() => Promise.resolve(service.posts[0]!.answer(new DataFailed())));
    // The spaces are still there after the failure: the field keeps what was typed, and trimming
    // applies only to what is sent.
    expect(within(sheet()!).getByLabelText('Write your reply')).toHaveValue(' me too ');
    fireEvent.click(within(sheet()!).getByRole('button', { name: 'Send' }));
    // at(-1) is the second attempt. ' me too ' goes out as 'me too', with comment 1 as its parent.
    expect(service.posts.at(-1)!.params).toMatchObject({ text: 'me too', parentCommentId: 1 });
    await act(() =>
      Promise.resolve(
        service.posts
          .at(-1)!
          .answer(new DataSuccess(comment(5, { parentCommentId: 1, comment: 'me too' }))),
      ),
    );
    expect(sheet()).toBeNull();
    // The stored reply is placed under its parent from the post's own answer; no page is answered
    // again in this test.
    expect(within(card(1)).getByText('me too')).toBeInTheDocument();
  });
});
