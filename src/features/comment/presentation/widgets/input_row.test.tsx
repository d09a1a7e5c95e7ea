/*
 * Renders InputRow over a provider backed by a fake service and checks its label, which texts may
 * be sent, and what happens to the field after a post. Posts stay open until a test answers them,
 * so the sending state can be seen before the outcome. Expected strings are the translated ones,
 * so a changed translation shows up here too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { comment, FakeCommentService } from '../../testing/fake_comment_service';
import { InputRow } from './input_row';

/**
 * Made anew before each test, so `posts` starts empty and index 0 is the test's own first post.
 */
let service: FakeCommentService;
beforeEach(() => {
  setTestLayout({ phone: true });
  service = new FakeCommentService();
});
// Removes the snackbar spy, so a replaced `showError` does not carry over into later tests.
afterEach(() => vi.restoreAllMocks());

function renderRow(
  props: { parentCommentId?: number; programType?: string; onSent?: () => void } = {},
  language: 'en' | 'fa' = 'en',
) {
  const provider = service.provider();
  renderInLanguage(
    <InputRow programId={42} autofocus={false} commentProvider={provider} {...props} />,
    language,
  );
  return provider;
}

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * Sets the whole value in one change event, replacing what was there, instead of typing key by
 * key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('InputRow', () => {
  // A missing type gets the same wording as SERIAL.
  it.each([
    ['MOVIE', 'Write your comment on this Movie'],
    ['SERIAL', 'Write your comment on this Series'],
    ['MINI_SERIAL', 'Write your comment on this Mini-series'],
    [undefined, 'Write your comment on this Series'],
  ])('names a %s in its label', (programType, label) => {
    renderRow({ programType });
    expect(screen.getByLabelText(label)).toBe(field());
  });

  it('asks for a reply when it answers a comment', () => {
    renderRow({ parentCommentId: 7 });
    expect(screen.getByLabelText('Write your reply')).toBe(field());
  });

  // Plain trimming is not enough here: it keeps a zero-width space or a direction override, and
  // the blank filler even counts as a letter in Unicode. Each of these would otherwise post a
  // comment that looks empty.
  it.each([
    ['spaces', '  \n '],
    ['a zero-width space', '\u200B'],
    ['a right-to-left override', ' \u202E '],
    ['direction marks and a joiner', '\u200E\u200F\u200D\uFEFF'],
    ['combining marks alone', '\u0301\u064B'],
    ['a blank filler', '\u3164'],
  ])('cannot send a text of only %s', (_, text) => {
    renderRow();
    type(text);
    expect(sendButton()).toBeDisabled();
    fireEvent.click(sendButton());
    expect(service.posts).toEqual([]);
  });

  it('sends a text whose one visible character stands among marks', () => {
    renderRow();
    type('\u200B\u202Ee\u0301');
    fireEvent.click(sendButton());
    // Invisible marks count only when deciding whether there is anything to send; beside a visible
    // character they are sent unchanged.
    expect(service.posts.map((p) => p.params.text)).toEqual(['\u200B\u202Ee\u0301']);
  });

  it('sends the trimmed text, shows a spinner meanwhile, and empties the field once stored', async () => {
    const sent = vi.fn();
    renderRow({ parentCommentId: 7, onSent: sent });
    type('  Agreed!\n');
    fireEvent.click(sendButton());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The spinner takes the button's place, so there is nothing to press a second time while the
    // post runs.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(service.posts.map((p) => [p.params.text, p.params.parentCommentId])).toEqual([
      ['Agreed!', 7],
    ]);
    // Answering inside `act` lets the awaited post finish and React redraw before the field is
    // read.
    await act(() => Promise.resolve(service.posts[0]!.answer(new DataSuccess(comment(9)))));
    expect([field().value, sent.mock.calls.length]).toEqual(['', 1]);
  });

  it('keeps the text and says so when the post fails', async () => {
    const sent = vi.fn();
    const snackbar = vi.spyOn(customSnackbar, 'showError').mockImplementation(() => undefined);
    renderRow({ onSent: sent });
    type('My comment');
    fireEvent.click(sendButton());
    // The failure carries no message, so the text expected below is the row's own.
    await act(() => Promise.resolve(service.posts[0]!.answer(new DataFailed())));
    expect(field().value).toBe('My comment');
    expect(sent).not.toHaveBeenCalled();
    expect(snackbar).toHaveBeenCalledWith('Your comment was not sent. Please try again.');
    expect(sendButton()).toBeEnabled();
  });

  it.each([
    [1000, false],
    [1001, true],
  ])('at %i units tells the viewer the text is too long: %s', (length, tooLong) => {
    renderRow();
    // The emoji takes two UTF-16 units, so 1000 is 500 emoji. For 1001, `repeat(500.5)` rounds
    // down to 500 and the added letter makes up the odd unit.
    type('😀'.repeat(length / 2) + (length % 2 ? 'a' : ''));
    expect(screen.queryByRole('alert')?.textContent).toBe(
      tooLong ? 'The text is too long; 1000 characters at most' : undefined,
    );
    expect(sendButton()).toHaveProperty('disabled', tooLong);
  });

  it('measures what is sent: 1000 units with a line break after them can be sent', () => {
    renderRow();
    // The field holds 1001 units, but trimming removes the line break and leaves 1000, which is
    // within the limit.
    type(`${'a'.repeat(1000)}\n`);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(sendButton());
    expect(service.posts.map((p) => p.params.text.length)).toEqual([1000]);
  });

  it('turns the send button half a turn outside English', () => {
    renderRow({}, 'fa');
    // The class sits on the button's wrapper, and a pattern is used because CSS modules may add to
    // the written name.
    expect(screen.getByRole('button', { name: 'فرستادن' }).parentElement?.className).toMatch(
      /turned/,
    );
  });
});
