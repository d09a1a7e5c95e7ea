import type { ProgramListResult } from '../domain/program_repository';
import type { ApiResponseEntity } from '../entities/api_response_entity';
import { isDataSuccess, type DataState } from '../error_handler/data_state';
import { ProgramsListParams } from '../params/programs_list_params';

/** One load of a tab; a reset makes it stale, and a stale load neither asks nor applies. */
export interface TabRun {
  readonly isCurrent: boolean;
}

/**
 * The runs of one tab holder: one load at a time. A load started while another runs joins it;
 * a replacing load makes the running one stale, so its remaining steps stop and its late
 * answers are dropped.
 */
export class TabLoads {
  private generation = 0;
  private active: Promise<void> | null = null;

  /** A run of the current generation, for a loader called on its own. */
  run(): TabRun {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    return {
      get isCurrent() {
        return isCurrent();
      },
    };
  }

  /**
   * Starts `body` unless a load runs. `body` answers, after its waited steps, the loads it
   * started without waiting; the result completes with the waited steps, while the holder counts
   * as loading until the others have answered too.
   */
  join(body: (run: TabRun) => Promise<readonly Promise<void>[]>): Promise<void> {
    if (this.active) return this.active;
    const started = body(this.run());
    const waited = started.then(() => undefined);
    this.active = waited;
    void started
      .then((rest) => Promise.all(rest))
      .finally(() => {
        if (this.active === waited) this.active = null;
      });
    return waited;
  }

  /** Makes any running load stale and starts `body` in its place. */
  replace(body: (run: TabRun) => Promise<readonly Promise<void>[]>): Promise<void> {
    this.generation++;
    this.active = null;
    return this.join(body);
  }
}

/** A list's answer: its items and total, or absent after a failure. */
export type ListAnswer<T> = { items: readonly T[]; total: number } | undefined;

const answerOf = <T>(result: DataState<ApiResponseEntity<T>>): ListAnswer<T> =>
  isDataSuccess(result)
    ? // an answer without meta counts as total 0
      { items: result.data.data ?? [], total: result.data.meta?.total ?? 0 }
    : undefined;

const holdsItems = (list: readonly unknown[] | undefined): boolean =>
  list !== undefined && list.length > 0;

/**
 * Asks for a list only while it is absent or empty, applies the answer of a current run and
 * notifies once; a skipped or stale load neither asks nor notifies.
 */
export async function loadList<T>(
  run: TabRun,
  current: readonly T[] | undefined,
  request: () => Promise<DataState<ApiResponseEntity<T>>>,
  apply: (answer: ListAnswer<T>) => void,
  notify: () => void,
): Promise<void> {
  if (!run.isCurrent || holdsItems(current)) return;
  const result = await request();
  if (!run.isCurrent) return;
  apply(answerOf(result));
  notify();
}

/**
 * As `loadList`, for the row at `index`: a success replaces the row with its programs and total;
 * a failure empties its programs and keeps its title and total.
 */
export async function loadRow(
  run: TabRun,
  rows: () => readonly ProgramsListParams[],
  index: number,
  request: (row: ProgramsListParams) => Promise<ProgramListResult>,
  store: (rows: readonly ProgramsListParams[]) => void,
  notify: () => void,
): Promise<void> {
  const row = rows()[index];
  if (!run.isCurrent || row === undefined || holdsItems(row.programs)) return;
  const answer = answerOf(await request(row));
  if (!run.isCurrent) return;
  const now = rows();
  const kept = now[index];
  if (kept === undefined) return;
  const next = [...now];
  next[index] = new ProgramsListParams({
    ids: kept.ids,
    title: kept.title,
    total: answer?.total ?? kept.total,
    programs: answer?.items ?? [],
  });
  store(next);
  notify();
}
