import type { ProgramEntity } from '@/core/entities/program_entity';
import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { countryRowsOf, genreRowsOf } from '@/core/providers/catalogue_tab_rows';
import { loadList, loadRow, TabLoads, type TabRun } from '@/core/providers/tab_loads';
import type { GetCountrySeriesProgramsUseCase } from '@/core/use_case/get_country_series_programs_use_case';
import type { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import type { GetMiniSeriesProgramsUseCase } from '@/core/use_case/get_mini_series_programs_use_case';
import type { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import type { GetRealityShowProgramsUseCase } from '@/core/use_case/get_reality_show_programs_use_case';
import { CategoryEnums } from '@/features/categories/domain/enums/category_enums';
import type { CountriesHolder } from '@/features/filter/domain/holders/countries_holder';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import { SeriesProgramsHolder } from '../../domain/holders/series_programs_holder';

const countryCategories = [CategoryEnums.iranian, CategoryEnums.korean, CategoryEnums.turkish];

/** The series tab: its carousel and rows, kept for the life of the app. */
export class SeriesProgramsProvider extends SeriesProgramsHolder {
  carouselPrograms: readonly ProgramEntity[] | undefined;
  latestPrograms: readonly ProgramEntity[] | undefined;
  imdbTopPrograms: readonly ProgramEntity[] | undefined;
  miniSeriesPrograms: readonly ProgramEntity[] | undefined;
  realityShowPrograms: readonly ProgramEntity[] | undefined;
  genreRows: readonly ProgramsListParams[] = [];
  countryRows: readonly ProgramsListParams[] = [];
  latestTotal = 0;
  imdbTopTotal = 0;
  miniSeriesTotal = 0;
  realityShowTotal = 0;
  hasError = false;
  private readonly loads = new TabLoads();

  constructor(
    private readonly getNuvoraLatestProgramsUseCase: GetNuvoraLatestProgramsUseCase,
    private readonly getLatestProgramsUseCase: GetLatestProgramsUseCase,
    private readonly getCountrySeriesProgramsUseCase: GetCountrySeriesProgramsUseCase,
    private readonly getMiniSeriesProgramsUseCase: GetMiniSeriesProgramsUseCase,
    private readonly getRealityShowProgramsUseCase: GetRealityShowProgramsUseCase,
    private readonly getGenreProgramsUseCase: GetGenreProgramsUseCase,
    private readonly genresProvider: GenresHolder,
    private readonly countriesProvider: CountriesHolder,
  ) {
    super();
    this.buildRows();
  }

  init(): Promise<void> {
    return this.loads.join((run) => this.load(run));
  }

  reset(): Promise<void> {
    this.carouselPrograms = undefined;
    this.latestPrograms = undefined;
    this.imdbTopPrograms = undefined;
    this.miniSeriesPrograms = undefined;
    this.realityShowPrograms = undefined;
    this.buildRows();
    this.latestTotal = 0;
    this.imdbTopTotal = 0;
    this.miniSeriesTotal = 0;
    this.realityShowTotal = 0;
    this.hasError = false;
    const reload = this.loads.replace((run) => this.load(run));
    this.notifyListeners();
    return reload;
  }

  getNuvoraLatestPrograms(run: TabRun = this.loads.run()): Promise<void> {
    return loadList(
      run,
      this.carouselPrograms,
      () =>
        this.getNuvoraLatestProgramsUseCase.call(
          new GetProgramParams({ page: 1, type: ProgramType.serial }),
        ),
      (answer) => {
        this.carouselPrograms = answer?.items ?? [];
        if (!answer) this.hasError = true;
      },
      () => this.notifyListeners(),
    );
  }

  getLatestsPrograms(orderBy: OrderBy, run: TabRun = this.loads.run()): Promise<void> {
    const byRelease = orderBy === OrderBy.releaseDate;
    return loadList(
      run,
      byRelease ? this.latestPrograms : this.imdbTopPrograms,
      () =>
        this.getLatestProgramsUseCase.call(
          new GetProgramParams({ orderBy: [orderBy], type: ProgramType.serial }),
        ),
      (answer) => {
        const programs = answer?.items ?? [];
        if (byRelease) {
          this.latestPrograms = programs;
          if (answer) this.latestTotal = answer.total;
        } else {
          this.imdbTopPrograms = programs;
          if (answer) this.imdbTopTotal = answer.total;
        }
      },
      () => this.notifyListeners(),
    );
  }

  getCountrySeriesProgramByCountryId(countryId: number, run: TabRun = this.loads.run()) {
    return loadRow(
      run,
      () => this.countryRows,
      this.countryRows.findIndex((row) => row.ids[0] === countryId),
      () => this.getCountrySeriesProgramsUseCase.call(new GetProgramParams({ countryId })),
      (rows) => (this.countryRows = rows),
      () => this.notifyListeners(),
    );
  }

  getMiniSeriesPrograms(run: TabRun = this.loads.run()): Promise<void> {
    return loadList(
      run,
      this.miniSeriesPrograms,
      () =>
        this.getMiniSeriesProgramsUseCase.call(
          new GetProgramParams({ orderBy: [OrderBy.releaseDate] }),
        ),
      (answer) => {
        this.miniSeriesPrograms = answer?.items ?? [];
        if (answer) this.miniSeriesTotal = answer.total;
      },
      () => this.notifyListeners(),
    );
  }

  getRealityShowPrograms(run: TabRun = this.loads.run()): Promise<void> {
    return loadList(
      run,
      this.realityShowPrograms,
      () =>
        this.getRealityShowProgramsUseCase.call(
          new GetProgramParams({ type: ProgramType.realityShow }),
        ),
      (answer) => {
        this.realityShowPrograms = answer?.items ?? [];
        if (answer) this.realityShowTotal = answer.total;
      },
      () => this.notifyListeners(),
    );
  }

  getGenreProgramById(genreId: number, run: TabRun = this.loads.run()): Promise<void> {
    return loadRow(
      run,
      () => this.genreRows,
      this.genresProvider.genres.findIndex((genre) => genre.id === genreId),
      () =>
        this.getGenreProgramsUseCase.call(
          new GetProgramParams({ genres: [genreId], type: ProgramType.serial }),
        ),
      (rows) => (this.genreRows = rows),
      () => this.notifyListeners(),
    );
  }

  private async load(run: TabRun): Promise<readonly Promise<void>[]> {
    await this.getNuvoraLatestPrograms(run);
    await this.getLatestsPrograms(OrderBy.releaseDate, run);
    await this.getLatestsPrograms(OrderBy.imdbRate, run);
    for (let i = 0; i < this.countryRows.length; i++) {
      await this.getCountrySeriesProgramByCountryId(this.countryRows[i]!.ids[0]!, run);
    }
    await this.getMiniSeriesPrograms(run);
    await this.getRealityShowPrograms(run);
    if (!run.isCurrent) return [];
    return this.genreRows.map((row) => this.getGenreProgramById(row.ids[0]!, run));
  }

  private buildRows(): void {
    this.genreRows = genreRowsOf(this.genresProvider.genres);
    this.countryRows = countryRowsOf(
      this.countriesProvider.countries,
      countryCategories,
      (country) => country.name,
    );
  }
}
