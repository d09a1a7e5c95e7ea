/*
 * Checks the link and e-mail rules directly, then the whole form through typing and pressing. The
 * form runs on a real RequestProvider over a fake use case, which records the entities in sent and
 * replies with whatever answer produces. Both are reset before each test, and answer is looked up
 * at the moment of the call, so a test can swap it in beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TmdbProgramEntity } from '@/core/entities/tmdb_program_entity';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { FormValidation } from '@/core/validation/form_validation';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { useEnglishTranslations, texts } from '@/testing/localization_fixture';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import { MediaType } from '@/features/tmdb_search/domain/enums/media_type';
import type { RequestEntity } from '../../domain/entities/request_entity';
import type { SendRequestUseCase } from '../../domain/use_cases/send_request_use_case';
import { RequestProgramParams } from '../../params/request_program_params';
import { RequestProvider } from '../providers/request_provider';
import { RequestForm, requestFieldRules } from './request_form';

const en = texts.en;
let sent: RequestEntity[];
let answer: () => Promise<DataState<void>>;

// The tests find fields and messages by their English texts, so the translations must be in place
// before the first render.
beforeAll(useEnglishTranslations);
beforeEach(() => {
  setTestLayout({ phone: true });
  sent = [];
  answer = () => Promise.resolve(new DataSuccess<void>(undefined));
});

function renderForm(params: RequestProgramParams) {
  const useCase = {
    call: (entity: RequestEntity) => {
      sent.push(entity);
      return answer();
    },
  } as unknown as SendRequestUseCase;
  const provider = new RequestProvider(useCase, { genres: [] } as unknown as GenresHolder);
  renderInLanguage(<RequestForm form={new FormValidation()} params={params} />, 'en', [
    [RequestProvider, provider],
  ]);
}
/**
 * With exact off, part of a label is enough and its case does not matter. The change event
 * replaces the field's whole text and does not add to it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { exact: false }), { target: { value: text } });
// the button shows a spinner in place of its label while sending
const sendButton = () => screen.getAllByRole('button').at(-1)!;
/**
 * Submitting is asynchronous, so the awaited promise inside act gives the pending steps and
 * React's updates a turn before the expectations run.
 */
const press = () =>
  act(async () => {
    fireEvent.click(sendButton());
    await Promise.resolve();
  });
/**
 * Builds the message as the form does, with the field's label in lower case.
 */
const insert = (label: string) => en.pleaseInsertField.replace('{{field}}', label.toLowerCase());

describe('requestFieldRules', () => {
  // Blanks around a link pass because the rule trims, while a blank inside one fails. The empty
  // text passes because the link is optional.
  it.each([
    ['example', false],
    ['ftp://example.com', false],
    ['http://exa mple.com', false],
    ['  example.com  ', true],
    ['https://www.themoviedb.org/movie/603-x', true],
    ['', true],
  ])('the link %j passes: %s', (text, passes) => {
    expect(requestFieldRules.link(text, 'bad') === undefined).toBe(passes);
  });

  // The quoted part may contain a blank and a bracketed address may stand for the domain, but an
  // ending of one letter is refused.
  it.each([
    ['sara.example.com', false],
    ['sara@example.c', false],
    ['sara@[192.168.0.1]', true],
    [' sara@example.com ', true],
    ['"s a"@example.com', true],
  ])('the e-mail %j passes: %s', (text, passes) => {
    expect(requestFieldRules.email(text, 'bad') === undefined).toBe(passes);
  });
});

describe('RequestForm', () => {
  it('refuses a name of blanks, which would send an empty name', async () => {
    // Without a program the form shows its own title field, so the title has to be filled in to
    // leave the name as the only fault.
    renderForm(new RequestProgramParams(undefined, MediaType.movie));
    type(en.title, 'Night');
    type(en.firstAndLastName, '   ');
    type(en.emailAddress, 'sara@example.com');
    await press();
    expect(screen.getByText(insert(en.firstAndLastName))).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('sends a TMDB series by its name, type and id, with a message typed and emptied', async () => {
    // Both name and title are set, so the expected programTitle proves that the name wins.
    const program = new TmdbProgramEntity({
      id: 1399,
      name: 'The Night Watch',
      title: 'Ignored',
      existsInDb: false,
    });
    renderForm(new RequestProgramParams(program, MediaType.series));
    expect(screen.queryByLabelText(en.title)).toBeNull();
    type(en.firstAndLastName, ' Sara ');
    type(en.emailAddress, 'sara@example.com');
    // A message typed and then emptied is sent as an empty string; one never touched would be
    // undefined.
    type(en.yourMessage, 'x');
    type(en.yourMessage, '');
    await press();
    // Spreading gives plain objects to compare. toEqual treats an undefined property like an
    // absent one, so the referenceUrl entry shows that no link was sent, not that the key exists.
    expect(sent.map((e) => ({ ...e }))).toEqual([
      {
        name: 'Sara',
        email: 'sara@example.com',
        programTitle: 'The Night Watch',
        programType: 'SERIAL',
        tmdbId: '1399',
        message: '',
        referenceUrl: undefined,
      },
    ]);
  });

  it('sends once however often the button is pressed while sending', async () => {
    let release: (state: DataState<void>) => void = () => undefined;
    // Every call overwrites release, so it belongs to the newest request. The one made by the last
    // press is left pending, and the test does not wait for it.
    answer = () => new Promise((resolve) => (release = resolve));
    renderForm(new RequestProgramParams(undefined, MediaType.movie));
    type(en.title, 'Night');
    type(en.firstAndLastName, 'Sara');
    type(en.emailAddress, 'sara@example.com');
    await press();
    expect(sendButton().getAttribute('aria-busy')).toBe('true');
    await press();
    expect(sent).toHaveLength(1);
    await act(async () => {
      release(new DataFailed('no'));
      await Promise.resolve();
    });
    // The failure has ended the loading state and left the form open, so this press goes through
    // as the second request.
    await press();
    expect(sent).toHaveLength(2);
  });
});
