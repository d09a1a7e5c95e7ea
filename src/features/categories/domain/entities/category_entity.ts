import type { OrderBy } from '@/core/enums/order_by';
import { copyableValueRecord } from '@/core/utils/value_record';
import type { CategoryType } from '../enums/category_type_enum';

export interface CategoryFields {
  /** One id in a built category; category details puts two here for its genre rows. */
  genreId: readonly number[] | undefined;
  countryId: number | undefined;
  ageRate: number | undefined;
  type: CategoryType;
  /** The sort keys every request of the category starts with. */
  orderBy: readonly OrderBy[] | undefined;
  /** Translated in the language current when the list was built. */
  name: string;
  imageSource: string;
}

/** A way into the catalogue: a preset query; the extra object of "category_details". */
export class CategoryEntity extends copyableValueRecord<CategoryFields>('CategoryEntity', [
  'genreId',
  'countryId',
  'ageRate',
  'type',
  'orderBy',
  'name',
  'imageSource',
]) {}
