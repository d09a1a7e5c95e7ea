/*
 * Declares the read-only state of the movies tab, so that code such as the tab table and the row
 * builder can depend on it without the concrete provider. The fields fall into single lists with
 * totals and groups of rows.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { CatalogueTabHolder } from '@/core/providers/catalogue_tab_holder';

/** What views read of the movies tab's holder; absent lists are not loaded yet. */
export abstract class MoviesProgramsHolder extends CatalogueTabHolder {
  abstract readonly carouselPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly latestPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly imdbTopPrograms: readonly ProgramEntity[] | undefined;
  /**
   * Unlike the lists above, a group of rows is always an array; what may be absent is the programs
   * of a single row.
   */
  abstract readonly genreRows: readonly ProgramsListParams[];
  abstract readonly countryRows: readonly ProgramsListParams[];
  abstract readonly latestTotal: number;
  abstract readonly imdbTopTotal: number;
}
