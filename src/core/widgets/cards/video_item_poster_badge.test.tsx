/*
 * Checks poster badges in three layers: the function that classes a program's audio tracks, the
 * function that turns a badge option into text and icon, and the components drawn from them. The
 * first two are pure, so they run over tables of cases with programs built by programOf and no
 * rendering. The last group renders the badge, to see the translated text, the order of icon and
 * text, and that a badge without content leaves no markup behind.
 */
import { describe, expect, it } from 'vitest';
import { PosterSideOption as O } from '@/features/settings/domain/enums/poster_side_option';
import { renderInLanguage } from '@/testing/kit_test_support';
import { PosterBadge } from './poster_badge';
import {
  formatRate,
  generateAudioLanguageText,
  posterBadgeContent,
  VideoItemPosterBadge,
} from './video_item_poster_badge';
import { genresOf, languagesOf, programOf } from '@/testing/widget_test_programs';

const persian = 'Persian';
const english = 'English';

describe('generateAudioLanguageText', () => {
  it.each([
    ['no audio languages', [], 1, undefined],
    [
      'Persian and English, Persian original',
      [
        [1, persian],
        [2, english],
      ],
      1,
      'bilingual',
    ],
    [
      'Persian and English, English original',
      [
        [1, persian],
        [2, english],
      ],
      2,
      'dubbed',
    ],
    ['a single Farsi track that is not the original', [[5, 'Farsi']], 2, 'dubbed'],
    ['a single original track, not Persian', [[2, english]], 2, 'originalLanguage'],
    ['a single Persian track that is the original', [[1, 'فارسی']], 1, undefined],
    ['a single track, neither original nor Persian', [[3, 'German']], 2, undefined],
    [
      'three tracks, none Persian',
      [
        [2, english],
        [3, 'German'],
        [4, 'Turkish'],
      ],
      2,
      'multilingual',
    ],
    [
      'three tracks, Persian dubbed',
      [
        [2, english],
        [1, 'pers'],
        [4, 'Turkish'],
      ],
      2,
      'dubbed',
    ],
    [
      'two tracks, none Persian',
      [
        [2, english],
        [3, 'German'],
      ],
      2,
      'bilingual',
    ],
    [
      'the Persian track has no id',
      [
        [undefined, 'farsi'],
        [2, english],
      ],
      2,
      'bilingual',
    ],
    [
      'absent ids on both sides count as equal',
      [[undefined, english]],
      undefined,
      'originalLanguage',
    ],
  ] as const)('%s', (_, languages, original, expected) => {
    // The cast drops the readonly literal types, so that rows with an absent id or no tracks at
    // all can be spread into languagesOf like the others.
    const program = programOf({
      audioLanguages: languagesOf(...(languages as unknown as [number, string][])),
      originalLanguageId: original,
    });
    expect(generateAudioLanguageText(program)).toBe(expected);
  });

  it('reads an absent list as empty', () => {
    // An absent list has length zero, so the class is undefined before the original id plays any
    // part.
    expect(generateAudioLanguageText(programOf({ audioLanguages: undefined }))).toBeUndefined();
  });
});

describe('posterBadgeContent', () => {
  // Marks what went through translation: 't:dubbed' proves that the key was translated, while
  // genre and language names must come back without the mark.
  const t = (key: string) => `t:${key}`;
  // Persian has id 1 and the original is 2, which makes the audio class 'dubbed'. The empty genre
  // name uses up one of the three places: the cut keeps Action, '' and Drama, the empty one is
  // dropped afterwards, and Comedy does not move up. The empty subtitle name between Dari and
  // Pashto must not leave a double comma.
  const full = programOf({
    imdbRate: 8,
    originalLanguageId: 2,
    genres: genresOf('Action', '', 'Drama', 'Comedy'),
    audioLanguages: languagesOf([1, persian], [2, english]),
    subtitleLanguages: languagesOf([1, 'Dari'], [3, ''], [4, 'Pashto']),
  });
  // The genre and audio lists have entries here, but their names are absent or empty. They join to
  // an empty string, which must give no badge, just as a missing rate or an empty subtitle list
  // does.
  const bare = programOf({
    imdbRate: undefined,
    genres: genresOf(''),
    audioLanguages: languagesOf([1, undefined], [2, '']),
    subtitleLanguages: [],
  });

  // Each row holds the option, the program, the subtitle switch and the expected content. The
  // recommended row takes the bare program with the switch off, because that badge depends on
  // neither. The subtitle kinds come with the switch on and off, since switch and data are both
  // needed.
  it.each([
    [O.none, full, true, undefined],
    [O.audio, full, true, { text: 't:dubbed' }],
    [O.genres, full, true, { text: 'Action,Drama' }],
    [O.genres, bare, true, undefined],
    [O.subtitle, full, true, { icon: 'assets/icons/subtitle.svg' }],
    [O.subtitle, full, false, undefined],
    [O.subtitle, bare, true, undefined],
    [O.imdbRate, full, true, { icon: 'assets/icons/imdb.svg', text: '8.0' }],
    [O.imdbRate, bare, true, undefined],
    [O.vantiqRate, full, true, { icon: 'assets/icons/heart.svg', text: '8.0' }],
    [O.vantiqRate, bare, true, undefined],
    [O.recommended, bare, false, { icon: 'assets/icons/heart.svg', text: 'Top' }],
    [O.audioLanguage, full, true, { text: 'Persian,English' }],
    [O.audioLanguage, bare, true, undefined],
    [O.subtitleLanguages, full, true, { text: 'Dari,Pashto' }],
    [O.subtitleLanguages, full, false, undefined],
    [O.subtitleLanguages, bare, true, undefined],
  ])('%s (subtitles switch %#)', (option, program, showSubtitle, expected) => {
    expect(posterBadgeContent(option, program, t, showSubtitle)).toEqual(expected);
  });

  // Whole numbers gain one decimal, so 0 becomes 0.0, while 6.25 keeps both its digits: nothing is
  // rounded.
  it.each([
    [7.5, '7.5'],
    [8, '8.0'],
    [6.25, '6.25'],
    [0, '0.0'],
  ])('writes the rate %d as %s', (rate, text) => expect(formatRate(rate)).toBe(text));
});

describe('badges on screen', () => {
  it('shows the translated audio class', () => {
    // Farsi has id 1 and the original is 2, so the dubbed class wins over the count of three
    // tracks, and the screen shows the 'fa' wording for it.
    const program = programOf({
      originalLanguageId: 2,
      audioLanguages: languagesOf([1, 'Farsi'], [2, english], [3, 'German']),
    });
    const { container } = renderInLanguage(
      <VideoItemPosterBadge option={O.audio} program={program} />,
      'fa',
    );
    expect(container.textContent).toBe('دوبله');
  });

  it('a badge without content takes no room', () => {
    const { container } = renderInLanguage(
      <VideoItemPosterBadge option={O.imdbRate} program={programOf({ imdbRate: undefined })} />,
    );
    expect(container.innerHTML).toBe('');
  });

  // The last row treats an empty text like an absent one: with no icon either, the badge must
  // vanish rather than leave an empty box.
  it.each([
    ['text and icon', 'Top', true, ['icon', 'text']],
    ['icon only', undefined, true, ['icon']],
    ['text only', 'Top', false, ['text']],
    ['an empty text without icon', '', false, undefined],
  ])('PosterBadge with %s', (_, text, withIcon, parts) => {
    const { container } = renderInLanguage(
      <PosterBadge text={text} icon={withIcon ? <i data-testid="icon" /> : undefined} />,
    );
    const badge = container.querySelector('[data-badge]');
    // Here undefined means that no element may exist, so the case ends before the badge, which is
    // null then, is read.
    if (parts === undefined) {
      expect(container.innerHTML).toBe('');
      return;
    }
    // Names each direct child by whether it holds the test icon. The children come in document
    // order, so the comparison also fixes the icon before the text.
    const shown = [...badge!.children].map((child) =>
      child.querySelector('[data-testid="icon"]') ? 'icon' : 'text',
    );
    expect(shown).toEqual(parts);
  });
});
