/*
 * Checks the program card's corner badges, its name line and the press that opens the details. A
 * test first chooses the poster settings with useSettings and then renders, because the render
 * helper provides whichever holder is current. Tests that open the details replace the router's
 * push with a promise they settle themselves, which lets them look at the state while the details
 * are open and again after they close.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLanguage } from '../../resources/app_language';
import { appRouter } from '../../router/app_router';
import { hideFilterDrawer, isDrawerExpanded } from '../../state/nested_screens';
import { GetProgramDetailsParams } from '@/features/program_details/params/get_program_details_params';
import {
  defaultPosterSettings,
  SettingsEntity,
  type SettingsFields,
} from '@/features/settings/domain/entities/settings_entity';
import { PosterNameDisplayOption as N } from '@/features/settings/domain/enums/poster_name_display_option';
import { PosterSideOption as O } from '@/features/settings/domain/enums/poster_side_option';
import { PosterSettingsProvider } from '@/features/settings/presentation/providers/poster_settings_provider';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { VideoItemCard } from './video_item_card';
import { genresOf, programOf } from '@/testing/widget_test_programs';

/**
 * Shared by the tests and replaced on each useSettings call; a test that skipped the call would
 * render with the settings of the one before.
 */
let settingsHolder: PosterSettingsProvider;

/** A settings holder that has loaded `fields`, or nothing at all. */
function useSettings(fields: Partial<SettingsFields> | undefined) {
  // Undefined fields leave the settings undefined, which stands for not loaded yet, while an empty
  // object gives the plain defaults. The cast suffices because the card reads nothing but the
  // settings from this holder.
  settingsHolder = {
    settings: fields && new SettingsEntity({ ...defaultPosterSettings, ...fields }),
  } as PosterSettingsProvider;
}

/** Renders under the settings holder as the root provides it. */
const renderCard = (ui: ReactElement, language?: AppLanguage) =>
  renderInLanguage(ui, language, [[PosterSettingsProvider, settingsHolder]]);

/**
 * By default the first card of a padded row, not in a grid, so each test states just the program
 * or the filter flag it cares about.
 */
const card = (program = programOf(), props: { hideFilterOnOpen?: boolean } = {}) => (
  <VideoItemCard
    index={0}
    program={program}
    inGrid={false}
    hideFilterOnOpen={props.hideFilterOnOpen ?? false}
    withEndPadding
  />
);

/**
 * Gives the corner named in the data attribute, the corner named in the CSS class and the badge
 * text. The class is extracted by pattern because a CSS module may decorate its name.
 */
const cornerBadges = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-corner]')].map((corner) => [
    corner.dataset.corner,
    corner.className.match(/(top|bottom)(Left|Right)/)?.[0],
    corner.textContent,
  ]);

describe('VideoItemCard', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setTestLayout({ phone: true });
  });
  afterEach(() => {
    // Also undoes a replaced router push, so the next test does not inherit it.
    vi.restoreAllMocks();
  });

  it('shows no badge and the plain title while the settings are not loaded', () => {
    useSettings(undefined);
    const { container } = renderCard(card(programOf({ title: 'Lantern Night' })));
    expect(cornerBadges(container)).toEqual([]);
    expect(screen.getByTestId('program-name')).toHaveTextContent(/^Lantern Night$/);
  });

  it('keeps corners physical in a right-to-left language and shows a kind twice when told so', () => {
    // The top right corner is set to none and must be absent from the result, while genres is
    // chosen twice and must appear twice.
    useSettings({
      topLeft: O.genres,
      topRight: O.none,
      bottomLeft: O.imdbRate,
      bottomRight: O.genres,
    });
    const program = programOf({ genres: genresOf('Action', 'Drama'), imdbRate: 6.5 });
    const { container } = renderCard(card(program), 'fa');
    // Left stays left under Persian, and the badges come in the fixed order top left, top right,
    // bottom left, bottom right.
    expect(cornerBadges(container)).toEqual([
      ['topLeft', 'topLeft', 'Action,Drama'],
      ['bottomLeft', 'bottomLeft', '6.5'],
      ['bottomRight', 'bottomRight', 'Action,Drama'],
    ]);
  });

  // The year goes before the title and follows the language's calendar: 2000-03-05 falls before
  // the Persian new year, so Persian shows 1378. In the last case an empty date drops the
  // parentheses and an undefined rate drops the rating row, though the option asks for both.
  it.each([
    [N.name, 'en', '2000-03-05', 7.5, 'Lantern Night', false],
    [N.nameWithYear, 'en', '2000-03-05', 7.5, '(2000) Lantern Night', false],
    [N.nameWithYear, 'fa', '2000-03-05', 7.5, '(1378) Lantern Night', false],
    [N.nameWithImdb, 'en', '2000-03-05', 7.5, 'Lantern Night', true],
    [N.nameWithYearAndImdb, 'en', '2000-03-05', 8, '(2000) Lantern Night', true],
    [N.nameWithYearAndImdb, 'en', '', undefined, 'Lantern Night', false],
  ] as const)(
    '%s in %s writes the line under the poster',
    (option, language, date, rate, line, imdb) => {
      useSettings({ nameDisplayOption: option });
      renderCard(card(programOf({ releaseDate: date, imdbRate: rate })), language);
      // Compared as a whole string, so a stray year or empty parentheses would fail.
      expect(screen.getByTestId('program-name').textContent).toBe(line);
      expect(screen.queryByTestId('imdb-row') !== null).toBe(imdb);
      // A whole rate keeps one decimal, so 8 is written as 8.0.
      if (imdb)
        expect(screen.getByTestId('imdb-row')).toHaveTextContent(rate === 8 ? '8.0' : '7.5');
    },
  );

  it('writes no line for none', () => {
    useSettings({ nameDisplayOption: N.none });
    renderCard(card());
    expect(screen.queryByTestId('program-name')).toBeNull();
  });

  it('a tap collapses the rail, pauses the carousel, opens the details and resumes on return', async () => {
    useSettings(undefined);
    const calls: string[] = [];
    const carousel = {
      stopTimer: () => calls.push('stop'),
      autoChangePage: () => calls.push('auto'),
    };
    let close: (result?: unknown) => void = () => undefined;
    // The promise stays pending until close is called, which keeps the details open for as long as
    // the test needs.
    const push = vi
      .spyOn(appRouter, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    isDrawerExpanded.value = true;
    renderCard(
      <VideoItemCard
        pageViewProvider={carousel}
        index={3}
        program={programOf({ slug: 'a-slug', type: 'SERIAL' })}
        inGrid
        hideFilterOnOpen={false}
        withEndPadding={false}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(isDrawerExpanded.value).toBe(false);
    // The push is still pending here, so a resume already in the list would mean the card had not
    // waited for the details to close.
    expect(calls).toEqual(['stop']);
    const [route, extra] = push.mock.calls[0]!;
    expect(route).toBe('program_details');
    expect(extra).toBeInstanceOf(GetProgramDetailsParams);
    expect(extra).toMatchObject({ slug: 'a-slug', type: 'SERIAL' });
    // Settling the push and awaiting inside act lets the code that follows the card's wait run
    // before the calls are compared.
    await act(() => Promise.resolve(close()));
    expect(calls).toEqual(['stop', 'auto']);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'from the search results in landscape %s the filter panel hides while the details are open',
    async (landscape, hides) => {
      useSettings(undefined);
      // Set before rendering, because the card takes its orientation from the layout when it
      // renders.
      setTestLayout({ phone: false, landscape });
      let close: () => void = () => undefined;
      vi.spyOn(appRouter, 'push').mockImplementation(
        () => new Promise((r) => (close = () => r(undefined))),
      );
      const { unmount } = renderCard(card(programOf(), { hideFilterOnOpen: true }));
      fireEvent.click(screen.getByRole('button'));
      // In landscape the press itself sets the flag, while in portrait the flag stays false
      // throughout.
      expect(hideFilterDrawer.value).toBe(hides);
      // the card may be gone by the time the details close; the panel must come back anyway
      unmount();
      await act(() => Promise.resolve(close()));
      expect(hideFilterDrawer.value).toBe(false);
    },
  );

  it('a program without a slug opens nothing', () => {
    useSettings(undefined);
    const push = vi.spyOn(appRouter, 'push');
    // The undefined slug is passed explicitly to replace the one programOf would otherwise supply.
    renderCard(card(programOf({ slug: undefined })));
    fireEvent.click(screen.getByRole('button'));
    expect(push).not.toHaveBeenCalled();
  });
});
