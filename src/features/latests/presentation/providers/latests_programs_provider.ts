import type { ProgramEntity } from '@/core/entities/program_entity';
import { OrderBy } from '@/core/enums/order_by';
import { ProgramType } from '@/core/enums/program_type';
import { GetProgramParams } from '@/core/params/get_program_params';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { genreRowsOf } from '@/core/providers/catalogue_tab_rows';
import { loadList, loadRow, TabLoads, type TabRun } from '@/core/providers/tab_loads';
import type { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import type { GetMiniSeriesProgramsUseCase } from '@/core/use_case/get_mini_series_programs_use_case';
import type { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import type { GetRealityShowProgramsUseCase } from '@/core/use_case/get_reality_show_programs_use_case';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import { LatestsProgramsHolder } from '../../domain/holders/latests_programs_holder';

const newestFirst = [OrderBy.releaseDate];

/** The latest-additions tab: every request newest first, kept for the life of the app. */
export class LatestsProgramsProvider extends LatestsProgramsHolder {
  carouselPrograms: readonly ProgramEntity[] | undefined;
  moviesPrograms: readonly ProgramEntity[] | undefined;
  seriesPrograms: readonly ProgramEntity[] | undefined;
  miniSeriesPrograms: readonly ProgramEntity[] | undefined;
  realityShowPrograms: readonly ProgramEntity[] | undefined;
  genreRows: readonly ProgramsListParams[] = [];
  moviesTotal = 0;
  seriesTotal = 0;
  miniSeriesTotal = 0;
  realityShowTotal = 0;
  hasError = false;
  private readonly loads = new TabLoads();

  constructor(
    private readonly getNuvoraLatestProgramsUseCase: GetNuvoraLatestProgramsUseCase,
    private readonly getLatestProgramsUseCase: GetLatestProgramsUseCase,
    private readonly getMiniSeriesProgramsUseCase: GetMiniSeriesProgramsUseCase,
    private readonly getRealityShowProgramsUseCase: GetRealityShowProgramsUseCase,
    private readonly getGenreProgramsUseCase: GetGenreProgramsUseCase,
    private readonly genresProvider: GenresHolder,
  ) {
    super();
    this.genreRows = genreRowsOf(genresProvider.genres);
  }

  init(): Promise<void> {
    return this.loads.join((run) => this.load(run));
  }

  reset(): Promise<void> {
    this.carouselPrograms = undefined;
    this.moviesPrograms = undefined;
    this.seriesPrograms = undefined;
    this.miniSeriesPrograms = undefined;
    this.realityShowPrograms = undefined;
    this.genreRows = genreRowsOf(this.genresProvider.genres);
    this.moviesTotal = 0;
    this.seriesTotal = 0;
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
          new GetProgramParams({ page: 1, orderBy: newestFirst }),
        ),
      (answer) => {
        this.carouselPrograms = answer?.items ?? [];
        if (!answer) this.hasError = true;
      },
      () => this.notifyListeners(),
    );
  }

  getSeriesPrograms(run: TabRun = this.loads.run()): Promise<void> {
    return loadList(
      run,
      this.seriesPrograms,
      () =>
        this.getLatestProgramsUseCase.call(
          new GetProgramParams({ orderBy: newestFirst, type: ProgramType.serial }),
        ),
      (answer) => {
        this.seriesPrograms = answer?.items ?? [];
        if (answer) this.seriesTotal = answer.total;
      },
      () => this.notifyListeners(),
    );
  }

  getMoviesPrograms(run: TabRun = this.loads.run()): Promise<void> {
    return loadList(
      run,
      this.moviesPrograms,
      () =>
        this.getLatestProgramsUseCase.call(
          new GetProgramParams({ orderBy: newestFirst, type: ProgramType.movie }),
        ),
      (answer) => {
        this.moviesPrograms = answer?.items ?? [];
        if (answer) this.moviesTotal = answer.total;
      },
      () => this.notifyListeners(),
    );
  }

  getMiniSeriesPrograms(run: TabRun = this.loads.run()): Promise<void> {
    return loadList(
      run,
      this.miniSeriesPrograms,
      () =>
        this.getMiniSeriesProgramsUseCase.call(
          new GetProgramParams({ orderBy: newestFirst, type: ProgramType.miniSerial }),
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
          new GetProgramParams({ orderBy: newestFirst, type: ProgramType.realityShow }),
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
          new GetProgramParams({ genres: [genreId], orderBy: newestFirst }),
        ),
      (rows) => (this.genreRows = rows),
      () => this.notifyListeners(),
    );
  }

  private async load(run: TabRun): Promise<readonly Promise<void>[]> {
    await this.getNuvoraLatestPrograms(run);
    await this.getSeriesPrograms(run);
    await this.getMoviesPrograms(run);
    await this.getMiniSeriesPrograms(run);
    await this.getRealityShowPrograms(run);
    if (!run.isCurrent) return [];
    return this.genreRows.map((row) => this.getGenreProgramById(row.ids[0]!, run));
  }
}
