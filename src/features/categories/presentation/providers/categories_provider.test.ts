/*
 * Checks the list the categories holder builds, using the real genre and country holders over a
 * repository that answers from memory. Names are compared in English, so the translations have to
 * be loaded before the first test. The cases about the children's category write to the remote
 * config shared by the module, which makes their order matter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { OrderBy } from '@/core/enums/order_by';
import { DataSuccess } from '@/core/error_handler/data_state';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { ShowHideItemEntity } from '@/features/firestore/domain/entities/firestore_data_entity';
import { applyRemoteConfig } from '@/features/firestore/domain/remote_config_values';
import { CountryEntity } from '@/features/filter/domain/entities/country_entity';
import { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import type { FilterRepository } from '@/features/filter/domain/repositories/filter_repository';
import { GetCountriesUseCase } from '@/features/filter/domain/use_cases/get_countries_use_case';
import { GetGenresUseCase } from '@/features/filter/domain/use_cases/get_genres_use_case';
import { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { CategoryType } from '../../domain/enums/category_type_enum';
import { CategoriesProvider } from './categories_provider';

/**
 * Ids follow the position from 1, so the expected ids below can be read off the order of the
 * names.
 */
const genres = (...names: string[]) => names.map((name, i) => new GenreEntity({ id: i + 1, name }));
const country = (id: number, code: string | undefined) =>
  new CountryEntity({ id, code, name: `country ${id}` });

/** A holder built over reference lists that have loaded these entries. */
async function categoriesOver(
  genreList: GenreEntity[],
  countryList: CountryEntity[] = [],
): Promise<CategoriesProvider> {
  // Both lists come back as a successful response, so no test here passes through the error path
  // of the reference lists.
  const ok = <T>(data: T[]) => Promise.resolve(new DataSuccess(new ApiResponseEntity<T>({ data })));
  const repository: FilterRepository = {
    getGenres: () => ok(genreList),
    getCountries: () => ok(countryList),
    getLanguages: () => ok([]),
  };
  const genresProvider = new GenresProvider(new GetGenresUseCase(repository));
  const countriesProvider = new CountriesProvider(new GetCountriesUseCase(repository));
  // Both lists must be in place before `getCategories`, which reads them once and does not wait;
  // otherwise the ids would come out undefined.
  await genresProvider.getGenres();
  await countriesProvider.getCountries();
  const provider = new CategoriesProvider(genresProvider, countriesProvider);
  await provider.getCategories();
  return provider;
}

/**
 * The `!` is for the compiler only: a name that is not in the list gives undefined, and the test
 * then fails on the property read.
 */
const find = (provider: CategoriesProvider, name: string) =>
  provider.categories.find((category) => category.name === name)!;

beforeAll(useEnglishTranslations);

describe('the category list', () => {
  it('builds every category in order from the genre and country lists', async () => {
    // Action stands second among the genres, so its id is 2. The country ids start at 7, so they
    // cannot be mistaken for the genre ids 1 to 4.
    const provider = await categoriesOver(
      genres('Anime and Animation', 'Action', 'Kids', 'Drama'),
      [country(7, 'IR'), country(8, 'KR'), country(9, 'IN'), country(10, 'TR')],
    );
    expect(provider.categories.map((c) => c.name)).toEqual([
      'Anime and Animation',
      'Iranian',
      'Korean',
      'Indian',
      'Turkish',
      'Top rated',
      'Education and Entertainment',
      'Action',
      'Comedy',
      'Horror',
      'Romance',
      'Drama',
      'Science Fiction',
      'Documentary',
      'Family',
      'Classic',
      'Crime',
      'Adventure',
      'Mini-series',
      'Reality show',
      'Sporting events',
      'Kids',
    ]);
    // One comparison covers all the fields; the record prints an undefined field as null.
    expect(find(provider, 'Action').toString()).toBe(
      'CategoryEntity(genreId: [2], countryId: null, ageRate: null, type: CategoryType.genre, ' +
        'orderBy: null, name: Action, imageSource: assets/images/action.jpg)',
    );
    // Positions 1 to 4 are the four country categories, in the order IR, KR, IN, TR.
    expect(provider.categories.slice(1, 5).map((c) => c.countryId)).toEqual([7, 8, 9, 10]);
    const best = find(provider, 'Top rated');
    expect([best.type, best.orderBy, best.imageSource]).toEqual([
      CategoryType.topRated,
      [OrderBy.imdbRate],
      'assets/images/best.jpg',
    ]);
    // a genre named like the children's label still gives that category no genre
    const kids = find(provider, 'Kids');
    // Age 0 has to arrive as the number 0, since undefined would mean no age at all.
    expect([kids.genreId, kids.ageRate, kids.type.name()]).toEqual([undefined, 0, 'KIDS']);
    expect(find(provider, 'Sporting events').type.name()).toBe('LIVE_STREAM');
  });

  // In the first two rows the id is 1 because the first matching genre wins: with 'Action &
  // Adventure' in front, the exact 'Action' behind it is not reached. The third row shows that
  // case counts.
  it.each([
    ['Action first', ['Action', 'Action & Adventure'], 1],
    ['Action & Adventure first', ['Action & Adventure', 'Action'], 1],
    ['only a lower-case action', ['action'], undefined],
  ])('gives action the first genre starting with its label: %s', async (_, names, id) => {
    const provider = await categoriesOver(genres(...names));
    expect(find(provider, 'Action').genreId).toEqual(id === undefined ? undefined : [id]);
  });

  it('skips a country without a code and takes the first code that starts with the letters', async () => {
    // Country 1 has no code and is passed over; 'IRQ' begins with 'IR', so Iranian gets id 2, and
    // Korean finds nothing.
    const provider = await categoriesOver([], [country(1, undefined), country(2, 'IRQ')]);
    expect(find(provider, 'Iranian').countryId).toBe(2);
    expect(find(provider, 'Korean').countryId).toBeUndefined();
  });

  // The row without a record has to run first, because a record applied by a later row stays in
  // the shared config. The full set has 22 entries; without the children's category 21 are left
  // and the last one is Sporting events.
  it.each([
    ['no switch record', undefined, 22, 'Kids'],
    ['the switch on', true, 22, 'Kids'],
    ['the switch off', false, 21, 'Sporting events'],
  ])('with %s the list has %i entries and ends with %s', async (_, show, length, last) => {
    // Undefined leaves the config untouched, which is how the missing record is produced.
    if (show !== undefined) {
      applyRemoteConfig({
        showHideItems: new ShowHideItemEntity({
          showKidCategory: show,
          showTvQuality: true,
          showProgramQuality: true,
          showSubtitle: true,
        }),
      });
    }
    const provider = await categoriesOver(genres('Drama'));
    expect(provider.categories).toHaveLength(length);
    expect(provider.categories.at(-1)?.name).toBe(last);
  });
});
