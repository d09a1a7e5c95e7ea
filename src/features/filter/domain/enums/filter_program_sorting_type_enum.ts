import { Order } from '@/core/enums/order';
import { localization } from '@/core/resources/localization';

/** The sortings of the search, with the order each one asks of the catalogue. */
export class FilterProgramSortingTypeEnum {
  static readonly defaultSorting = new FilterProgramSortingTypeEnum('defaultSorting', {});
  /** The service's own order, like the default. */
  static readonly nuvoraLatests = new FilterProgramSortingTypeEnum('nuvoraLatests', {});
  static readonly imdbRate = new FilterProgramSortingTypeEnum('imdbRating', {
    imdbRateOrder: Order.desc,
  });
  static readonly yearOfProductionLatest = new FilterProgramSortingTypeEnum(
    'yearOfProductionLatest',
    { releaseDateOrder: Order.desc },
  );
  static readonly yearOfProductionOldest = new FilterProgramSortingTypeEnum(
    'yearOfProductionOldest',
    { releaseDateOrder: Order.asc },
  );
  static readonly values: readonly FilterProgramSortingTypeEnum[] = [
    FilterProgramSortingTypeEnum.defaultSorting,
    FilterProgramSortingTypeEnum.nuvoraLatests,
    FilterProgramSortingTypeEnum.imdbRate,
    FilterProgramSortingTypeEnum.yearOfProductionLatest,
    FilterProgramSortingTypeEnum.yearOfProductionOldest,
  ];

  readonly imdbRateOrder: Order | undefined;
  readonly releaseDateOrder: Order | undefined;

  private constructor(
    readonly nameKey: string,
    orders: { imdbRateOrder?: Order; releaseDateOrder?: Order },
  ) {
    this.imdbRateOrder = orders.imdbRateOrder;
    this.releaseDateOrder = orders.releaseDateOrder;
  }

  /** The translated name, which is also the sorting's label in the filter panel. */
  get name(): string {
    return localization.t(this.nameKey);
  }

  get isDefault(): boolean {
    return this === FilterProgramSortingTypeEnum.defaultSorting;
  }
}
