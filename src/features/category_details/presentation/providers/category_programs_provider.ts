/*
 * Loads the carousel and rows of one category and tells its listeners as answers arrive. `reset`
 * clears the lists and starts a new generation; `init` then fetches the carousel, the latest and
 * the IMDb row one after another, and finally the genre rows side by side. A fetch notes the
 * generation before it waits and drops its answer if a reset has moved it on. An undefined list
 * has no answer yet, while an empty one was answered with nothing or failed. Opening another
 * category or reloading needs `reset` before `init`, since filled lists can be kept as they are.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import { isDataSuccess } from '@/core/error_handler/data_state';
import { ProgramsListParams } from '@/core/params/programs_list_params';
import type { GetGenreProgramsUseCase } from '@/core/use_case/get_genre_programs_use_case';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import type { GetNuvoraLatestProgramsUseCase } from '@/core/use_case/get_nuvora_latest_programs_use_case';
import { afterNextFrame, type FrameScheduler } from '@/core/utils/after_next_frame';
import type { CategoryEntity } from '@/features/categories/domain/entities/category_entity';
import { CategoryType } from '@/features/categories/domain/enums/category_type_enum';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import { CategoryProgramsHolder } from '../../domain/holders/category_programs_holder';
import { categoryQueries } from './category_queries';

// children's genres in English, Dari and Pashto: the kids category is all of them already
const kidsGenreWords = [
  'kid',
  '\u06A9\u0648\u062F\u06A9',
  '\u0645\u0627\u0634\u0648\u0645\u0627\u0646',
];

/**
 * With `programs` undefined the row counts as not loaded, which an empty list would not say.
 */
const freshRow = (id: number, title: string) =>
  new ProgramsListParams({ ids: [id], title, total: 0, programs: undefined });

/** What the category details screen shows, always for the category opened last. */
export class CategoryProgramsProvider extends CategoryProgramsHolder {
  carouselPrograms: readonly ProgramEntity[] | undefined = undefined;
  latestPrograms: readonly ProgramEntity[] | undefined = undefined;
  imdbTopPrograms: readonly ProgramEntity[] | undefined = undefined;
  /**
   * One row per genre. The last of a row's ids is the genre it stands for; once loaded, the
   * category's own genre may come before it.
   */
  genreRows: ProgramsListParams[];
  latestTotal = 0;
  imdbTopTotal = 0;
  hasError = false;
  isEmpty = false;

  /** Bumped by `reset`: an answer for a category opened before it is dropped. */
  private generation = 0;
  /**
   * The running load with the generation it began in, so that `init` joins it only while no reset
   * has come between.
   */
  private loading: { generation: number; load: Promise<void> } | undefined = undefined;

  constructor(
    private readonly getNuvoraLatestProgramsUseCase: GetNuvoraLatestProgramsUseCase,
    private readonly getLatestProgramsUseCase: GetLatestProgramsUseCase,
    private readonly getGenreProgramsUseCase: GetGenreProgramsUseCase,
    private readonly genres: GenresHolder,
    private readonly afterFrame: FrameScheduler = afterNextFrame,
  ) {
    super();
    // No category is known yet, so the rows cover all genres; `reset` builds them again and
    // applies the kids filter.
    this.genreRows = this.genres.genres.map((genre) => freshRow(genre.id, genre.name));
  }

  reset(category: CategoryEntity, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    // This comes first, so answers still on their way no longer match the generation and cannot
    // fill the lists cleared below.
    this.generation++;
    this.carouselPrograms = undefined;
    this.latestPrograms = undefined;
    this.imdbTopPrograms = undefined;
    const isKids = category.type === CategoryType.kids;
    // For a kids category a genre such as "Kids Comedy" is left out, because its lower-cased name
    // contains "kid". Other categories keep every genre.
    this.genreRows = this.genres.genres
      .filter((genre) => {
        if (!isKids) return true;
        const name = genre.name.toLowerCase();
        return !kidsGenreWords.some((word) => name.includes(word));
      })
      .map((genre) => freshRow(genre.id, genre.name));
    this.latestTotal = 0;
    this.imdbTopTotal = 0;
    this.hasError = false;
    this.isEmpty = false;
    if (notify) this.notifyListeners();
    return Promise.resolve();
  }

  /**
   * A second call while a load of the same opening runs joins it: a pull-to-refresh from the empty
   * or error view and the content body it brings back would otherwise load everything twice.
   */
  init(category: CategoryEntity): Promise<void> {
    if (this.loading?.generation === this.generation) return this.loading.load;
    // `load` runs up to its first await before this assignment is done, and its promise is what
    // later callers share.
    const load = this.load(category).finally(() => {
      // An older load may end after a newer one was stored: load 1 finishing after a reset and a
      // second `init` must not clear the entry of load 2.
      if (this.loading?.load === load) this.loading = undefined;
    });
    this.loading = { generation: this.generation, load };
    return load;
  }

  private async load(category: CategoryEntity): Promise<void> {
    // a reset meanwhile opened another category: the rest of this load is not its own
    const generation = this.generation;
    await this.getNuvoraLatestPrograms(category);
    if (generation !== this.generation) return;
    await this.getLatestsPrograms(category);
    if (generation !== this.generation) return;
    await this.getImdbTopRatePrograms(category);
    if (generation !== this.generation) return;
    // Only the first genre id counts; a missing or empty list gives undefined.
    const ownGenre = category.genreId?.[0];
    for (let i = 0; i < this.genreRows.length; i++) {
      // With own genre 5 and a row for genre 9 the query asks for [5, 9]; without an own genre it
      // asks for [9]. The row's genre must stay last, as `getGenreProgramById` finds the row by
      // it.
      const ids = [...(ownGenre === undefined ? [] : [ownGenre]), ...this.genreRows[i]!.ids];
      // Not awaited, so the rows load at the same time and the promise of `init` can settle before
      // they are filled.
      void this.getGenreProgramById(category.copyWith({ genreId: ids }));
    }
  }

  async getNuvoraLatestPrograms(category: CategoryEntity): Promise<void> {
    const generation = this.generation;
    const unqueryable =
      (category.type === CategoryType.genre && category.genreId === undefined) ||
      (category.type === CategoryType.country && category.countryId === undefined);
    if (unqueryable) {
      this.isEmpty = true;
      // Nothing has been awaited on this path, so a direct notification would reach the listeners
      // inside the caller's own call. By the next frame a reset may have come, hence the check.
      this.afterFrame(() => {
        if (generation === this.generation) this.notifyListeners();
      });
      return;
    }
    this.hasError = false;
    const result = await this.getNuvoraLatestProgramsUseCase.call(
      categoryQueries.carousel(category),
    );
    if (generation !== this.generation) return;
    if (isDataSuccess(result)) {
      this.carouselPrograms = result.data.data ?? [];
      // The empty state is decided by the carousel's answer alone, not by the rows.
      if (this.carouselPrograms.length === 0) this.isEmpty = true;
    } else {
      this.hasError = true;
      this.carouselPrograms = [];
    }
    this.notifyListeners();
  }

  async getLatestsPrograms(category: CategoryEntity): Promise<void> {
    if (category.orderBy !== undefined && (this.latestPrograms?.length ?? 0) > 0) return;
    const generation = this.generation;
    const result = await this.getLatestProgramsUseCase.call(categoryQueries.latest(category));
    if (generation !== this.generation) return;
    if (isDataSuccess(result)) {
      this.latestTotal = result.data.meta?.total ?? 0;
      this.latestPrograms = result.data.data ?? [];
    } else {
      this.latestPrograms = [];
    }
    this.notifyListeners();
  }

  async getImdbTopRatePrograms(category: CategoryEntity): Promise<void> {
    // A filled list stays until `reset` clears it; an empty one, also after a failure, is fetched
    // again.
    if ((this.imdbTopPrograms?.length ?? 0) > 0) return;
    const generation = this.generation;
    const result = await this.getLatestProgramsUseCase.call(categoryQueries.imdbTop(category));
    if (generation !== this.generation) return;
    if (isDataSuccess(result)) {
      this.imdbTopTotal = result.data.meta?.total ?? 0;
      this.imdbTopPrograms = result.data.data ?? [];
    } else {
      this.imdbTopPrograms = [];
    }
    this.notifyListeners();
  }

  /** `category` is the copy `init` makes, whose last genre id names the row. */
  async getGenreProgramById(category: CategoryEntity): Promise<void> {
    const ids = category.genreId ?? [];
    const lastId = ids[ids.length - 1];
    // Comparing last ids works before and after loading, when a row's ids may have grown from [9]
    // to [5, 9]. An unknown id gives index -1, so `row` is undefined and the call ends below.
    const index = this.genreRows.findIndex((row) => row.ids[row.ids.length - 1] === lastId);
    const row = this.genreRows[index];
    if (row === undefined || (row.programs?.length ?? 0) > 0) return;
    if (category.name === row.title) {
      // the category's own genre: every program of the category, shown above already
      this.genreRows[index] = new ProgramsListParams({
        ids,
        title: row.title,
        total: 0,
        programs: [],
      });
      return;
    }
    const generation = this.generation;
    const result = await this.getGenreProgramsUseCase.call(categoryQueries.genre(category, ids));
    if (generation !== this.generation) return;
    // The index still holds after the wait: rows are replaced in place, and only `reset` rebuilds
    // the list, which the check above catches. On success the row takes over the queried ids, so
    // its see-all list filters the same way; on failure it keeps its old ids and total.
    this.genreRows[index] = isDataSuccess(result)
      ? new ProgramsListParams({
          ids,
          title: row.title,
          total: result.data.meta?.total ?? 0,
          programs: result.data.data ?? [],
        })
      : new ProgramsListParams({ ids: row.ids, title: row.title, total: row.total, programs: [] });
    this.notifyListeners();
  }
}
