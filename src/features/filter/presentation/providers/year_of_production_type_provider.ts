import { ChangeNotifier } from '@/core/providers/change_notifier';
import { afterNextFrame, type FrameScheduler } from '@/core/utils/after_next_frame';
import { solarHijriYearOf } from '@/core/utils/solar_hijri_calendar';
import { YearOfProductionTypesEnums } from '../../domain/enums/year_of_production_types_enums';

/** The second notification of `defaultState`, right before its callback. */
export const defaultStateDelayMs = 50;

/** Everything the year picker may change, to put back when it closes unconfirmed. */
export interface YearState {
  readonly yearOfProductionType: number;
  readonly selectedStartYear: number;
  readonly selectedEndYear: number;
  readonly currentStartYearSelectedIndex: number;
  readonly currentEndYearSelectedIndex: number;
}

/**
 * The calendar of the year filter, the years it offers and the years picked on the wheels. Not
 * saved: every start is on the solar Hijri calendar with the full range.
 */
export class YearOfProductionTypeProvider extends ChangeNotifier {
  yearOfProductionType = YearOfProductionTypesEnums.shamsi.index;
  startYear = 0;
  selectedStartYear = 0;
  endYear = 0;
  selectedEndYear = 0;
  currentStartYearSelectedIndex = 0;
  currentEndYearSelectedIndex = 0;
  private readonly cancels = new Set<() => void>();

  constructor(private readonly afterFrame: FrameScheduler = afterNextFrame) {
    super();
    this.initializeYears();
  }

  get isGregorian(): boolean {
    return this.yearOfProductionType === YearOfProductionTypesEnums.gerogrian.index;
  }

  /** The wheels span the whole range of the calendar. */
  get isFullRange(): boolean {
    return (
      this.currentStartYearSelectedIndex === 0 &&
      this.currentEndYearSelectedIndex === this.endYear - this.startYear
    );
  }

  /** Back to the full range at once; notifies after the next frame and 50 ms later, then `callback`. */
  defaultState(callback: () => void): void {
    this.initializeYears();
    const cancelFrame = this.afterFrame(() => {
      this.cancels.delete(cancelFrame);
      this.notifyListeners();
    });
    this.cancels.add(cancelFrame);
    const timer = setTimeout(() => {
      this.cancels.delete(cancelTimer);
      this.notifyListeners();
      callback();
    }, defaultStateDelayMs);
    const cancelTimer = () => clearTimeout(timer);
    this.cancels.add(cancelTimer);
  }

  /** Another calendar at its full range; its bounds go to `callback` at once, as texts. */
  changeType(type: number, callback: (start: string, end: string) => void): void {
    this.yearOfProductionType = type;
    this.defaultState(() => undefined);
    callback(String(this.startYear), String(this.endYear));
  }

  /** The full range again, notified at once; for clearing every filter. */
  resetYears(): void {
    this.initializeYears();
    this.notifyListeners();
  }

  /** The wheels write what they centre without a notification: they show it already. */
  selectStartYear(year: number, index: number): void {
    this.selectedStartYear = year;
    this.currentStartYearSelectedIndex = index;
  }

  selectEndYear(year: number, index: number): void {
    this.selectedEndYear = year;
    this.currentEndYearSelectedIndex = index;
  }

  snapshot(): YearState {
    return {
      yearOfProductionType: this.yearOfProductionType,
      selectedStartYear: this.selectedStartYear,
      selectedEndYear: this.selectedEndYear,
      currentStartYearSelectedIndex: this.currentStartYearSelectedIndex,
      currentEndYearSelectedIndex: this.currentEndYearSelectedIndex,
    };
  }

  /** Puts a snapshot back, its calendar's range made for today, and notifies. */
  restore(state: YearState): void {
    this.yearOfProductionType = state.yearOfProductionType;
    this.initializeYears();
    this.selectStartYear(state.selectedStartYear, state.currentStartYearSelectedIndex);
    this.selectEndYear(state.selectedEndYear, state.currentEndYearSelectedIndex);
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancels.forEach((cancel) => cancel());
    this.cancels.clear();
    super.dispose();
  }

  private initializeYears(): void {
    const today = new Date();
    const [year, month, day] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
    if (this.isGregorian) {
      this.startYear = 1900;
      this.endYear = year;
    } else {
      // 1900 has no 29 February: that day counts as 1 March
      const [baseMonth, baseDay] = month === 2 && day === 29 ? [3, 1] : [month, day];
      this.startYear = solarHijriYearOf(1900, baseMonth, baseDay);
      this.endYear = solarHijriYearOf(year, month, day);
    }
    this.selectStartYear(this.startYear, 0);
    this.selectEndYear(this.endYear, this.endYear - this.startYear);
  }
}
