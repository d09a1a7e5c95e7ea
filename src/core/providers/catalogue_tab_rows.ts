import { ProgramsListParams } from '../params/programs_list_params';
import type { CategoryEnums } from '@/features/categories/domain/enums/category_enums';
import type { CountryEntity } from '@/features/filter/domain/entities/country_entity';
import type { GenreEntity } from '@/features/filter/domain/entities/genre_entity';

/** One empty row per genre, in the reference list's order, titled with its name. */
export function genreRowsOf(genres: readonly GenreEntity[]): ProgramsListParams[] {
  return genres.map(
    (genre) => new ProgramsListParams({ ids: [genre.id], title: genre.name, total: 0 }),
  );
}

/**
 * One empty row per country chosen by the categories, in the reference list's order (not the
 * categories'); a category whose country is missing gives none.
 */
export function countryRowsOf(
  countries: readonly CountryEntity[],
  categories: readonly CategoryEnums[],
  title: (country: CountryEntity) => string,
): ProgramsListParams[] {
  const chosen = new Set(categories.map((category) => category.countryId(countries)));
  return countries
    .filter((country) => chosen.has(country.id))
    .map(
      (country) => new ProgramsListParams({ ids: [country.id], title: title(country), total: 0 }),
    );
}
