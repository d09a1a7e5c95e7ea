/*
 * Runs TMDB searches for a screen and keeps what it shows: the results, the loading and error
 * flags, the paging position and the two selections. Text goes in through searchPrograms, which
 * tells a pasted link from a title, awaits the use case and writes the answer into the fields
 * before notifying listeners. refresh and getMore replay the last params, the one from page 1 and
 * the other one page on. Whatever replaces a search aborts its token, and an answer is applied
 * only if its serial and query are still current.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { TmdbProgramEntity } from '@/core/entities/tmdb_program_entity';
import { isDataSuccess } from '@/core/error_handler/data_state';
import { GetProgramParams } from '@/core/params/get_program_params';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import { routeNames } from '@/core/router/route_names';
import type { GetProgramByTmdbIdUseCase } from '@/core/use_case/get_program_by_tmdb_id_use_case';
import { getIdFromTmdbUrl, type GetIdFromTmdbUrl } from '@/core/utils/get_id_from_tmdb_url';
import type { ScreenOpener } from '@/core/widgets/use_screen_opener';
import type { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import { RequestProgramParams } from '@/features/request_movie_and_series/params/request_program_params';
import { MediaType } from '../../domain/enums/media_type';
import { TmdbSearchCategory } from '../../domain/enums/tmdb_search_category';
import type { SearchTmdbProgramUseCase } from '../../domain/use_cases/search_tmdb_program_use_case';
import { TmdbSearchParams } from '../../params/tmdb_search_params';

/**
 * Both halves are needed: a switch to link mode sets isUrlSearch with no id, and that alone is not
 * a lookup.
 */
const isLinkLookup = (params: TmdbSearchParams): boolean =>
  params.isUrlSearch && params.tmdbId !== undefined;

/**
 * The TMDB search of one screen: title searches or link lookups, paging, and what a tap on a
 * result opens. At most one search is current; the answers of the ones it replaced are dropped.
 */
export class TmdbSearchProgramProvider extends ChangeNotifier {
  /**
   * Replaced by a new array on each change; further pages are appended to a copy.
   */
  results: readonly TmdbProgramEntity[] = [];
  isLoading = false;
  isLoadingMore = false;
  /**
   * True only after a title search answered with page below totalPages, so link lookups never
   * page.
   */
  hasMore = false;
  /**
   * Set once an answer is applied, failed ones included, so empty results before that do not mean
   * nothing was found.
   */
  hasSearched = false;
  /** The last new search failed: that is not "nothing found". */
  hasError = false;
  selectedMediaType: MediaType = MediaType.movie;
  selectedCategory: TmdbSearchCategory = TmdbSearchCategory.searchByTitle;
  /**
   * The page to request next or last received; getMore raises it before asking and a failed page
   * lowers it again.
   */
  page = 1;
  totalPages = 1;
  /**
   * The params that refresh and getMore replay; undefined until the first search and after
   * clearSearch, which turns both into no-ops.
   */
  lastParams: TmdbSearchParams | undefined;
  cancelToken: AbortController | undefined;
  /** Bumped by every new search and everything that supersedes one. */
  searchSerial = 0;
  /**
   * The query of the last new search. It differs from lastParams.query when a type switch with an
   * empty field replaced the params without starting a search.
   */
  lastQuery: string | undefined;

  constructor(
    private readonly searchTmdbProgramUseCase: SearchTmdbProgramUseCase,
    private readonly getProgramByTmdbIdUseCase: GetProgramByTmdbIdUseCase,
    private readonly genresHolder: GenresHolder,
    private readonly linkParser: GetIdFromTmdbUrl = getIdFromTmdbUrl,
  ) {
    super();
  }

  /** The catalogue's genres, which name the results' genres. */
  get genres(): readonly GenreEntity[] {
    return this.genresHolder.genres;
  }

  async searchPrograms(
    requested: TmdbSearchParams,
    { isNewSearch = true }: { isNewSearch?: boolean } = {},
  ): Promise<void> {
    let params = requested;
    if (isNewSearch) {
      // The old request is aborted before its controller is replaced; afterwards nothing here
      // could reach it.
      this.cancelToken?.abort();
      this.cancelToken = new AbortController();
      this.lastParams = params;
      this.lastQuery = params.query;
      this.searchSerial += 1;
    } else {
      // A further page uses the params of the running search, so its results belong to the same
      // query as those already listed.
      this.lastParams ??= params;
      params = this.lastParams;
    }
    // An empty query sends no request. The serial was already raised above, so a search still
    // running cannot fill the emptied list.
    if (!params.query) {
      this.resetToStart();
      this.notifyListeners();
      return;
    }
    const link = this.linkParser.parseTmdbUrl(params.query);
    if (link.mediaType !== undefined && link.id !== undefined) {
      // A link found in the text selects link mode by itself, even if title mode was chosen.
      if (this.selectedCategory !== TmdbSearchCategory.searchByUrl) {
        this.selectedCategory = TmdbSearchCategory.searchByUrl;
        this.notifyListeners();
      }
      const mediaType = MediaType.fromTmdbType(link.mediaType);
      params = params.copyWith({ tmdbId: link.id, mediaType, isUrlSearch: true });
      // The link decides the type too, overriding the selected one.
      this.selectedMediaType = mediaType;
    } else {
      // no link: a title search, whatever the selected category
      params = params.copyWith({ tmdbId: undefined, isUrlSearch: false });
    }
    if (isNewSearch) {
      // The old results go before the request is sent, so they never stand under the new query
      // while it loads.
      this.page = 1;
      this.totalPages = 1;
      this.results = [];
      this.hasMore = false;
      this.isLoading = true;
      this.isLoadingMore = false;
      this.hasSearched = false;
      this.hasError = false;
    } else {
      if (!this.hasMore || isLinkLookup(params)) return;
      this.isLoadingMore = true;
    }
    this.notifyListeners();

    // Taken before the await to recognise a late answer: if this search holds 4 and another starts
    // meanwhile, the field is 5 and the answer of 4 is dropped. Further pages share the serial of
    // their search.
    const serial = this.searchSerial;
    // A type named by the params, such as a link's, wins over the selected one.
    const answer = await this.searchTmdbProgramUseCase.call(
      params.copyWith({
        page: this.page,
        mediaType: params.mediaType ?? this.selectedMediaType,
        cancelToken: this.cancelToken,
      }),
    );
    // Returning without touching page or the flags is right here, since whatever superseded the
    // search has already reset them.
    if (serial !== this.searchSerial || this.lastQuery !== this.lastParams?.query) return;

    this.isLoading = false;
    this.isLoadingMore = false;
    this.hasSearched = true;
    if (isDataSuccess(answer)) {
      const found = answer.data.results ?? [];
      // An empty further page ends the paging but keeps the results already listed.
      if (found.length === 0) {
        if (isNewSearch) this.results = [];
        this.hasMore = false;
      } else {
        this.page = answer.data.page ?? this.page;
        this.totalPages = answer.data.totalPages ?? 1;
        // With three pages, 1 < 3 and 2 < 3 allow another request and 3 < 3 ends it. A missing
        // totalPages counts as 1.
        this.hasMore = !isLinkLookup(params) && this.page < this.totalPages;
        this.results = isNewSearch ? [...found] : [...this.results, ...found];
      }
    } else if (isNewSearch) {
      this.hasError = true;
      this.hasMore = false;
    } else {
      // the page that failed can be asked for again
      this.page -= 1;
    }
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    if (this.lastParams) await this.searchPrograms(this.lastParams);
  }

  async getMore(): Promise<void> {
    // isLoadingMore is set before the first await, so repeated scroll events cannot raise page
    // twice for one load.
    if (!this.lastParams || !this.hasMore || this.isLoadingMore || isLinkLookup(this.lastParams))
      return;
    this.page += 1;
    await this.searchPrograms(this.lastParams, { isNewSearch: false });
  }

  clearSearch(): void {
    this.resetToStart();
    this.lastParams = undefined;
    this.lastQuery = undefined;
    this.searchSerial += 1;
    this.cancelToken?.abort();
    this.cancelToken = undefined;
    this.notifyListeners();
  }

  /**
   * Clears the list without searching again. The query stays in lastParams, so a refresh searches
   * it.
   */
  updateSelectedCSearchCategory(category: TmdbSearchCategory): void {
    this.selectedCategory = category;
    this.cancelToken?.abort('User switched category');
    this.cancelToken = new AbortController();
    if (this.lastParams) {
      this.lastParams = new TmdbSearchParams({
        query: this.lastParams.query,
        isUrlSearch: category === TmdbSearchCategory.searchByUrl,
      });
    }
    // the switch supersedes the running search: its answer is dropped, not shown as a failure
    this.searchSerial += 1;
    this.resetToStart();
    this.notifyListeners();
  }

  updateSelectedType(type: MediaType, query: string): void {
    // Choosing the current type again leaves the running search and its results alone.
    if (type === this.selectedMediaType) return;
    this.selectedMediaType = type;
    this.cancelToken?.abort('User switched type');
    this.cancelToken = new AbortController();
    this.lastParams = new TmdbSearchParams({
      query,
      isUrlSearch: this.selectedCategory === TmdbSearchCategory.searchByUrl,
    });
    if (query === '') {
      this.resetToStart();
      this.notifyListeners();
      return;
    }
    // Shows the loading state at once; searchPrograms then sets the same flags, raises the serial
    // and makes its own controller. The new params name no type, so the one just selected applies
    // unless the query is a link.
    this.isLoading = true;
    this.isLoadingMore = false;
    this.hasSearched = false;
    this.hasError = false;
    this.results = [];
    this.notifyListeners();
    void this.searchPrograms(this.lastParams);
  }

  /** A title the catalogue holds opens its details; any other opens the request form. */
  async openProgramOrRequest(
    opener: ScreenOpener,
    type: MediaType,
    program: TmdbProgramEntity,
  ): Promise<void> {
    if (program.existsInDb) {
      // The lookup takes time, so disposal is checked after it; a failed or empty lookup opens
      // nothing.
      const found = await this.getProgramByTmdbId(program.id);
      if (found && !this.isDisposed) await opener.openProgramDetails(found);
      return;
    }
    if (this.isDisposed) return;
    await opener.open(routeNames.requestMovieAndSeries, new RequestProgramParams(program, type));
  }

  async getProgramByTmdbId(tmdbId: number): Promise<ProgramEntity | undefined> {
    const answer = await this.getProgramByTmdbIdUseCase.call(
      new GetProgramParams({ page: 1, tmdbId }),
    );
    // Failure and an empty list both give undefined, so callers cannot tell them apart.
    return isDataSuccess(answer) ? answer.data.data?.[0] : undefined;
  }

  override dispose(): void {
    this.cancelToken?.abort();
    super.dispose();
  }

  /**
   * Leaves the selections, lastParams and the serial as they are and does not notify; callers do
   * that once their other fields are set.
   */
  private resetToStart(): void {
    this.results = [];
    this.hasSearched = false;
    this.hasError = false;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.hasMore = false;
    this.page = 1;
    this.totalPages = 1;
  }
}
