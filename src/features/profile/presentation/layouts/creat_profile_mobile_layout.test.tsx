/*
 * Drives the profile form through its visible labels, buttons and menus, and checks the request
 * bodies that reach a fake repository. Without a profile the form creates one; with a stored
 * profile it edits. A real provider runs over the fake, so a submit passes through validation, the
 * provider and the params before its body is compared. Closing the route and showing an error are
 * replaced by spies, which are set up anew for each test. The dates are picked in the solar
 * calendar unless a case switches to the Gregorian one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { appRouter } from '@/core/router/app_router';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { texts as translations } from '@/testing/localization_fixture';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import type { CreateProfileParams } from '../../params/create_profile_params';
import type { UpdateProfileParams } from '../../params/update_profile_params';
import {
  FakeProfileRepository,
  profileProviderOver,
  testProfile,
} from '../../testing/fake_profile_repository';
import { ProfileProvider } from '../providers/profile_provider';
import { CreatProfileMobileLayout } from './creat_profile_mobile_layout';

const en = translations.en;

/**
 * Leaving out the profile renders the create form, passing one renders the edit form. The modal
 * host is mounted beside the form, and the repository is handed back so that a test can change its
 * answers before submitting.
 */
function renderForm(profile?: ProfileEntity) {
  const repository = new FakeProfileRepository();
  const provider = profileProviderOver(repository);
  renderInLanguage(
    <>
      <CreatProfileMobileLayout profile={profile} />
      <ModalRouteHost />
    </>,
    'en',
    [[ProfileProvider, provider]],
  );
  // A function, so each call reads what has been sent up to that moment. It compares JSON bodies,
  // which for an update do not contain the id.
  const bodies = () =>
    repository.sent.map((params: CreateProfileParams | UpdateProfileParams) => params.toJson());
  return { repository, provider, bodies };
}

/**
 * Matches the start of the label, so text that follows it does not matter. The label goes into the
 * pattern unescaped and must hold no special pattern characters.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(new RegExp(`^${label}`)), { target: { value: text } });

/**
 * The default name is that of the create button; edit tests pass the text of the apply button.
 * Waiting inside act lets settled promises and the renders they cause finish before the test looks
 * at the screen.
 */
async function submit(name: string = en.creatProfile) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

/**
 * Opens the dropdown whose accessible name starts with the part and a colon, then searches inside
 * the open menu alone, so the same text elsewhere on the screen cannot match.
 */
async function pick(part: string, entry: string) {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${part}:`) }));
  fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: entry }));
  await act(() => Promise.resolve());
}

let pop: ReturnType<typeof vi.spyOn>;
let showError: ReturnType<typeof vi.spyOn>;
beforeAll(useEnglishTranslations);
beforeEach(() => {
  setTestLayout({ phone: true });
  pop = vi.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
  showError = vi.spyOn(customSnackbar, 'showError').mockImplementation(() => undefined);
});
afterEach(() => {
  // Walks over a copy, so closing a route cannot disturb the loop, and leaves no menu open for the
  // next test.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  vi.restoreAllMocks();
});

describe('creating a profile', () => {
  it('asks for the first name by its label and sends nothing without it', async () => {
    const { bodies } = renderForm();
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the first name');
    expect(bodies()).toEqual([]);
  });

  // Spaces alone pass as a first name and are sent untouched, while the last name is trimmed: '
  // Doe ' becomes 'Doe', and '   ' becomes empty and is sent as null.
  it.each([
    ['   ', ' Doe ', { first_name: '   ', last_name: 'Doe' }],
    ['Sara', '   ', { first_name: 'Sara', last_name: null }],
  ])('sends first name %j and last name %j as %j, then closes', async (first, last, expected) => {
    const { bodies } = renderForm();
    type(en.profileName, first);
    type(en.profileLastName, last);
    await submit();
    expect(bodies()).toEqual([
      {
        ...expected,
        avatar_path: null,
        date_of_birth: null,
        pin_code: null,
        preferences: null,
      },
    ]);
    expect(pop).toHaveBeenCalledOnce();
  });

  // An empty calendar list keeps the solar calendar the form starts with, in which 1 حمل 1370 is
  // 21 March 1991. Both dates go out as Gregorian midnight without a zone suffix.
  it.each([
    ['1 حمل 1370 of the solar calendar', [], ['1', 'حمل', '1370'], '1991-03-21T00:00:00.000'],
    ['30 April 1990', ['Gregorian'], ['30', 'April', '1990'], '1990-04-30T00:00:00.000'],
  ])('sends %s', async (_, calendar, [day, month, year], expected) => {
    const { bodies } = renderForm();
    type(en.profileName, 'Sara');
    for (const entry of calendar) await pick(en.dobCalendar, entry);
    await pick(en.dobDay, day!);
    await pick(en.dobMonth, month!);
    await pick(en.dobYear, year!);
    await submit();
    expect(bodies()[0]).toMatchObject({ date_of_birth: expected });
  });

  // The month is picked last, so the combination becomes impossible at that step. April has 30
  // days, and حوت has 29 in the common year 1402, whose last day is 19 March 2024.
  it.each([
    ['31 April 1990', ['Gregorian'], ['31', '1990', 'April'], '30', '1990-04-30T00:00:00.000'],
    ['30 حوت 1402, a common year', [], ['30', '1402', 'حوت'], '29', '2024-03-19T00:00:00.000'],
  ])(
    'refuses %s at the field, sends nothing, and sends the date once it exists',
    async (_, calendar, [day, year, month], realDay, expected) => {
      const { bodies } = renderForm();
      type(en.profileName, 'Sara');
      for (const entry of calendar) await pick(en.dobCalendar, entry);
      await pick(en.dobDay, day!);
      await pick(en.dobYear, year!);
      await pick(en.dobMonth, month!);
      expect(screen.getByRole('alert')).toHaveTextContent(en.dateOfBirthDoesNotExist);
      await submit();
      expect(bodies()).toEqual([]);
      expect(pop).not.toHaveBeenCalled();
      // Correcting the day alone is enough: the alert goes away and the next submit is let
      // through.
      await pick(en.dobDay, realDay);
      expect(screen.queryByRole('alert')).toBeNull();
      await submit();
      expect(bodies()).toEqual([expect.objectContaining({ date_of_birth: expected })]);
    },
  );

  it('sends once while the first request runs, with a spinner on the button', async () => {
    const { repository, bodies } = renderForm();
    let answer: (state: DataState<ProfileEntity>) => void = () => undefined;
    // Keeps the request open until the test calls answer, which is assigned when the repository is
    // asked, so it must not be used before the submit.
    repository.created = () => new Promise((resolve) => (answer = resolve));
    type(en.profileName, 'Sara');
    await submit();
    // While loading, the button shows a spinner in place of its text and is therefore found by an
    // empty name.
    expect(screen.getByRole('button', { name: '' })).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByRole('button', { name: '' }));
    expect(bodies()).toHaveLength(1);
    await act(async () => {
      answer(new DataSuccess(testProfile('new')));
      await Promise.resolve();
    });
    expect(pop).toHaveBeenCalledOnce();
  });

  it('keeps the form and its values on a failure, says so, and sends again on a new tap', async () => {
    const { repository, bodies } = renderForm();
    repository.created = () => Promise.resolve(new DataFailed('no'));
    type(en.profileName, 'Sara');
    await submit();
    expect(showError).toHaveBeenCalledWith(en.failourMessage);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText(new RegExp(`^${en.profileName}`))).toHaveValue('Sara');
    // The failed attempt has reset the loading flag, so a second tap gets past the guard and makes
    // two bodies in all.
    await submit();
    expect(bodies()).toHaveLength(2);
  });
});

describe('editing a profile', () => {
  const stored = testProfile('p1', {
    firstName: 'Sara',
    lastName: 'Doe',
    dateOfBirth: '1990-05-21',
  });

  // 21 May 1990 is 31 ثور 1369, which is why that month is shown. The untouched date is still
  // sent, now with a midnight time added.
  it('starts from the profile and sends the unchanged date back with a new first name', async () => {
    const { bodies } = renderForm(stored);
    expect(screen.getByRole('heading', { name: en.profileSettings })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Month:/ })).toHaveTextContent('ثور');
    type(en.profileName, 'Sami');
    await submit(en.applyChanges);
    expect(bodies()).toEqual([
      { first_name: 'Sami', last_name: 'Doe', date_of_birth: '1990-05-21T00:00:00.000' },
    ]);
  });

  // Both values existed before, so emptying them must send null; a missing key would leave the
  // stored values in place.
  it('clears an emptied last name and a cleared date instead of keeping them', async () => {
    const { bodies } = renderForm(stored);
    type(en.profileLastName, '');
    fireEvent.click(screen.getByRole('button', { name: en.clearDateOfBirth }));
    await submit(en.applyChanges);
    expect(bodies()).toEqual([{ first_name: 'Sara', last_name: null, date_of_birth: null }]);
  });

  // 'soon' cannot be parsed, so the field shows no year. As the user never cleared it, the key is
  // absent rather than null and the stored text is not overwritten.
  it('starts empty from a stored date that is no date, and leaves it out', async () => {
    const { bodies } = renderForm(testProfile('p1', { lastName: undefined, dateOfBirth: 'soon' }));
    expect(screen.getByRole('button', { name: /^Year:/ })).toHaveTextContent(en.none);
    await submit(en.applyChanges);
    expect(bodies()).toEqual([{ first_name: 'First p1' }]);
  });

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', undefined],
  ])('shows the avatar address %j only when it is an http(s) URL', (avatarPath, shown) => {
    renderForm(testProfile('p1', { avatarPath }));
    // The images are read from the DOM because one with an empty alt text has no img role to query
    // by.
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    if (shown) expect(sources).toContain(shown);
    else expect(sources.every((src) => src?.includes('assets/images/avatar'))).toBe(true);
  });
});
