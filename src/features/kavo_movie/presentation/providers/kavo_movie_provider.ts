import type { ProgramEntity } from '@/core/entities/program_entity';
import { OrderBy } from '@/core/enums/order_by';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { countryRowsOf, genreRowsOf } from '@/core/providers/catalogue_tab_rows';
import { loadList, loadRow, TabLoads, type TabRun } from '@/core/providers/tab_loads';
import { localization } from '@/core/resources/localization';
import type { GetCountryMoviesProgramsUseCase } from '@/core/use_case/get_country_movies_programs_use_case';
import type { GetCountrySeriesProgramsUseCase } from '@/core/use_case/get_country_series_programs_use_case';
import type { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import type { GetMiniSeriesProgramsUseCase } from '@/core/use_case/get_mini_series_programs_use_case';
import type { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import type { GetRealityShowProgramsUseCase } from '@/core/use_case/get_reality_show_programs_use_case';
import { CategoryEnums } from '@/features/categories/domain/enums/category_enums';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import type { GetEventsUseCase } from '@/features/event_details/domain/use_cases/get_events_use_case';
import type { CountriesHolder } from '@/features/filter/domain/holders/countries_holder';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import { reporter } from 'platform/reporting/reporter';
import type {
  FeaturedTabDeviceData,
  FeaturedTabWidget,
} from '../../domain/featured_tab_device_data';
import {
  KavoMovieHolder,
  type FeaturedTabViewContext,
} from '../../domain/holders/kavo_movie_holder';

const seriesCountries = [CategoryEnums.iranian, CategoryEnums.korean, CategoryEnums.turkish];
const moviesCountries = [CategoryEnums.iranian, CategoryEnums.indian];

const settle = (what: string, load: () => Promise<void>): Promise<void> =>
  // the tab loads its rows even when the device's own data cannot be read
  load().catch((error: unknown) => reporter.print(`${what}: ${String(error)}`));

/** The featured home tab: the device data its cards need, then its carousel and rows. */
export class KavoMovieProvider extends KavoMovieHolder {
  viewContext: FeaturedTabViewContext | undefined;
  carouselPrograms: readonly ProgramEntity[] | undefined;
  latestPrograms: readonly ProgramEntity[] | undefined;
  imdbTopPrograms: readonly ProgramEntity[] | undefined;
  miniSeriesPrograms: readonly ProgramEntity[] | undefined;
  realityShowPrograms: readonly ProgramEntity[] | undefined;
  events: readonly EventEntity[] | undefined;
  genreRows: readonly ProgramsListParams[] = [];
  countrySeriesRows: readonly ProgramsListParams[] = [];
  countryMoviesRows: readonly ProgramsListParams[] = [];
  latestTotal = 0;
  imdbTopTotal = 0;
  miniSeriesTotal = 0;
  realityShowTotal = 0;
  hasError = false;
  private readonly loads = new TabLoads();

  constructor(
    private readonly getNuvoraLatestProgramsUseCase: GetNuvoraLatestProgramsUseCase,
    private readonly getLatestProgramsUseCase: GetLatestProgramsUseCase,
    private readonly getEventsUseCase: GetEventsUseCase,
    private readonly getCountrySeriesProgramsUseCase: GetCountrySeriesProgramsUseCase,
    private readonly getCountryMoviesProgramsUseCase: GetCountryMoviesProgramsUseCase,
    private readonly getMiniSeriesProgramsUseCase: GetMiniSeriesProgramsUseCase,
    private readonly getRealityShowProgramsUseCase: GetRealityShowProgramsUseCase,
    private readonly getGenreProgramsUseCase: GetGenreProgramsUseCase,
    private readonly genresProvider: GenresHolder,
    private readonly countriesProvider: CountriesHolder,
    private readonly deviceData: FeaturedTabDeviceData,
    private readonly widget: FeaturedTabWidget,
  ) {
    super();
    this.buildRows();
  }

  init(context?: FeaturedTabViewContext): Promise<void> {
    if (context) this.viewContext = context;
    return this.loads.join((run) => this.load(run));
  }

  /** Clears everything but a non-empty event list and loads again. */
  reset(context?: FeaturedTabViewContext): Promise<void> {
    if (context) this.viewContext = context;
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

  /** The carousel; a real answer feeds the widget and may offer it. */
  getNuvoraLatestPrograms(
    offerWidget: (programs: readonly ProgramEntity[]) => void,
    run: TabRun = this.loads.run(),
  ): Promise<void> {
    if (run.isCurrent) this.hasError = false;
    return loadList(
      run,
      this.carouselPrograms,
      () => this.getNuvoraLatestProgramsUseCase.call(new GetProgramParams({ page: 1 })),
      (answer) => {
        this.carouselPrograms = answer?.items ?? [];
        if (!answer) {
          this.hasError = true;
          return;
        }
        if (answer.items.length === 0 || !this.viewContext?.isMounted()) return;
        void settle('Widget', () => this.widget.initializeWidget(answer.items));
        if (this.widget.isOfferOn()) offerWidget(answer.items);
      },
      () => this.notifyListeners(),
    );
  }

  getLatestsPrograms(orderBy: OrderBy, run: TabRun = this.loads.run()): Promise<void> {
    const byRelease = orderBy === OrderBy.releaseDate;
    return loadList(
      run,
      byRelease ? this.latestPrograms : this.imdbTopPrograms,
      () => this.getLatestProgramsUseCase.call(new GetProgramParams({ orderBy: [orderBy] })),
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

  getEvents(run: TabRun = this.loads.run()): Promise<void> {
    return loadList(
      run,
      this.events,
      () => this.getEventsUseCase.call(),
      (answer) => (this.events = answer?.items ?? []),
      () => this.notifyListeners(),
    );
  }

  getCountrySeriesProgramByCountryId(countryId: number, run: TabRun = this.loads.run()) {
    return loadRow(
      run,
      () => this.countrySeriesRows,
      this.countrySeriesRows.findIndex((row) => row.ids[0] === countryId),
      () => this.getCountrySeriesProgramsUseCase.call(new GetProgramParams({ countryId })),
      (rows) => (this.countrySeriesRows = rows),
      () => this.notifyListeners(),
    );
  }

  getCountryMoviesProgramByCountryId(countryId: number, run: TabRun = this.loads.run()) {
    return loadRow(
      run,
      () => this.countryMoviesRows,
      this.countryMoviesRows.findIndex((row) => row.ids[0] === countryId),
      () => this.getCountryMoviesProgramsUseCase.call(new GetProgramParams({ countryId })),
      (rows) => (this.countryMoviesRows = rows),
      () => this.notifyListeners(),
    );
  }

  getMiniSeriesPrograms(run: TabRun = this.loads.run()): Promise<void> {
    return loadList(
      run,
      this.miniSeriesPrograms,
      () => this.getMiniSeriesProgramsUseCase.call(new GetProgramParams({})),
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
      () => this.getRealityShowProgramsUseCase.call(new GetProgramParams({})),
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
      () => this.getGenreProgramsUseCase.call(new GetProgramParams({ genres: [genreId] })),
      (rows) => (this.genreRows = rows),
      () => this.notifyListeners(),
    );
  }

  private async load(run: TabRun): Promise<readonly Promise<void>[]> {
    const { downloads, watchedSessions, posterSettings } = this.deviceData;
    await settle('Downloads', () => downloads.getDownloadTasks());
    await settle('Watched sessions', () => watchedSessions.getAllWatchedSession());
    await settle('Poster settings', () => posterSettings.getPosterSettings());
    await this.getNuvoraLatestPrograms(() => {
      const context = this.viewContext;
      if (context) void settle('Widget offer', () => this.widget.offerWidget(context));
    }, run);
    await this.getLatestsPrograms(OrderBy.releaseDate, run);
    await this.getLatestsPrograms(OrderBy.imdbRate, run);
    await this.getEvents(run);
    for (let i = 0; i < this.countrySeriesRows.length; i++) {
      await this.getCountrySeriesProgramByCountryId(this.countrySeriesRows[i]!.ids[0]!, run);
    }
    for (let i = 0; i < this.countryMoviesRows.length; i++) {
      await this.getCountryMoviesProgramByCountryId(this.countryMoviesRows[i]!.ids[0]!, run);
    }
    await this.getMiniSeriesPrograms(run);
    await this.getRealityShowPrograms(run);
    if (!run.isCurrent) return [];
    return this.genreRows.map((row) => this.getGenreProgramById(row.ids[0]!, run));
  }

  private buildRows(): void {
    const { countries } = this.countriesProvider;
    this.genreRows = genreRowsOf(this.genresProvider.genres);
    this.countrySeriesRows = countryRowsOf(countries, seriesCountries, (country) =>
      localization.t('countriesSeries', { country: country.name }),
    );
    this.countryMoviesRows = countryRowsOf(countries, moviesCountries, (country) =>
      localization.t('countriesMovies', { country: country.name }),
    );
  }
}
