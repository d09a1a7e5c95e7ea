import type { ProgramListResult } from '../domain/program_repository';
import type { ApiResponseEntity } from '../entities/api_response_entity';
import type { DataState } from '../error_handler/data_state';
import type { GetProgramParams } from '../params/get_program_params';
import type { ProgramsListParams } from '../params/programs_list_params';
import { afterNextPaint } from '../utils/after_next_frame';
import type { ChangeNotifier } from './change_notifier';
import { loadList, loadRow, TabLoads, type ListAnswer, type TabRun } from './tab_loads';

/** The names of the holder's fields whose values are of type `V`. */
type Field<H, V> = { [K in keyof H]-?: H[K] extends V ? K : never }[keyof H] & string;
export type ListField<H> = Field<H, readonly unknown[] | undefined>;
export type RowsField<H> = Field<H, readonly ProgramsListParams[]>;

/** A use case that answers a page of programs. */
export interface ProgramsSource {
  call(params: GetProgramParams): Promise<ProgramListResult>;
}

/** One list of a tab: the field it fills, its row, how it is asked for, what its answer means. */
export interface TabList<H> {
  readonly field: ListField<H>;
  /** The field that takes the answer's total. */
  readonly total?: Field<H, number>;
  /** Its row's title; the carousel has none. */
  readonly titleKey?: string;
  /**
   * A list of programs: its own request, page 1, which its row's see-all list continues. Absent
   * for a list of other things (the live events), whose row is of its own kind.
   */
  readonly params?: GetProgramParams;
  readonly request: () => Promise<DataState<ApiResponseEntity<unknown>>>;
  /** The holder's own operation that loads it. */
  readonly load: (holder: H, run: TabRun) => Promise<void>;
  /** The carousel: its failure is shown as the tab's error. */
  readonly isCarousel?: boolean;
  /** Left as it is by a reset; the guard still asks for it again while it is empty. */
  readonly keptOnReset?: boolean;
}

/** Rows of one kind (genres, countries): built empty from the reference lists, filled one by one. */
export interface TabRowGroup<H> {
  readonly field: RowsField<H>;
  readonly build: () => ProgramsListParams[];
  /** A row's own request, page 1, which its see-all list continues. */
  readonly params: (row: ProgramsListParams) => GetProgramParams;
  readonly source: ProgramsSource;
  /** The holder's own operation that loads the row whose first id is `id`. */
  readonly load: (holder: H, id: number, run: TabRun) => Promise<void>;
  /** Its rows start together after the waited steps, and are not waited for. */
  readonly together?: boolean;
}

export type TabEntry<H> = TabList<H> | TabRowGroup<H>;

/** A list of programs asked for with `params`, which its row's see-all list continues. */
export const programsOf = (source: ProgramsSource, params: GetProgramParams) => ({
  params,
  request: () => source.call(params),
});

export const isRowGroup = <H>(entry: TabEntry<H>): entry is TabRowGroup<H> => 'build' in entry;

/**
 * A tab as a table: its lists and row groups in the order they load and are shown, each with its
 * title and the request its see-all list continues.
 */
export interface CatalogueTabTable<H> {
  /** Waited for before the first list (the device data of the featured tab). */
  readonly before?: () => Promise<void>;
  readonly entries: readonly TabEntry<H>[];
}

type TabHolder = ChangeNotifier & { hasError: boolean };

/**
 * Loads a catalogue tab into its holder's fields as the tab's table says, through the holder's
 * own operations: a list is asked for only while it is absent or empty, a failure empties it
 * (and, for the carousel, is the tab's error), and a reset clears the tab and replaces any load
 * still running.
 */
export class CatalogueTab<H extends TabHolder> {
  private readonly loads = new TabLoads();

  constructor(
    private readonly holder: H,
    readonly table: CatalogueTabTable<H>,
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
    for (const list of this.lists()) {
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
    const list = this.lists().find((candidate) => candidate.field === field)!;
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
    const group = this.groups().find((candidate) => candidate.field === field)!;
    const rows = () => this.holder[field] as readonly ProgramsListParams[];
    return loadRow(
      run,
      rows,
      rows().findIndex((row) => row.ids[0] === id),
      (row) => group.source.call(group.params(row)),
      (next) => this.write(field, next),
      () => this.holder.notifyListeners(),
    );
  }

  private async load(run: TabRun): Promise<readonly Promise<void>[]> {
    if (this.table.before) await this.table.before();
    for (const entry of this.table.entries) {
      if (!isRowGroup(entry)) {
        await entry.load(this.holder, run);
        // the carousel is what the tab opens on: it is drawn before the next request is made
        if (entry.isCarousel) await new Promise<void>((drawn) => afterNextPaint(drawn));
      } else if (!entry.together) {
        for (const row of this.rowsOf(entry)) await entry.load(this.holder, row.ids[0]!, run);
      }
    }
    if (!run.isCurrent) return [];
    return this.groups()
      .filter((group) => group.together)
      .flatMap((group) =>
        this.rowsOf(group).map((row) => group.load(this.holder, row.ids[0]!, run)),
      );
  }

  private lists(): TabList<H>[] {
    return this.table.entries.filter((entry): entry is TabList<H> => !isRowGroup(entry));
  }

  private groups(): TabRowGroup<H>[] {
    return this.table.entries.filter(isRowGroup);
  }

  private rowsOf(group: TabRowGroup<H>): readonly ProgramsListParams[] {
    return this.holder[group.field] as readonly ProgramsListParams[];
  }

  private buildRows(): void {
    for (const group of this.groups()) this.write(group.field, group.build());
  }

  private write(field: string, value: unknown): void {
    (this.holder as unknown as Record<string, unknown>)[field] = value;
  }
}
