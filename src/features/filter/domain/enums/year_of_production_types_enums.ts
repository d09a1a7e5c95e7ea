import { localization } from '@/core/resources/localization';

/** The calendars of the year filter; the index is what the calendar switch hands over. */
export class YearOfProductionTypesEnums {
  static readonly shamsi = new YearOfProductionTypesEnums(0, 'shamsi');
  static readonly gerogrian = new YearOfProductionTypesEnums(1, 'gerogrian');
  static readonly values: readonly YearOfProductionTypesEnums[] = [
    YearOfProductionTypesEnums.shamsi,
    YearOfProductionTypesEnums.gerogrian,
  ];

  private constructor(
    readonly index: number,
    private readonly textKey: string,
  ) {}

  get text(): string {
    return localization.t(this.textKey);
  }
}
