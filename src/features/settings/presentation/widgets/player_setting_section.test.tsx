/*
 * Drives the player settings rows through their real sheets and checks both what the row shows and
 * what reaches storage. Each test mounts the section over a fresh holder and fake language list,
 * opens a row, picks an option by its label and reads the written record back. The sheets live in
 * a module-wide route list, so they are closed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRouteHost } from '@/core/widgets/dialogs/modal_route_host';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { LanguagesHolder } from '@/features/filter/domain/holders/languages_holder';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { texts, useTranslations } from '@/testing/localization_fixture';
import { FakeLanguages, language } from '../../testing/fake_languages';
import { playerSettingsRoad } from '../../testing/player_settings_road';
import { PlayerSettingsProvider } from '../providers/player_settings_provider';
import { PlayerSettingSection } from './player_setting_section';

const en = texts.en;
/**
 * Each entry serves one case: 1 and 4 share a code, 2 has markup in its name and a code the name
 * table lacks, and 3 has a blank name that must not be offered.
 */
const reference = [
  language(1, 'English (reference)', 'eng'),
  language(2, '<b>Kabuli</b>', 'kbl'),
  language(3, '   ', 'pus'),
  language(4, 'English again', 'eng'),
];

/**
 * The modal host is mounted beside the section because the sheets are rendered there. An omitted
 * first argument means nothing is stored.
 */
async function show(stored?: string, languages = reference) {
  const road = playerSettingsRoad(stored);
  renderInLanguage(
    <>
      <PlayerSettingSection />
      <ModalRouteHost />
    </>,
    'en',
    [
      [PlayerSettingsProvider, road.provider],
      [LanguagesHolder, new FakeLanguages(languages)],
    ],
  );
  // Waiting for the read inside act lets the rows replace any loading view before a test looks for
  // them.
  await act(() => road.provider.getPlayerSettings());
  return road;
}

/**
 * Gives undefined when the row is not on the page, as well as when it has no subtitle.
 */
const subtitleOf = (row: string) =>
  document.querySelector(`[data-player-row="${row}"] [data-testid="settings-tile-subtitle"]`)
    ?.textContent;
/**
 * A row holds a single button, so the lookup by role needs no name.
 */
const open = (row: string) =>
  fireEvent.click(
    within(document.querySelector<HTMLElement>(`[data-player-row="${row}"]`)!).getByRole('button'),
  );
/**
 * The click settles the sheet's promise; the extra turn inside act lets the code waiting on it
 * save and redraw before the assertions.
 */
const choose = async (label: string) => {
  fireEvent.click(screen.getByRole('option', { name: label }));
  await act(() => Promise.resolve());
};
const options = () => screen.getAllByRole('option');

beforeAll(() => useTranslations('en'));
beforeEach(() => {
  setTestLayout({ phone: true });
  // The stub never calls its callback, so work scheduled for a frame does not run during a test.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
});
afterEach(() => {
  // Popping changes the route list, so the loop walks a copy of it.
  for (const route of [...modalRoutes.routes]) act(() => modalRoutes.pop(route.id));
  vi.restoreAllMocks();
});

describe('PlayerSettingSection', () => {
  it('reads the defaults while nothing is stored', async () => {
    await show();
    expect(
      ['audioLanguage', 'subtitleMode', 'subtitleLanguage', 'quality', 'speed'].map(subtitleOf),
    ).toEqual([en.defaults, en.defaults, en.defaults, en.auto, '1x']);
  });

  it('shows a chosen quality at once and stores it by its member name', async () => {
    const road = await show();
    open('quality');
    expect(options().map((o) => o.textContent)).toEqual([en.auto, '480P', '720P', '1080P']);
    await choose('480P');
    expect(subtitleOf('quality')).toBe('480P');
    // The label and the stored word differ: 480P on screen is p480 in the record.
    expect(road.written()).toMatchObject({ quality: 'p480' });
  });

  // The columns are the row key, its labels in sheet order, the label to pick and the part of the
  // record that must be written.
  it.each([
    [
      'speed',
      ['0.25x', '0.5x', '0.75x', '1x', '1.25x', '1.5x', '1.75x', '2x'],
      '1.75x',
      { speed: 'x1_75' },
    ],
    [
      'subtitleMode',
      [en.defaults, en.enableSubtitle, en.disableSubtitle],
      en.disableSubtitle,
      { subtitleMode: 'off' },
    ],
  ])(
    'the %s sheet lists its members in order and saves the choice',
    async (row, listed, pick, saved) => {
      const road = await show();
      open(row);
      expect(options().map((o) => o.textContent)).toEqual(listed);
      await choose(pick);
      expect(subtitleOf(row)).toBe(pick);
      expect(road.written()).toMatchObject(saved);
    },
  );

  it('offers the default and the named languages, shows the table name, and marks by code', async () => {
    const road = await show();
    open('audioLanguage');
    // Four languages go in but three come out after the default row, because the blank name of
    // entry 3 is dropped.
    expect(options().map((o) => o.textContent)).toEqual([
      en.defaults,
      'English (reference)',
      '<b>Kabuli</b>',
      'English again',
    ]);
    // With nothing stored the current language is the default entry, which is the first option.
    expect(options()[0]!.getAttribute('aria-selected')).toBe('true');
    await choose('English (reference)');
    // The row shows the table's name for eng, not the name that came with the chosen entry.
    expect(subtitleOf('audioLanguage')).toBe('English');
    // The whole entry is stored, and the other language stays null because it was never chosen.
    expect(road.written()).toMatchObject({
      audioLanguage: { id: 1, name: 'English (reference)', code: 'eng' },
      subtitleLanguage: null,
    });

    open('audioLanguage');
    // two entries with the same code are both the current one
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'true',
    ]);
    await choose('<b>Kabuli</b>');
    // a code the table does not know shows the stored name, as text
    expect(subtitleOf('audioLanguage')).toBe('<b>Kabuli</b>');
    // No b element may appear, which shows that the name was not parsed as markup.
    expect(document.querySelector('[data-player-row] b')).toBeNull();

    open('subtitleLanguage');
    // Both language rows share one sheet, so its title is what tells them apart.
    expect(document.querySelector('[data-modal="sheet"]')!.textContent).toContain(
      en.playerSubtitleLanguage,
    );
  });

  it('an empty language list leaves only the default row; choosing it stores the default entry', async () => {
    // Passing undefined keeps the store empty while the second argument replaces the reference
    // languages.
    const road = await show(undefined, []);
    open('subtitleLanguage');
    expect(options().map((o) => o.textContent)).toEqual([en.defaults]);
    await choose(en.defaults);
    // Picking the default is a real choice: it writes an entry with id -1 rather than null.
    expect(road.written()).toMatchObject({ subtitleLanguage: { id: -1, code: 'def' } });
    expect(subtitleOf('subtitleLanguage')).toBe(en.defaults);
  });

  it('dismissing a sheet changes and saves nothing', async () => {
    const road = await show();
    open('speed');
    fireEvent.click(screen.getByRole('button', { name: en.close }));
    await act(() => Promise.resolve());
    // Undefined means that no write took place at all, not that an unchanged record was written.
    expect(road.written()).toBeUndefined();
    expect(subtitleOf('speed')).toBe('1x');
  });

  it('a failed save shows the error line with a retry that brings the rows back', async () => {
    const road = await show();
    // Set after the first read, so the rows are there to tap and only the save fails.
    road.storage.failWrites = true;
    open('quality');
    await choose('720P');
    expect(screen.getByText(/^Error: /)).toBeTruthy();
    // The error view takes the place of all the rows, not just the one that was changed.
    expect(document.querySelector('[data-player-row]')).toBeNull();
    road.storage.failWrites = false;
    // The retry reads the settings again; it does not repeat the failed save.
    await act(() => fireEvent.click(screen.getByRole('button', { name: en.tryAgain })));
    await act(() => Promise.resolve());
    expect(screen.queryByText(/^Error: /)).toBeNull();
    // A missing row gives undefined here, so a defined subtitle proves the rows have returned.
    expect(subtitleOf('quality')).toBeDefined();
  });
});
