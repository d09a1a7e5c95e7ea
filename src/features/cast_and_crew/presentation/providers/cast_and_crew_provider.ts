/*
 * Keeps the state that a cast-and-crew screen draws and fills it through two use cases. A load
 * raises its loading flag, awaits the answer, updates its list or error flag and then notifies the
 * listeners once. Cast and crew have separate flags, so their loads may overlap. The requests
 * share one abort signal, which dispose fires.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import { isDataSuccess } from '@/core/error_handler/data_state';
import type { CastAndCrewEntity } from '../../domain/entities/cast_and_crew_entity';
import { CastAndCrewHolder } from '../../domain/holders/cast_and_crew_holder';
import { CastCrewType } from '../../domain/enums/cast_crew_type';
import type { GetCastAndCrewProgramsUseCase } from '../../domain/use_cases/get_cast_and_crew_programs_use_case';
import type { GetCastAndCrewUseCase } from '../../domain/use_cases/get_cast_and_crew_use_case';
import { GetCastAndCrewParams } from '../../params/get_cast_and_crew_params';

/**
 * A program's credits, or a person's programs, for the one screen that made it. A failure keeps
 * what was there and sets only a flag; an empty answer changes nothing.
 */
export class CastAndCrewProvider extends CastAndCrewHolder {
  casts: readonly CastAndCrewEntity[] = [];
  crews: readonly CastAndCrewEntity[] = [];
  programs: readonly ProgramEntity[] = [];
  isCastsLoading = false;
  hasCastsError = false;
  isCrewsLoading = false;
  hasCrewsError = false;
  isProgramsLoading = false;
  /** Cancels what is still on its way when the screen goes. */
  private readonly requests = new AbortController();

  constructor(
    private readonly getCastAndCrewUseCase: GetCastAndCrewUseCase,
    private readonly getCastAndCrewProgramsUseCase: GetCastAndCrewProgramsUseCase,
  ) {
    super();
  }

  async getCasts(programId: number): Promise<void> {
    // Both flags change before the await and without a notification, so code that reads them right
    // after the call sees them, while listeners hear only of the outcome.
    this.hasCastsError = false;
    this.isCastsLoading = true;
    const result = await this.getCastAndCrewUseCase.call(
      new GetCastAndCrewParams({ programId, type: CastCrewType.cast }),
      this.requests.signal,
    );
    // An empty or absent list falls through both branches: after a first answer of [1], a second
    // of [] leaves [1] and no error.
    if (!isDataSuccess(result)) this.hasCastsError = true;
    else if (result.data.data?.length) this.casts = result.data.data;
    // Cleared before the notification, so listeners find the list and the flags already settled.
    this.isCastsLoading = false;
    this.notifyListeners();
  }

  async getCrews(programId: number): Promise<void> {
    this.hasCrewsError = false;
    this.isCrewsLoading = true;
    const result = await this.getCastAndCrewUseCase.call(
      new GetCastAndCrewParams({ programId, type: CastCrewType.crew }),
      this.requests.signal,
    );
    // Touches only the crew's fields, so a cast load running at the same time is not disturbed.
    if (!isDataSuccess(result)) this.hasCrewsError = true;
    else if (result.data.data?.length) this.crews = result.data.data;
    this.isCrewsLoading = false;
    this.notifyListeners();
  }

  async getCastAndCrewPrograms(castCrewId: number): Promise<void> {
    this.isProgramsLoading = true;
    const result = await this.getCastAndCrewProgramsUseCase.call(castCrewId, this.requests.signal);
    // A failure and an empty answer end alike here, with the programs left as they were.
    if (isDataSuccess(result) && result.data.data?.length) this.programs = result.data.data;
    this.isProgramsLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    // An aborted signal cannot be reset, so this instance is finished for loading and a new screen
    // needs a new one.
    this.requests.abort();
    super.dispose();
  }
}
