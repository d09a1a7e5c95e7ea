import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { CategoryEntity } from '@/features/categories/domain/entities/category_entity';
import { CategoryType } from '@/features/categories/domain/enums/category_type_enum';

function kindOf(category: CategoryEntity): ProgramType | undefined {
  if (category.type === CategoryType.miniSerial) return ProgramType.miniSerial;
  if (category.type === CategoryType.realityShow) return ProgramType.realityShow;
  return undefined;
}

/** A row's order: the category's own keys, then the row's. */
const withKey = (category: CategoryEntity, key: OrderBy): readonly OrderBy[] => [
  ...(category.orderBy ?? []),
  key,
];

/**
 * The queries of the category's carousel and rows. The rows' first pages and their see-all lists
 * both come from here, so a see-all list continues its row with the same filters and order.
 */
export const categoryQueries = {
  carousel: (category: CategoryEntity) =>
    new GetProgramParams({
      page: 1,
      genres: category.genreId,
      countryId: category.countryId,
      ageRate: category.ageRate,
      orderBy: category.orderBy,
      type: kindOf(category),
    }),
  latest: (category: CategoryEntity, page?: number) =>
    new GetProgramParams({
      page,
      genres: category.genreId,
      countryId: category.countryId,
      ageRate: category.ageRate,
      orderBy: withKey(category, OrderBy.releaseDate),
      type: kindOf(category),
    }),
  imdbTop: (category: CategoryEntity, page?: number) =>
    new GetProgramParams({
      page,
      genres: category.genreId,
      countryId: category.countryId,
      ageRate: category.ageRate,
      orderBy: withKey(category, OrderBy.imdbRate),
      type: kindOf(category),
    }),
  genre: (category: CategoryEntity, ids: readonly number[], page?: number) =>
    new GetProgramParams({
      page,
      genres: [...ids],
      countryId: category.countryId,
      ageRate: category.ageRate,
      orderBy: category.orderBy,
      type: kindOf(category),
    }),
};
