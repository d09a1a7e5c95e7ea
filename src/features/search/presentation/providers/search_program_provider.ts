import { reporter } from 'platform/reporting/reporter';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { DataFailed, isDataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { FilterOptionsHolder } from '@/features/filter/domain/holders/filter_options_holder';
import { SearchProgramHolder } from '../../domain/holders/search_program_holder';
import type { GetSearchedProgramsUseCase } from '../../domain/use_cases/get_searched_programs_use_case';
import { SearchProgramsParams } from '../../params/search_programs_params';

/**
 * The keyword, the results and the paging of the catalogue search. A new search supersedes every
 * request still running: they are cancelled and their answers, if any still come, are dropped.
 */
export class SearchProgramProvider extends SearchProgramHolder {
  programs: readonly ProgramEntity[] = [];
  searchKeyword = '';
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  hasSearched = false;
  /** The last new search failed; its results are not "nothing found". */
  hasError = false;
  page = 1;
  totalProgramsCount = 0;
  /** Counts the searches; an answer is applied only while its search is the latest. */
  private serial = 0;
  private readonly running = new Set<AbortController>();

  constructor(
    private readonly getSearchedProgramsUseCase: GetSearchedProgramsUseCase,
    private readonly filters: FilterOptionsHolder,
  ) {
    super();
  }

  updateSearchKeyword(text: string): void {
    this.searchKeyword = text.trim();
    this.notifyListeners();
  }

  getMore(): Promise<void> {
    return this.searchPrograms({ isNewSearch: false });
  }

  async searchPrograms({ isNewSearch = true }: { isNewSearch?: boolean } = {}): Promise<void> {
    if (this.searchKeyword === '' && this.filters.isEmpty) {
      this.supersede();
      this.programs = [];
      this.hasSearched = false;
      this.notifyListeners();
      return;
    }
    // a next page waits for the first one, and none follows a failed search
    if (!isNewSearch && (this.isLoading || this.isLoadingMore || !this.hasMore || this.hasError))
      return;
    if (isNewSearch) {
      this.supersede();
      this.page = 1;
      this.programs = [];
      this.isLoading = true;
      this.hasError = false;
    } else {
      this.isLoadingMore = true;
      this.page += 1;
    }
    const serial = this.serial;
    this.notifyListeners();

    const controller = new AbortController();
    this.running.add(controller);
    const result = await this.request(this.page, controller.signal);
    this.running.delete(controller);
    if (serial !== this.serial) return;

    if (isDataSuccess(result)) {
      const envelope = result.data;
      this.totalProgramsCount = envelope.meta?.total ?? this.totalProgramsCount;
      reporter.print(`searchPrograms: totalProgramsCount: ${this.totalProgramsCount}`);
      const items = envelope.data ?? [];
      this.programs = isNewSearch ? items : [...this.programs, ...items];
      // a page that brings nothing ends the paging, whatever total the server claims
      this.hasMore = items.length > 0 && this.programs.length < this.totalProgramsCount;
    } else if (isNewSearch) {
      this.hasError = true;
      this.hasMore = false;
    } else {
      this.page -= 1;
    }
    this.isLoading = false;
    this.isLoadingMore = false;
    this.hasSearched = true;
    this.notifyListeners();
  }

  clearSearch(notify = false): void {
    this.supersede();
    this.searchKeyword = '';
    this.programs = [];
    this.page = 1;
    this.totalProgramsCount = 0;
    this.hasMore = true;
    this.hasSearched = false;
    if (notify) this.notifyListeners();
  }

  override dispose(): void {
    this.supersede();
    super.dispose();
  }

  private request(
    page: number,
    signal: AbortSignal,
  ): Promise<DataState<ApiResponseEntity<ProgramEntity>>> {
    let filter;
    try {
      filter = this.filters.searchFilter();
    } catch (error) {
      reporter.print(`searchPrograms: ${String(error)}`);
      return Promise.resolve(new DataFailed());
    }
    const params = new SearchProgramsParams({ page, title: this.searchKeyword, filter });
    return this.getSearchedProgramsUseCase.call(params, signal);
  }

  /** Ends every running request and outdates its answer. */
  private supersede(): void {
    this.serial += 1;
    this.running.forEach((controller) => controller.abort());
    this.running.clear();
    this.isLoading = false;
    this.isLoadingMore = false;
    this.hasError = false;
  }
}
