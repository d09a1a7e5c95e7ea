import type { ProgramListResult } from '../domain/program_repository';
import type { ApiResponseEntity } from '../entities/api_response_entity';
import type { DataState } from '../error_handler/data_state';
import type { ProgramsListParams } from '../params/programs_list_params';
import type { ChangeNotifier } from './change_notifier';
import { loadList, loadRow, TabLoads, type ListAnswer, type TabRun } from './tab_loads';

/** The names of the holder's fields whose values are of type `V`. */
type Field<H, V> = { [K in keyof H]-?: H[K] extends V ? K : never }[keyof H] & string;
export type ListField<H> = Field<H, readonly unknown[] | undefined>;
export type RowsField<H> = Field<H, readonly ProgramsListParams[]>;

/** One list of a tab: the field it fills, how it is asked for, what its answer means. */
export interface TabList<H> {
  field: ListField<H>;
  /** The field that takes the answer's total. */
  total?: Field<H, number>;
  request: () => Promise<DataState<ApiResponseEntity<unknown>>>;
  /** The carousel: its failure is shown as the tab's error. */
  isCarousel?: boolean;
  /** Left as it is by a reset; the guard still asks for it again while it is empty. */
  keptOnReset?: boolean;
}

/** Rows of one kind (genres, countries): built empty from the reference lists, filled one by one. */
export interface TabRowGroup<H> {
  field: RowsField<H>;
  build: () => ProgramsListParams[];
  request: (row: ProgramsListParams) => Promise<ProgramListResult>;
}

/** A waited step: a list, each row of a group one after the other, or a step of the holder's. */
export type TabStep<H> = ListField<H> | { rows: RowsField<H> } | ((run: TabRun) => Promise<void>);

/** A tab as a table: its lists, its row groups, and the order in which they load. */
export interface CatalogueTabTable<H> {
  lists: readonly TabList<H>[];
  groups: readonly TabRowGroup<H>[];
  order: readonly TabStep<H>[];
  /** Groups whose rows start together after the waited steps, and are not waited for. */
  together: readonly RowsField<H>[];
}

type TabHolder = ChangeNotifier & { hasError: boolean };

/**
 * Loads a catalogue tab into its holder's fields as the tab's table says: a list is asked for
 * only while it is absent or empty, a failure empties it (and, for the carousel, is the tab's
 * error), and a reset clears the tab and replaces any load still running.
 */
export class CatalogueTab<H extends TabHolder> {
  private readonly loads = new TabLoads();

  constructor(
    private readonly holder: H,
    private readonly table: CatalogueTabTable<H>,
  ) {
    this.buildRows();
  }

  /** A run of the current load, for a loader called on its own. */
  run(): TabRun {
    return this.loads.run();
  }

  init(): Promise<void> {
    return this.loads.join((run) => this.load(run));
  }

  reset(): Promise<void> {
    for (const list of this.table.lists) {
      if (!list.keptOnReset) this.write(list.field, undefined);
      if (list.total) this.write(list.total, 0);
    }
    this.holder.hasError = false;
    this.buildRows();
    const reload = this.loads.replace((run) => this.load(run));
    this.holder.notifyListeners();
    return reload;
  }

  /** Loads the list of `field`; `then` hears the answer once it is stored. */
  loadList(
    field: ListField<H>,
    run: TabRun = this.run(),
    then?: (answer: ListAnswer<unknown>) => void,
  ): Promise<void> {
    const list = this.table.lists.find((candidate) => candidate.field === field)!;
    return loadList(
      run,
      this.holder[field] as readonly unknown[] | undefined,
      list.request,
      (answer) => {
        this.write(field, answer?.items ?? []);
        if (answer && list.total) this.write(list.total, answer.total);
        if (!answer && list.isCarousel) this.holder.hasError = true;
        then?.(answer);
      },
      () => this.holder.notifyListeners(),
    );
  }

  /** Loads the row of the group in `field` whose first id is `id`. */
  loadRow(field: RowsField<H>, id: number, run: TabRun = this.run()): Promise<void> {
    const rows = () => this.holder[field] as readonly ProgramsListParams[];
    return loadRow(
      run,
      rows,
      rows().findIndex((row) => row.ids[0] === id),
      this.table.groups.find((group) => group.field === field)!.request,
      (next) => this.write(field, next),
      () => this.holder.notifyListeners(),
    );
  }

  private async load(run: TabRun): Promise<readonly Promise<void>[]> {
    for (const step of this.table.order) {
      if (typeof step === 'function') await step(run);
      else if (typeof step === 'object') {
        const rows = this.holder[step.rows] as readonly ProgramsListParams[];
        for (const row of rows) await this.loadRow(step.rows, row.ids[0]!, run);
      } else await this.loadList(step, run);
    }
    if (!run.isCurrent) return [];
    return this.table.together.flatMap((field) =>
      (this.holder[field] as readonly ProgramsListParams[]).map((row) =>
        this.loadRow(field, row.ids[0]!, run),
      ),
    );
  }

  private buildRows(): void {
    for (const group of this.table.groups) this.write(group.field, group.build());
  }

  private write(field: string, value: unknown): void {
    (this.holder as unknown as Record<string, unknown>)[field] = value;
  }
}
