import { ProgramType } from '@/core/enums/program_type';
import type { ObservableValue } from '@/core/state/observable_value';
import { isFilterChangedNotifier } from '@/core/state/nested_screens';
import { gregorianYearOfSolarNewYear } from '@/core/utils/solar_hijri_calendar';
import type { SearchProgramHolder } from '@/features/search/domain/holders/search_program_holder';
import {
  FilterOptionsEnums,
  type FilterOptionSources,
} from '../../domain/enums/filter_options_enums';
import { FilterProgramSortingTypeEnum } from '../../domain/enums/filter_program_sorting_type_enum';
import { FilterOptionsHolder } from '../../domain/holders/filter_options_holder';
import { SearchFilterParams } from '../../params/search_filter_params';
import type { CountriesProvider } from './countries_provider';
import type { GenresProvider } from './genres_provider';
import type { LanguagesProvider } from './languages_provider';
import type { YearOfProductionTypeProvider } from './year_of_production_type_provider';

/** The video labels in the panel's order, with the kind each stands for. */
const videoTypes = [
  ProgramType.movie,
  ProgramType.serial,
  ProgramType.miniSerial,
  ProgramType.realityShow,
];

/**
 * The viewer's filter choices on the search tab, held as the labels the panel shows. Every change
 * the viewer makes starts a new search at once.
 */
export class FilterOptionsProvider extends FilterOptionsHolder {
  /** Ticked labels, plus one while a sorting other than the default is chosen. */
  selectedCount = 0;
  sortingType = FilterProgramSortingTypeEnum.defaultSorting;
  /** The confirmed year range as the picker handed it over; absent while none is set. */
  startYear: string | undefined;
  endYear: string | undefined;
  isYearRangeApplied = false;
  private readonly selections: ReadonlyMap<FilterOptionsEnums, Map<string, boolean>>;

  constructor(
    private readonly genres: GenresProvider,
    private readonly countries: CountriesProvider,
    private readonly languages: LanguagesProvider,
    private readonly years: YearOfProductionTypeProvider,
    // the search reads this state too, so it is reached only when it is first needed
    private readonly search: () => SearchProgramHolder,
    private readonly changed: ObservableValue<boolean> = isFilterChangedNotifier,
  ) {
    super();
    // the labels are fixed once: the reference lists are loaded before the first lookup
    this.selections = new Map(
      FilterOptionsEnums.values.map((category) => [
        category,
        new Map(this.options(category).map((label) => [label, false])),
      ]),
    );
  }

  /** The labels a category offers now. */
  options(category: FilterOptionsEnums): string[] {
    return category.options(this.sources());
  }

  isSelected(category: FilterOptionsEnums, label: string): boolean {
    return this.selections.get(category)?.get(label) ?? false;
  }

  /** Any filter the search would send, the sorting included. */
  get hasActiveFilters(): boolean {
    return !this.isEmpty;
  }

  get isEmpty(): boolean {
    return this.selectedCount === 0 && this.startYear === undefined && this.endYear === undefined;
  }

  /** Ticks or unticks a label; for the year range and the sorting it removes them. */
  setSelectionState(category: FilterOptionsEnums, label: string, value: boolean): void {
    if (category === FilterOptionsEnums.yearOfProduction) {
      this.years.defaultState(() => this.resetYearsOfProduction());
    } else if (category === FilterOptionsEnums.sorting) {
      if (!this.sortingType.isDefault) this.lowerCount();
      this.sortingType = FilterProgramSortingTypeEnum.defaultSorting;
      this.notifyListeners();
      this.startSearch();
    } else if (this.tick(category, label, value)) {
      this.signalChange();
      this.startSearch();
    }
    this.notifyListeners();
  }

  setSortingSelectionState(sorting: FilterProgramSortingTypeEnum): void {
    if (!sorting.isDefault && this.sortingType.isDefault) this.selectedCount += 1;
    else if (sorting.isDefault && !this.sortingType.isDefault) this.lowerCount();
    this.changed.value = true;
    this.sortingType = sorting;
    this.changed.value = false;
    this.startSearch();
    this.notifyListeners();
  }

  /** Unticks a whole category with one search, not one per label. */
  clearSelectedOptions(category: FilterOptionsEnums): void {
    for (const label of this.getSelectedOptions(category)) this.tick(category, label, false);
    this.signalChange();
    this.startSearch();
    this.notifyListeners();
  }

  /** Everything back to nothing chosen, the year wheels at their full range. */
  clearAllOptions(refreshSearch = false, signalChange = true): void {
    for (const ticks of this.selections.values()) {
      for (const label of ticks.keys()) ticks.set(label, false);
    }
    this.startYear = undefined;
    this.endYear = undefined;
    this.isYearRangeApplied = false;
    this.sortingType = FilterProgramSortingTypeEnum.defaultSorting;
    this.selectedCount = 0;
    // wheels left at an old range would show it again in the panel and the picker
    this.years.resetYears();
    this.changed.value = signalChange;
    this.changed.value = false;
    if (!refreshSearch) return;
    const search = this.search();
    if (search.searchKeyword !== '') void search.searchPrograms();
    else search.clearSearch(true);
    this.notifyListeners();
  }

  resetYearsOfProduction(): void {
    this.isYearRangeApplied = false;
    this.startYear = undefined;
    this.endYear = undefined;
    this.signalChange();
    this.notifyListeners();
    this.startSearch();
  }

  /**
   * Takes over the range confirmed in the year picker and searches once. The full range of the
   * calendar in use is no filter: it drops a range that was set.
   */
  changeYearsOfProductionType(start: string, end: string): void {
    const isFullRange =
      start === String(this.years.startYear) && end === String(this.years.endYear);
    const hadRange = this.startYear !== undefined || this.endYear !== undefined;
    this.startYear = isFullRange ? undefined : start;
    this.endYear = isFullRange ? undefined : end;
    this.isYearRangeApplied = !isFullRange;
    this.signalChange();
    if (!isFullRange || hadRange) this.startSearch();
    this.notifyListeners();
  }

  getSelectedOptions(category: FilterOptionsEnums): string[] {
    if (category === FilterOptionsEnums.yearOfProduction) {
      return this.startYear !== undefined && this.endYear !== undefined
        ? [`${this.years.selectedStartYear} - ${this.years.selectedEndYear}`]
        : [];
    }
    if (category === FilterOptionsEnums.sorting) {
      return this.sortingType.isDefault ? [] : [this.sortingType.name];
    }
    const ticks = this.selections.get(category);
    return ticks ? [...ticks].filter(([, ticked]) => ticked).map(([label]) => label) : [];
  }

  /** Every category in the panel's order, absent where nothing is chosen. */
  getAllSelectedOptions(): Map<FilterOptionsEnums, string[] | undefined> {
    return new Map(
      FilterOptionsEnums.values.map((category) => {
        const selected = this.getSelectedOptions(category);
        return [category, selected.length > 0 ? selected : undefined];
      }),
    );
  }

  /** The ticked kinds in the catalogue's order of kinds. */
  getVideoTypes(): ProgramType[] | undefined {
    const labels = this.options(FilterOptionsEnums.video);
    const ticked = videoTypes.filter((_, i) =>
      this.isSelected(FilterOptionsEnums.video, labels[i] ?? ''),
    );
    const types = ProgramType.values.filter((type) => ticked.includes(type));
    return types.length > 0 ? types : undefined;
  }

  getLanguages(): number[] | undefined {
    return this.languageIds(FilterOptionsEnums.audio);
  }

  getSubtitleLanguagesIds(): number[] | undefined {
    return this.languageIds(FilterOptionsEnums.subtitles);
  }

  searchFilter(): SearchFilterParams {
    const genres = this.genres.genres;
    const countries = this.countries.countries;
    const idOf = (list: readonly { id: number; name: string }[], label: string): number => {
      const entry = list.find((item) => item.name === label);
      if (!entry) throw new RangeError(`no reference entry is named "${label}"`);
      return entry.id;
    };
    const range = this.gregorianRange();
    return new SearchFilterParams({
      types: this.getVideoTypes(),
      genreIds: this.getSelectedOptions(FilterOptionsEnums.genres).map((l) => idOf(genres, l)),
      countryIds: this.getSelectedOptions(FilterOptionsEnums.countryOfProduction).map((l) =>
        idOf(countries, l),
      ),
      languageIds: this.getLanguages(),
      startYear: range.start,
      endYear: range.end,
      subtitleLanguageIds: this.getSubtitleLanguagesIds(),
      sorting: this.sortingType,
    });
  }

  /** The picked years in Gregorian, the earlier first whatever order the wheels were left in. */
  private gregorianRange(): { start?: number; end?: number } {
    const toGregorian = (year: number) =>
      this.years.isGregorian ? year : gregorianYearOfSolarNewYear(year);
    const from = toGregorian(this.years.selectedStartYear);
    const to = toGregorian(this.years.selectedEndYear);
    return {
      start: this.startYear === undefined ? undefined : Math.min(from, to),
      end: this.endYear === undefined ? undefined : Math.max(from, to),
    };
  }

  private languageIds(category: FilterOptionsEnums): number[] | undefined {
    const labels = new Set(this.getSelectedOptions(category));
    const ids = this.languages.languages
      .filter((language) => language.name !== undefined && labels.has(language.name))
      .map((language) => language.id);
    return ids.length > 0 ? ids : undefined;
  }

  /** Answers whether the label exists; only then is anything changed. */
  private tick(category: FilterOptionsEnums, label: string, value: boolean): boolean {
    const ticks = this.selections.get(category);
    if (!category.isTickable || !ticks?.has(label)) return false;
    const was = ticks.get(label) === true;
    ticks.set(label, value);
    if (value && !was) this.selectedCount += 1;
    else if (!value && was) this.lowerCount();
    return true;
  }

  private lowerCount(): void {
    if (this.selectedCount > 0) this.selectedCount -= 1;
  }

  private signalChange(): void {
    this.changed.value = true;
    this.changed.value = false;
  }

  private startSearch(): void {
    void this.search().searchPrograms();
  }

  private sources(): FilterOptionSources {
    return {
      genres: this.genres.genres,
      countries: this.countries.countries,
      languages: this.languages.languages,
      startYear: this.years.startYear,
      endYear: this.years.endYear,
    };
  }
}
