/*
 * Turns the fixed category set into entities, with ids looked up in the genre and country lists
 * and the children's category left out when the remote config says so. Lists, switch and language
 * are all read at the moment of the call, so they have to be ready beforehand: over empty lists
 * the genre and country ids stay undefined.
 */
import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';
import type { CountriesHolder } from '@/features/filter/domain/holders/countries_holder';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import { CategoryEntity } from '../../domain/entities/category_entity';
import { CategoriesHolder } from '../../domain/holders/categories_holder';
import { CategoryEnums } from '../../domain/enums/category_enums';

/** The fixed categories, built on the device once per run from the reference lists. */
export class CategoriesProvider extends CategoriesHolder {
  categories: readonly CategoryEntity[] = [];

  constructor(
    private readonly genresProvider: GenresHolder,
    private readonly countriesProvider: CountriesHolder,
  ) {
    super();
  }

  /** Builds the list without notifying; it waits for nothing. */
  getCategories(): Promise<void> {
    const { genres } = this.genresProvider;
    const { countries } = this.countriesProvider;
    const { showHideItems } = remoteConfigValues.value;
    // a missing switch record keeps the children's category
    const showKids = showHideItems === undefined || showHideItems.showKidCategory;
    const built: CategoryEntity[] = [];
    for (const category of CategoryEnums.values) {
      if (category === CategoryEnums.kids && !showKids) continue;
      // Looked up once and wrapped in an array below, because the entity takes a list of genre
      // ids.
      const genreId = category.genreId(genres);
      built.push(
        new CategoryEntity({
          genreId: genreId === undefined ? undefined : [genreId],
          countryId: category.countryId(countries),
          ageRate: category.ageRate,
          type: category.type,
          orderBy: category.orderBy,
          name: category.name,
          imageSource: category.imageSource,
        }),
      );
    }
    // Assigns a new array, so a reader holding the earlier one sees no change in it; the new
    // entries follow those already held.
    this.categories = [...this.categories, ...built];
    return Promise.resolve();
  }
}
