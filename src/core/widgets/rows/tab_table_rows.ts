import type { ProgramEntity } from '../../entities/program_entity';
import type { ProgramsListParams } from '../../params/programs_list_params';
import { isRowGroup, type CatalogueTabTable, type ListField } from '../../providers/catalogue_tab';
import type { ProgramRow } from './catalogue_rows';

/** The row of a list that holds no programs (the live events), named by its field. */
export interface ListRow<K extends string = string> {
  readonly kind: K;
  readonly title: string;
}

/** A holder drawn from its tab's table. */
export type TableHolder<H> = H & { readonly table: CatalogueTabTable<H> };

/**
 * The rows under a tab's carousel, in its table's order, as its holder holds them now: each
 * titled and continued by its see-all list as the table says. A list without a title key (the
 * carousel) has no row.
 */
export function tabTableRows<H>(
  holder: TableHolder<H>,
  t: (key: string) => string,
): (ProgramRow | ListRow<ListField<H>>)[] {
  const read = (field: string) => (holder as Record<string, unknown>)[field];
  return holder.table.entries.flatMap<ProgramRow | ListRow<ListField<H>>>((entry) => {
    if (isRowGroup(entry)) {
      return (read(entry.field) as readonly ProgramsListParams[]).map((row) => ({
        kind: 'programs',
        title: row.title,
        programs: row.programs,
        total: row.total,
        params: entry.params(row),
      }));
    }
    if (entry.titleKey === undefined) return [];
    const title = t(entry.titleKey);
    if (entry.params === undefined) return [{ kind: entry.field, title }];
    return [
      {
        kind: 'programs',
        title,
        programs: read(entry.field) as readonly ProgramEntity[] | undefined,
        total: entry.total === undefined ? 0 : (read(entry.total) as number),
        params: entry.params,
      },
    ];
  });
}
