import { copyableValueRecord } from '@/core/utils/value_record';

export interface LocaleFields {
  episodeId?: number | undefined;
  locale?: string | undefined;
  title?: string | undefined;
  name?: string | undefined;
  excerpt?: string | undefined;
  description?: string | undefined;
}

export const localeFieldNames = [
  'episodeId',
  'locale',
  'title',
  'name',
  'excerpt',
  'description',
] as const;

/** A localised text of a program or an episode. */
export class LocaleEntity extends copyableValueRecord<LocaleFields>(
  'LocaleEntity',
  localeFieldNames,
) {}

/**
 * The first record whose code, lower-cased, equals the language code; no fallback to another
 * language, and a record without a code never matches.
 */
export function localeFor(
  locales: readonly LocaleEntity[] | undefined,
  code: string,
): LocaleEntity | undefined {
  return locales?.find((entry) => entry.locale?.toLowerCase() === code);
}
