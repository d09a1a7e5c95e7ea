/*
 * Gathers the translation keys that the code uses and checks that each has text in each language's
 * asset. Keys come by two routes: a scan of the source text finds literal keys and keys named in
 * tables, and running the table functions with the translator watched finds those that are
 * computed. A file that passes the translator a computed key must be listed in `sourceTables` or
 * `watchedTables`, so a new one fails the test until somebody states where its keys come from.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listConstants } from '../constants/list_constants';
import { DateType, dateTypeTitle } from '../enums/date_type';
import { Language, languageTitle } from '../enums/language';
import { ProgramType } from '../enums/program_type';
import { timeFormatter } from '../utils/time_formatter';
import { localization } from './localization';
import { CategoryEnums } from '@/features/categories/domain/enums/category_enums';
import { bottomBarItems } from '@/features/home/domain/enums/bottom_navigation_bar_enum';
import { drawerItems } from '@/features/home/domain/enums/drawer_enum';
import { timeTypes, timeTypeTextKey } from '@/features/event_details/domain/enums/time_type';
import { FilterOptionsEnums } from '@/features/filter/domain/enums/filter_options_enums';
import { YearOfProductionTypesEnums } from '@/features/filter/domain/enums/year_of_production_types_enums';
import {
  PlayerSubtitleModeEnumExtension,
  playerSubtitleModes,
} from '@/features/settings/domain/enums/player_subtitle_mode_enum';
import {
  posterNameDisplayOptions,
  posterNameDisplayOptionTitle,
} from '@/features/settings/domain/enums/poster_name_display_option';
import {
  posterSideOptions,
  posterSideOptionTitle,
} from '@/features/settings/domain/enums/poster_side_option';
import {
  settingPosterSides,
  settingPosterSideTitle,
} from '@/features/settings/domain/enums/setting_poster_side';
import { MediaType } from '@/features/tmdb_search/domain/enums/media_type';
import { TmdbSearchCategory } from '@/features/tmdb_search/domain/enums/tmdb_search_category';
import { ContactUsEntity } from '@/features/firestore/domain/entities/firestore_data_entity';
import {
  myAccountItems,
  myAccountItemTitleKey,
} from '@/features/my_account/domain/enums/my_account_items';
import { contactLinesOf } from '@/features/my_account/presentation/utils/contact_links';
import { privacyPolicySections } from '@/features/my_account/presentation/widgets/privacy_policy_content';
import { termsOfUseSections } from '@/features/my_account/presentation/widgets/terms_of_use_content';
import { translationAssets, useTranslations } from '@/testing/localization_fixture';

/**
 * Three levels up from this directory is the project root. Paths are made relative to it, which is
 * why the tables below name files starting with `src/`.
 */
const root = join(import.meta.dirname, '../../..');

/** The app's own code: its views, holders and tables, without tests and test support. */
function sourceFiles(dir = join(root, 'src')): string[] {
  // Descends into each directory except those named `testing`, at any depth. A file `a.ts` or
  // `a.tsx` is kept, while `a.test.ts` and other file types give an empty list that `flatMap`
  // removes.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Read once when the module loads, so the scan for calls and the scan for tables work on the same
 * text.
 */
const sources = sourceFiles().map((path) => ({
  file: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));

// `t(` of a view's translator, or `.t(` of the shared instance
const translatorCall = /(?<![\w$])(?:t|[\w$]+\.t)\(\s*/g;
/**
 * Matches only at the start of the text after the opening bracket, with the key in group 2.
 * `'appName')` gives `appName`. A template with `$`, or a literal followed by anything but a comma
 * or closing bracket, as in `'a' + b`, does not match and so counts as computed.
 */
const literalKey = /^(['"`])((?:(?!\1)[^$\\])*)\1\s*[,)]/;
/**
 * Takes both `i18nKey="a"` and `i18nKey={'a'}`; group 1 is the quote and group 2 the key.
 */
const transKey = /i18nKey=\{?\s*(['"`])([^'"`]+)\1/g;

/**
 * Files that hand the translator a computed key, each with where its keys come from: a table in
 * the source, or else the functions run below with the translator watched.
 */
const sourceTables: Record<string, { readonly pattern: RegExp; readonly inEveryFile?: true }> = {
  'src/core/widgets/layout/mobile_home_header_row.tsx': { pattern: /\bkey: '([^']+)'/g },
  'src/features/my_account/presentation/dialogs/information_presenters.tsx': {
    pattern: /\btitleKey: '([^']+)'/g,
  },
  'src/features/settings/presentation/widgets/poster_preview_badge.tsx': {
    pattern: /\btextKey: '([^']+)'/g,
  },
  // the catalogue tabs' tables name their rows' title keys
  'src/core/widgets/rows/tab_table_rows.ts': {
    pattern: /\btitleKey: '([^']+)'/g,
    inEveryFile: true,
  },
  // the like and dislike buttons hand their caption keys to the reaction button
  'src/core/widgets/buttons/reaction_button.tsx': {
    pattern: /\bcaptionKey=["']([^"']+)["']/g,
    inEveryFile: true,
  },
  // the settings panel's first page translates the row titles of the panel's page table
  'src/features/player/presentation/page_views/settings_page_view.tsx': {
    pattern: /\btitleKey: '([^']+)'/g,
    inEveryFile: true,
  },
  // the downloads' two confirm dialogs hand their text keys to one content view
  'src/features/downloads/presentation/dialogs/download_confirm_content.tsx': {
    pattern: /\b(?:titleKey|subtitleKey)=["']([^"']+)["']/g,
    inEveryFile: true,
  },
};
/**
 * This set only excuses its files from the check for unknown computed keys and adds no key itself.
 * A path added here therefore also needs its table read in `keysOfTables`, or its keys go
 * unchecked.
 */
const watchedTables = new Set([
  'src/core/constants/list_constants.ts',
  'src/core/enums/date_type.ts',
  'src/core/enums/language.ts',
  'src/core/enums/program_type.ts',
  'src/core/utils/time_formatter.ts',
  'src/features/categories/domain/enums/category_enums.ts',
  'src/features/filter/domain/enums/filter_options_enums.ts',
  'src/features/filter/domain/enums/filter_program_sorting_type_enum.ts',
  'src/features/filter/domain/enums/year_of_production_types_enums.ts',
  'src/features/settings/domain/enums/player_subtitle_mode_enum.ts',
  'src/features/settings/domain/enums/poster_name_display_option.ts',
  'src/features/settings/domain/enums/poster_side_option.ts',
  'src/features/settings/domain/enums/setting_poster_side.ts',
  'src/features/tmdb_search/domain/enums/media_type.ts',
  'src/features/tmdb_search/domain/enums/tmdb_search_category.ts',
  // the home shell's bar and drawers translate the labels of their item tables, read below
  'src/features/home/presentation/widgets/custom_bottom_navigation_bar.tsx',
  'src/features/home/presentation/widgets/drawer_item_list_tile.tsx',
  'src/features/home/presentation/widgets/drawer_item_row.tsx',
  // the account menu's rows, languages, legal sections and contact lines, read below
  'src/features/my_account/presentation/widgets/app_language_content.tsx',
  'src/features/my_account/presentation/widgets/contact_us_content.tsx',
  'src/features/my_account/presentation/widgets/legal_sections_content.tsx',
  'src/features/my_account/presentation/widgets/my_account_item_list_tile.tsx',
  // the countdown translates the labels of its units, read below
  'src/features/event_details/presentation/widgets/reverse_timer_row.tsx',
]);

/**
 * Returns the keys readable in the source, and the files with at least one call whose key is not a
 * plain literal. One file can contribute to both.
 */
function keysInSource(): { keys: Set<string>; computedIn: Set<string> } {
  const keys = new Set<string>();
  const computedIn = new Set<string>();
  for (const { file, text } of sources) {
    for (const call of text.matchAll(translatorCall)) {
      // The slice begins right after the bracket and any white space, where the anchored pattern
      // expects the quote.
      const literal = literalKey.exec(text.slice(call.index + call[0].length));
      if (literal) keys.add(literal[2]!);
      else computedIn.add(file);
    }
    for (const [, , key] of text.matchAll(transKey)) keys.add(key!);
  }
  for (const [owner, { pattern, inEveryFile }] of Object.entries(sourceTables)) {
    for (const { file, text } of sources) {
      // Without `inEveryFile` the table is in the owner itself. With it, the owner is just the
      // file that translates, and the keys are collected from all sources, since other files hand
      // them over.
      if (!inEveryFile && file !== owner) continue;
      // `matchAll` works on a copy of the pattern, so a global pattern shared by many files
      // carries no position from one to the next.
      for (const [, key] of text.matchAll(pattern)) keys.add(key!);
    }
  }
  return { keys, computedIn };
}

/** Every key the tables hand the translator, as the translator itself is asked for them. */
function keysOfTables(): Set<string> {
  const asked = new Set<string>();
  // The spy still calls the real translator, so the functions below work as usual while their keys
  // are recorded. It has to be set before the first of them runs.
  const t = vi.spyOn(localization, 't');
  // The results here and in the following lines are thrown away; only the translator calls made on
  // the way count.
  void listConstants.faqList;
  Object.values(DateType).forEach(dateTypeTitle);
  Object.values(Language).forEach(languageTitle);
  ProgramType.values.forEach((type) => type.title);
  CategoryEnums.values.forEach((category) => category.name);
  // Empty lists and zero years let the filter options be built without loaded data.
  const noLists = { genres: [], countries: [], languages: [], startYear: 0, endYear: 0 };
  FilterOptionsEnums.values.forEach((category) => [
    category.title,
    category.allText,
    category.hintText,
    category.options(noLists),
  ]);
  YearOfProductionTypesEnums.values.forEach((calendar) => calendar.text);
  playerSubtitleModes.forEach((mode) => PlayerSubtitleModeEnumExtension.label(mode));
  posterNameDisplayOptions.forEach(posterNameDisplayOptionTitle);
  posterSideOptions.forEach(posterSideOptionTitle);
  settingPosterSides.forEach(settingPosterSideTitle);
  MediaType.values.forEach((type) => type.name);
  TmdbSearchCategory.values.forEach((category) => category.title);
  // before and after noon in Afghanistan time
  ['2024-03-20T03:00:00Z', '2024-03-20T10:00:00Z'].forEach((text) =>
    timeFormatter.formatDateHourTime(text),
  );
  // Must follow the watched calls above, as it copies what the spy has recorded so far. The tables
  // below give their keys as plain values, so those are added directly.
  for (const [key] of t.mock.calls) asked.add(String(key));
  // Both values of the flag are read, so an item present under only one of them is still checked;
  // the set folds the duplicates.
  [...bottomBarItems(true), ...bottomBarItems(false)].forEach((item) => asked.add(item.label));
  drawerItems.forEach((item) => asked.add(item.title));
  myAccountItems.forEach((item) => asked.add(myAccountItemTitleKey(item)));
  [...privacyPolicySections, ...termsOfUseSections].forEach((section) => {
    asked.add(section.titleKey);
    asked.add(section.descriptionKey);
  });
  // Every contact field is filled so that a line depending on its value is not left out. Only the
  // title keys are used, so the text itself does not matter.
  const everyContact = new ContactUsEntity({
    emailAddress: 'a',
    phoneNumber: 'a',
    website: 'a',
    telegramId: 'a',
    instagramId: 'a',
  });
  contactLinesOf(everyContact).forEach((line) => asked.add(line.titleKey));
  timeTypes.forEach((type) => asked.add(timeTypeTextKey(type)));
  return asked;
}

// One language is enough for running the tables: the spy records keys, not texts, and the final
// check reads the assets of all languages.
beforeAll(() => useTranslations('en'));
// `keysOfTables` leaves its spy on the shared translator, and this takes it off.
afterEach(() => vi.restoreAllMocks());

describe('translation keys', () => {
  it('finds every key the code uses in the Dari, Pashto and English assets', () => {
    const { keys, computedIn } = keysInSource();
    const known = new Set([...Object.keys(sourceTables), ...watchedTables]);
    // Comparing a list with an empty one, rather than a count with zero, makes a failure name the
    // files.
    expect(
      [...computedIn].filter((file) => !known.has(file)),
      'files whose computed keys this test cannot list yet',
    ).toEqual([]);

    const used = new Set([...keys, ...keysOfTables()]);
    // a scan that finds nothing would pass on any asset
    expect(used.size).toBeGreaterThan(80);
    // A key counts as missing when it is absent, empty or only white space. Each gap is reported
    // with its language, such as `ps: appName`, so a key lacking in two assets appears twice.
    const missing = Object.entries(translationAssets).flatMap(([language, texts]) =>
      [...used].filter((key) => !texts[key]?.trim()).map((key) => `${language}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
