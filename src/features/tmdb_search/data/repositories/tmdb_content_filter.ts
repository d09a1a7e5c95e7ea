import type { TmdbProgramEntity } from '@/core/entities/tmdb_program_entity';
import { asJsonObject, JsonReadError, type JsonObject } from '@/core/utils/json_reader';

export const blockedMovieCertifications: readonly string[] = [
  'NC-17',
  'X',
  'XXX',
  'R18',
  'X18',
  'X21',
];

export const blockedSeriesRatings: readonly string[] = ['XXX', 'X18', 'X21', 'R18', 'NC-17'];

// matched anywhere in a text, longer words too (see `isDisallowedByKeywords`)
export const blockedWords: readonly string[] = [
  'sex',
  'sexual',
  'erotic',
  'nudity',
  'porn',
  'adult',
  'explicit',
  'fetish',
  'erotica',
  'bdsm',
  'kink',
  'provocative',
  'sensual',
  'intimate',
  'affair',
  'seduce',
  'seduction',
  'orgy',
  'incest',
  'affairs',
  'mistress',
  'strip',
  'stripped',
  'stripper',
  'lust',
  'horn',
  'horny',
  'provocation',
  'provoking',
  'provocateur',
  'tempt',
  'temptation',
  'tempting',
];

// a plain substring match on purpose: the screen exists to catch the longer forms ("Pornography",
// "Strippers"), and a few clean titles that hold a blocked word ("Attempt") lose their pictures
const loweredBlockedWords = blockedWords.map((word) => word.toLowerCase());

const optionalText = (json: JsonObject, key: string): string | undefined => {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonReadError(`"${key}" must be a string`);
  return value;
};

const listOf = (json: JsonObject, key: string, required: boolean): unknown[] => {
  const value = json[key];
  if (Array.isArray(value)) return value;
  if (!required && (value === undefined || value === null)) return [];
  throw new JsonReadError(`"${key}" must be a list`);
};

/**
 * Whether any country's certification (a movie's release dates) or rating (a series) is blocked.
 * A body of another shape is an error, never a pass.
 */
export function isDisallowedByCertifications(
  body: JsonObject,
  blocked: readonly string[],
  isMovie: boolean,
): boolean {
  for (const entry of listOf(body, 'results', true)) {
    const country = asJsonObject(entry, 'a certification entry');
    const texts = isMovie
      ? listOf(country, 'release_dates', false).map((date) =>
          optionalText(asJsonObject(date, 'a release date'), 'certification'),
        )
      : [optionalText(country, 'rating')];
    for (const text of texts) {
      const certification = text?.trim();
      if (certification && blocked.includes(certification)) return true;
    }
  }
  return false;
}

/** Whether the overview, or the name (else the title), holds a blocked word. */
export function isDisallowedByKeywords(result: TmdbProgramEntity): boolean {
  const { overview, name, title } = result;
  if (overview === undefined && name === undefined && title === undefined) return false;
  return [overview ?? '', name ?? title ?? ''].some((text) => {
    const lowered = text.toLowerCase();
    return loweredBlockedWords.some((word) => lowered.includes(word));
  });
}
