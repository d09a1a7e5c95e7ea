/*
 * Checks the poster preview on phones and tablets, from the badges on screen to the record in
 * storage. Each test mounts one page over a fresh holder, changes it through the real sheets and
 * compares the corners and the written record. The two groups differ in their layout flags, which
 * decide whether the preview's own badges or separate rows open the sheets. Texts, layout and open
 * sheets are shared between tests, so the hooks set or clear them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { texts, useTranslations } from '@/testing/localization_fixture';
import { PosterSettingsProvider } from '../providers/poster_settings_provider';
import { posterSettingsRoad } from '../../testing/poster_settings_road';
import { PosterSettingsSection } from './poster_settings_section';
import { TabletPosterPreviewSection } from './tablet_poster_preview_section';

const en = texts.en;

/**
 * The stored text is handed over raw, so a test can also start from a document that does not parse
 * into sound settings.
 */
async function show(view: React.ReactElement, stored?: string, language: 'en' | 'fa' = 'en') {
  const road = posterSettingsRoad(stored);
  renderInLanguage(
    <>
      {view}
      <ModalRouteHost />
    </>,
    language,
    [[PosterSettingsProvider, road.provider]],
  );
  // The read comes after mounting, so the page first renders without settings and is then redrawn
  // by the holder.
  await act(() => road.provider.getPosterSettings());
  return road;
}

/** What each physical corner of the preview shows. */
const corners = (): Record<string, string | null> => {
  // Null means the corner holds no badge at all, while the word none means a badge of the empty
  // kind is drawn, as the phone does with its plus sign.
  const shown: Record<string, string | null> = {};
  const preview = screen.getByTestId('poster-preview');
  for (const c of preview.querySelectorAll<HTMLElement>('[data-corner]')) {
    shown[c.dataset.corner!] =
      c.querySelector<HTMLElement>('[data-badge-kind]')?.dataset.badgeKind ?? null;
  }
  return shown;
};

/**
 * The second step gives the code waiting on the sheet a turn to save and redraw.
 */
const pick = async (label: string) => {
  fireEvent.click(screen.getByRole('option', { name: label }));
  await act(() => Promise.resolve());
};

beforeAll(() => useTranslations('en'));
// Callbacks handed to the stub are dropped, so frame-driven work stays still.
beforeEach(() => vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0));
afterEach(() => {
  // A test may end with a sheet open, and the route list outlives the test. The copy is needed
  // because popping changes the list being walked.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  vi.restoreAllMocks();
});

describe('the poster preview on a phone', () => {
  // Runs after the hooks at the top of the file and before each mount, because the widgets read
  // the layout flags while rendering.
  beforeEach(() => setTestLayout({ phone: true }));

  it.each(['en', 'fa'] as const)(
    'shows the default badges in their physical corners (%s)',
    async (language) => {
      // The texts must be loaded before mounting, or the page would render in the previous
      // language.
      await useTranslations(language);
      await show(<PosterSettingsSection />, undefined, language);
      expect(corners()).toEqual({
        topRight: 'audio',
        topLeft: 'none',
        bottomRight: 'subtitle',
        bottomLeft: 'none',
      });
      const topLeft = screen
        .getByTestId('poster-preview')
        .querySelector<HTMLElement>('[data-corner="topLeft"]')!;
      // The empty right value is what matters for fa: the badge stays pinned to the left although
      // the text runs from right to left.
      expect([topLeft.style.top, topLeft.style.left, topLeft.style.right]).toEqual([
        '8px',
        '8px',
        '',
      ]);
      expect(screen.getByTestId('poster-name-sample').textContent).toBe(
        texts[language].exampleMovieName,
      );
      // The other tests look up their buttons by English labels, so the language is put back.
      await useTranslations('en');
    },
  );

  it('moving a badge empties its old corner and is saved; dismissing changes nothing', async () => {
    const road = await show(<PosterSettingsSection />);
    fireEvent.click(screen.getByRole('button', { name: en.position_topLeft }));
    // The sheet opens with the corner's present kind marked, which is none for the top left by
    // default.
    expect(screen.getByRole('option', { selected: true }).textContent).toBe(en.posterSide_none);
    await pick(en.posterSide_audio);
    // A kind sits in one corner at a time: audio starts at the top right, so placing it at the top
    // left resets the old corner to none.
    expect(corners()).toMatchObject({ topLeft: 'audio', topRight: 'none' });
    expect(road.written()).toMatchObject({ topLeft: 'audio', topRight: 'none' });

    fireEvent.click(screen.getByRole('button', { name: en.position_bottomRight }));
    fireEvent.click(screen.getByRole('button', { name: en.close }));
    await act(() => Promise.resolve());
    // The bottom right still has its default badge, as closing the sheet is not a choice.
    expect(corners()).toMatchObject({ bottomRight: 'subtitle' });
  });

  it('the name option none leaves only the button in the name row', async () => {
    await show(<PosterSettingsSection />);
    const row = screen.getByTestId('poster-name-section');
    fireEvent.click(within(row).getByRole('button', { name: en.posterTitle_name }));
    await pick(en.posterTitle_none);
    expect(screen.queryByTestId('poster-name-sample')).toBeNull();
    // The one button left is the one that opened the sheet, so the sample can be brought back.
    expect(within(row).getAllByRole('button')).toHaveLength(1);
  });

  // The rating follows the name without a space in the expected text, because textContent joins
  // neighbouring elements with nothing between them.
  it.each([
    ['nameWithYear', en.posterTitle_nameWithYear, `(${en.exampleYear}) ${en.exampleMovieName}`],
    [
      'nameWithYearAndImdb',
      en.posterTitle_nameWithYearAndImdb,
      `(${en.exampleYear}) ${en.exampleMovieName}${en.exampleImdbRate}`,
    ],
  ])('the name option %s writes its sample', async (_name, label, sample) => {
    await show(<PosterSettingsSection />);
    fireEvent.click(screen.getByRole('button', { name: en.posterTitle_name }));
    await pick(label);
    expect(screen.getByTestId('poster-name-sample').textContent).toBe(sample);
  });

  it('an unreadable document shows the defaults, and the next change writes a sound one', async () => {
    // The word sparkles is not a known kind, and the page falls back to the defaults instead of
    // failing.
    const road = await show(<PosterSettingsSection />, '{"topLeft":"sparkles"}');
    expect(corners()).toEqual({
      topRight: 'audio',
      topLeft: 'none',
      bottomRight: 'subtitle',
      bottomLeft: 'none',
    });
    fireEvent.click(screen.getByRole('button', { name: en.position_topLeft }));
    await pick(en.posterSide_genres);
    // The comparison is exact: the new record holds all five fields, with defaults for those the
    // user did not touch.
    expect(road.written()).toEqual({
      topLeft: 'genres',
      topRight: 'audio',
      bottomLeft: 'none',
      bottomRight: 'subtitle',
      nameDisplayOption: 'name',
    });
  });
});

describe('the poster page on a tablet', () => {
  beforeEach(() => setTestLayout({ phone: false }));

  it('shows nothing in empty corners, its badges take no taps, and the rows edit the corners', async () => {
    const road = await show(<TabletPosterPreviewSection />);
    // On a tablet an empty corner has no badge element, so it reads null here where the phone test
    // reads none.
    expect(corners()).toEqual({
      topRight: 'audio',
      topLeft: null,
      bottomRight: 'subtitle',
      bottomLeft: null,
    });
    expect(within(screen.getByTestId('poster-preview')).queryAllByRole('button')).toEqual([]);
    expect(within(screen.getByTestId('poster-name-section')).queryAllByRole('button')).toEqual([]);

    const rows = within(screen.getByTestId('corner-rows')).getAllByRole('button');
    // The order is fixed here because the next step picks its row by position: index 3 is the
    // bottom left.
    expect(rows.map((r) => r.textContent)).toEqual([
      en.position_topRight,
      en.position_topLeft,
      en.position_bottomRight,
      en.position_bottomLeft,
    ]);
    fireEvent.click(rows[3]!);
    await pick(en.posterSide_subtitle);
    // Subtitle moves out of the bottom right. That corner reads null on screen but none in the
    // record, since only the drawing differs on tablets.
    expect(corners()).toMatchObject({ bottomLeft: 'subtitle', bottomRight: null });
    expect(road.written()).toMatchObject({ bottomLeft: 'subtitle', bottomRight: 'none' });

    // The name row has no button on a tablet, so this one is found elsewhere on the page.
    fireEvent.click(screen.getByRole('button', { name: en.posterTitle_name }));
    await pick(en.posterTitle_nameWithImdb);
    expect(road.written()).toMatchObject({ nameDisplayOption: 'nameWithImdb' });
  });
});
