/*
 * Defines the closed set of categories as static instances of one class. An instance keeps the
 * fixed part of a category, such as its kind, picture, age and sort keys, and works out the rest
 * when asked: the name from the translations, the genre and country ids from lists the caller
 * passes in. The genre lookup goes through the translated name, so the language in force at the
 * call affects which id comes back.
 */
import { OrderBy } from '@/core/enums/order_by';
import { localization } from '@/core/resources/localization';
import type { CountryEntity } from '@/features/filter/domain/entities/country_entity';
import type { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import { genreIdByLabel } from '@/features/filter/domain/genre_lookup';
import { CategoryType } from './category_type_enum';

/** The id of the first country whose code starts with the two letters; a country without a code never matches. */
function countryIdByCode(countries: readonly CountryEntity[], code: string): number | undefined {
  // The `=== true` turns a missing code into a non-match. The prefix test also accepts longer
  // codes: 'IR' matches 'IRQ', and the first hit in list order wins.
  return countries.find((country) => country.code?.startsWith(code) === true)?.id;
}

/** The fixed categories, in the order of the list and of the grid. */
export class CategoryEnums {
  static readonly animeAndAnimation = new CategoryEnums('animeAndAnimation', CategoryType.genre);
  static readonly iranian = new CategoryEnums('iranian', CategoryType.country, { country: 'IR' });
  static readonly korean = new CategoryEnums('korean', CategoryType.country, { country: 'KR' });
  static readonly indian = new CategoryEnums('indian', CategoryType.country, { country: 'IN' });
  static readonly turkish = new CategoryEnums('turkish', CategoryType.country, { country: 'TR' });
  /**
   * The label key differs from the member here, so the name is translated from `topRated` while
   * the picture stays best.jpg.
   */
  static readonly best = new CategoryEnums('best', CategoryType.topRated, {
    label: 'topRated',
    orderBy: [OrderBy.imdbRate],
  });
  static readonly educationAndEntertainment = new CategoryEnums(
    'educationAndEntertainment',
    CategoryType.genre,
    { image: 'education_and_entertainment' },
  );
  static readonly action = new CategoryEnums('action', CategoryType.genre);
  static readonly comedy = new CategoryEnums('comedy', CategoryType.genre);
  static readonly horror = new CategoryEnums('horror', CategoryType.genre);
  static readonly romance = new CategoryEnums('romance', CategoryType.genre);
  static readonly drama = new CategoryEnums('drama', CategoryType.genre);
  static readonly scienceFiction = new CategoryEnums('scienceFiction', CategoryType.genre, {
    image: 'science_fiction',
  });
  static readonly documentary = new CategoryEnums('documentary', CategoryType.genre);
  static readonly family = new CategoryEnums('family', CategoryType.genre);
  static readonly classic = new CategoryEnums('classic', CategoryType.genre);
  static readonly crime = new CategoryEnums('crime', CategoryType.genre);
  static readonly adventure = new CategoryEnums('adventure', CategoryType.genre);
  static readonly miniSeries = new CategoryEnums('miniSeries', CategoryType.miniSerial, {
    image: 'mini_series',
  });
  static readonly realityShow = new CategoryEnums('realityShow', CategoryType.realityShow, {
    image: 'reality_show',
  });
  static readonly sportingEvents = new CategoryEnums(
    'sportingEvents',
    CategoryType.sportingEvents,
    { image: 'sporting_events' },
  );
  /**
   * Age 0 is a real value and it is falsy, so whoever reads `ageRate` has to compare it with
   * undefined.
   */
  static readonly kids = new CategoryEnums('kids', CategoryType.kids, { ageRate: 0 });

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members
   * it reads. A new member must be added here as well, or loops over `values` pass it by.
   */
  static readonly values: readonly CategoryEnums[] = [
    CategoryEnums.animeAndAnimation,
    CategoryEnums.iranian,
    CategoryEnums.korean,
    CategoryEnums.indian,
    CategoryEnums.turkish,
    CategoryEnums.best,
    CategoryEnums.educationAndEntertainment,
    CategoryEnums.action,
    CategoryEnums.comedy,
    CategoryEnums.horror,
    CategoryEnums.romance,
    CategoryEnums.drama,
    CategoryEnums.scienceFiction,
    CategoryEnums.documentary,
    CategoryEnums.family,
    CategoryEnums.classic,
    CategoryEnums.crime,
    CategoryEnums.adventure,
    CategoryEnums.miniSeries,
    CategoryEnums.realityShow,
    CategoryEnums.sportingEvents,
    CategoryEnums.kids,
  ];

  readonly imageSource: string;
  readonly ageRate: number | undefined;
  readonly orderBy: readonly OrderBy[] | undefined;
  private readonly labelKey: string;
  private readonly countryCode: string | undefined;

  private constructor(
    private readonly member: string,
    readonly type: CategoryType,
    options: {
      label?: string;
      image?: string;
      country?: string;
      ageRate?: number;
      orderBy?: readonly OrderBy[];
    } = {},
  ) {
    // The member name is the fallback for both label and picture: `action` gives the key 'action'
    // and assets/images/action.jpg.
    this.labelKey = options.label ?? member;
    this.imageSource = `assets/images/${options.image ?? member}.jpg`;
    this.countryCode = options.country;
    this.ageRate = options.ageRate;
    this.orderBy = options.orderBy;
  }

  /** The label in the current language. */
  get name(): string {
    // Translated again at each read, so the result follows a change of language.
    return localization.t(this.labelKey);
  }

  /** The id of the genre whose localised name starts with the label; never one for `kids`. */
  genreId(genres: readonly GenreEntity[]): number | undefined {
    // The return comes before the lookup because a genre called 'Kids' would otherwise match the
    // label and put a genre id beside the age.
    if (this === CategoryEnums.kids) return undefined;
    return genreIdByLabel(genres, this.name);
  }

  /** The country of production, for the four country categories only. */
  countryId(countries: readonly CountryEntity[]): number | undefined {
    // Undefined has two meanings here: the category has no country code, or no country in the list
    // matches it.
    return this.countryCode === undefined
      ? undefined
      : countryIdByCode(countries, this.countryCode);
  }

  /**
   * Uses the member name, so the text does not change with the language.
   */
  toString(): string {
    return `CategoryEnums.${this.member}`;
  }
}
