import type { ProgramEntity } from '@/core/entities/program_entity';
import { isDataSuccess } from '@/core/error_handler/data_state';
import type { GetProgramParams } from '@/core/params/get_program_params';
import type { SeeAllParams } from '@/core/params/see_all_params';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';

/** One row's whole list, page by page, beginning with the page the row brought. */
export class SeeAllProvider extends ChangeNotifier {
  programs: ProgramEntity[] = [];
  total = 0;
  nextPage = 2;
  isLoadingMore = false;
  isRefreshing = false;

  /** Bumped by `reset`: a page asked for before it belongs to the list it cleared. */
  private generation = 0;

  constructor(private readonly getLatestProgramsUseCase: GetLatestProgramsUseCase) {
    super();
  }

  private started = false;

  /** Takes over the row's first page, once; a tablet asks for the second at once. */
  start(seeAllParams: SeeAllParams, isTabletDevice: boolean): void {
    if (this.started) return;
    this.started = true;
    this.programs.push(...seeAllParams.programs);
    this.total = seeAllParams.total;
    this.notifyListeners();
    if (isTabletDevice) void this.getMorePrograms(seeAllParams.params.copyWith({ page: 2 }));
  }

  async getMorePrograms(params: GetProgramParams, isRefresh = false): Promise<void> {
    if (this.isLoadingMore) return;
    if (!(this.programs.length < this.total || isRefresh)) return;
    if (isRefresh) this.isRefreshing = true;
    else this.isLoadingMore = true;
    this.notifyListeners();
    const generation = this.generation;
    const page = this.nextPage++;
    const result = await this.getLatestProgramsUseCase.call(params.copyWith({ page }));
    // the list was cleared meanwhile: neither its page nor its counter is this answer's
    if (generation !== this.generation) return;
    if (isDataSuccess(result) && result.data.data !== undefined) {
      if (result.data.meta !== undefined) this.total = result.data.meta.total;
      this.programs.push(...result.data.data);
    } else {
      this.nextPage--;
    }
    if (isRefresh) this.isRefreshing = false;
    else this.isLoadingMore = false;
    this._safeNotify();
  }

  reset({ notify = true }: { notify?: boolean } = {}): void {
    this.generation++;
    this.programs = [];
    this.isLoadingMore = false;
    this.nextPage = 1;
    if (notify) this._safeNotify();
  }

  /** A page that answers after the screen has gone tells nobody. */
  private _safeNotify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
