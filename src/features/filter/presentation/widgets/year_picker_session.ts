import { YearOfProductionTypesEnums } from '../../domain/enums/year_of_production_types_enums';
import type {
  YearOfProductionTypeProvider,
  YearState,
} from '../providers/year_of_production_type_provider';

/**
 * One opening of the year picker. It keeps what the year state held when the picker opened, so
 * that a close without "ok" or "defaultMode" puts it back.
 */
export class YearPickerSession {
  private kept: YearState;
  private confirmed = false;

  constructor(
    readonly years: YearOfProductionTypeProvider,
    private readonly english: boolean,
  ) {
    this.kept = years.snapshot();
    this.useCalendarOfLanguage();
  }

  /** English always picks Gregorian years; a Gregorian range already there stays as it is. */
  useCalendarOfLanguage(): void {
    if (this.english && !this.years.isGregorian)
      this.years.changeType(YearOfProductionTypesEnums.gerogrian.index, () => undefined);
  }

  confirm(): void {
    this.confirmed = true;
  }

  /** What the year state holds now is what a close puts back. */
  keepCurrent(): void {
    this.kept = this.years.snapshot();
  }

  close(): void {
    if (!this.confirmed) this.years.restore(this.kept);
  }
}
