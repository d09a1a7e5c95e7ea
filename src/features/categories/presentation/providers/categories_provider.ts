import { ChangeNotifier } from '@/core/providers/change_notifier';
import { showHideItems } from '@/features/firestore/domain/remote_config_values';
import type { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import type { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { CategoryEntity } from '../../domain/entities/category_entity';
import { CategoryEnums } from '../../domain/enums/category_enums';

/** The fixed categories, built on the device once per run from the reference lists. */
export class CategoriesProvider extends ChangeNotifier {
  categories: readonly CategoryEntity[] = [];

  constructor(
    private readonly genresProvider: GenresProvider,
    private readonly countriesProvider: CountriesProvider,
  ) {
    super();
  }

  /** Builds the list without notifying; it waits for nothing. */
  getCategories(): Promise<void> {
    const { genres } = this.genresProvider;
    const { countries } = this.countriesProvider;
    // a missing switch record keeps the children's category
    const showKids = showHideItems === undefined || showHideItems.showKidCategory;
    const built: CategoryEntity[] = [];
    for (const category of CategoryEnums.values) {
      if (category === CategoryEnums.kids && !showKids) continue;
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
    this.categories = [...this.categories, ...built];
    return Promise.resolve();
  }
}
