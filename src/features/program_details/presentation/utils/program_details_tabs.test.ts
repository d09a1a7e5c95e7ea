/*
 * Checks which tabs a program gets, and in what order, and which word the headings use for its
 * type.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ProgramEntity } from '@/core/entities/program_entity';
import { localization } from '@/core/resources/localization';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { programDetailsTabs, programKindText } from './program_details_tabs';

beforeAll(useEnglishTranslations);

/**
 * Leaving out seasons gives undefined, which is a different case from an empty list.
 */
const program = (type: string, seasons?: ProgramEntity[]) =>
  new ProgramEntity({
    id: 1,
    title: '',
    excerpt: '',
    description: '',
    releaseDate: '',
    posterPath: '',
    backdropPath: '',
    type,
    seasons,
  });
/**
 * Stands in as a list entry only: the tabs depend on how many seasons there are, not on what they
 * hold.
 */
const aSeason = program('SERIAL');

describe('the tabs of a program', () => {
  it.each([
    ['a movie', program('MOVIE'), ['details', 'similar', 'comments']],
    ['a movie that lists seasons', program('MOVIE', [aSeason]), ['details', 'similar', 'comments']],
    [
      'a series with seasons',
      program('SERIAL', [aSeason]),
      ['episodes', 'details', 'similar', 'comments'],
    ],
    [
      'a reality show with seasons',
      program('REALITY_SHOW', [aSeason]),
      ['episodes', 'details', 'similar', 'comments'],
    ],
    ['a series without seasons', program('SERIAL', []), ['details', 'similar', 'comments']],
    [
      'a series whose seasons are absent',
      program('MINI_SERIAL'),
      ['details', 'similar', 'comments'],
    ],
  ])('of %s', (_, shown, tabs) => {
    // The comparison includes order, so episodes has to come first when it is there.
    expect(programDetailsTabs(shown)).toEqual(tabs);
  });
});

it.each([
  ['MOVIE', 'Movie'],
  ['SERIAL', 'Series'],
  ['MINI_SERIAL', 'Series'],
  ['REALITY_SHOW', 'Series'],
])('headings call a %s a %s', (type, text) => {
  // Only MOVIE has a word of its own; the other three types share the fallback.
  expect(programKindText(localization.t.bind(localization), type)).toBe(text);
});
