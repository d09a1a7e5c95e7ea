import { localization } from '@/core/resources/localization';
import type { CountryEntity } from '../entities/country_entity';
import type { GenreEntity } from '../entities/genre_entity';
import type { LanguageEntity } from '../entities/language_entity';
import { FilterProgramSortingTypeEnum } from './filter_program_sorting_type_enum';

/** What the labels of the categories are made of at the moment they are asked for. */
export interface FilterOptionSources {
  readonly genres: readonly GenreEntity[];
  readonly countries: readonly CountryEntity[];
  readonly languages: readonly LanguageEntity[];
  /** The full range of years offered, in the calendar in use. */
  readonly startYear: number;
  readonly endYear: number;
}

const videoKeys = ['movie', 'aSeries', 'miniSeries', 'realityShow'] as const;

const languageNames = (languages: readonly LanguageEntity[]): string[] =>
  languages.flatMap((language) => (language.name === undefined ? [] : [language.name]));

/** The seven categories of the filter panel, in the panel's order. */
export class FilterOptionsEnums {
  static readonly video = new FilterOptionsEnums('video', 'type', 'allTypes', undefined, () =>
    videoKeys.map((key) => localization.t(key)),
  );
  static readonly genres = new FilterOptionsEnums(
    'genres',
    'genres',
    'allGenres',
    'searchGenre',
    (s) => s.genres.map((genre) => genre.name),
  );
  static readonly countryOfProduction = new FilterOptionsEnums(
    'countryOfProduction',
    'countryOfManufacture',
    'allCountries',
    'searchCountry',
    (s) => s.countries.map((country) => country.name),
  );
  static readonly audio = new FilterOptionsEnums('audio', 'soundText', 'allAudio', undefined, (s) =>
    languageNames(s.languages),
  );
  static readonly subtitles = new FilterOptionsEnums(
    'subtitles',
    'subtitleText',
    'allSubtitles',
    undefined,
    (s) => languageNames(s.languages),
  );
  static readonly yearOfProduction = new FilterOptionsEnums(
    'yearOfProduction',
    'yearOfProduction',
    undefined,
    undefined,
    (s) => [`${s.endYear} - ${s.startYear}`],
  );
  static readonly sorting = new FilterOptionsEnums('sorting', 'sorting', undefined, undefined, () =>
    FilterProgramSortingTypeEnum.values.map((sorting) => sorting.name),
  );
  static readonly values: readonly FilterOptionsEnums[] = [
    FilterOptionsEnums.video,
    FilterOptionsEnums.genres,
    FilterOptionsEnums.countryOfProduction,
    FilterOptionsEnums.audio,
    FilterOptionsEnums.subtitles,
    FilterOptionsEnums.yearOfProduction,
    FilterOptionsEnums.sorting,
  ];

  private constructor(
    readonly member: string,
    private readonly titleKey: string,
    private readonly allTextKey: string | undefined,
    private readonly hintTextKey: string | undefined,
    private readonly labels: (sources: FilterOptionSources) => string[],
  ) {}

  get title(): string {
    return localization.t(this.titleKey);
  }

  /** The caption over a list of check boxes; empty for the year and sorting rows. */
  get allText(): string {
    return this.allTextKey === undefined ? '' : localization.t(this.allTextKey);
  }

  /** The hint of the list's search box; empty where the list has none. */
  get hintText(): string {
    return this.hintTextKey === undefined ? '' : localization.t(this.hintTextKey);
  }

  get hasSearchBox(): boolean {
    return this.hintTextKey !== undefined;
  }

  /** Ticks and unticks labels; the year range and the sorting keep their own fields. */
  get isTickable(): boolean {
    return this !== FilterOptionsEnums.yearOfProduction && this !== FilterOptionsEnums.sorting;
  }

  /** The labels offered, made afresh from the current lists and year range. */
  options(sources: FilterOptionSources): string[] {
    return this.labels(sources);
  }

  toString(): string {
    return `FilterOptionsEnums.${this.member}`;
  }
}
