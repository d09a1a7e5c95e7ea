/*
 * Sets the contract between the latest tab's state and those who read or load it: readonly fields
 * for the outside, and one load method for each list or row group. The implementing class may
 * still declare the fields writable.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { CatalogueTabHolder } from '@/core/providers/catalogue_tab_holder';
import type { TabRun } from '@/core/providers/tab_loads';

/** The latest tab's holder; absent lists are not loaded yet. */
export abstract class LatestsProgramsHolder extends CatalogueTabHolder {
  abstract readonly carouselPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly moviesPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly seriesPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly miniSeriesPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly realityShowPrograms: readonly ProgramEntity[] | undefined;
  /**
   * Has no undefined state, unlike the lists above, so an empty array can't tell rows not yet
   * built from no rows at all.
   */
  abstract readonly genreRows: readonly ProgramsListParams[];
  abstract readonly moviesTotal: number;
  abstract readonly seriesTotal: number;
  abstract readonly miniSeriesTotal: number;
  abstract readonly realityShowTotal: number;

  /**
   * The run is optional in each load method, so a caller outside a tab load can leave it out.
   */
  abstract getNuvoraLatestPrograms(run?: TabRun): Promise<void>;
  abstract getSeriesPrograms(run?: TabRun): Promise<void>;
  abstract getMoviesPrograms(run?: TabRun): Promise<void>;
  abstract getMiniSeriesPrograms(run?: TabRun): Promise<void>;
  abstract getRealityShowPrograms(run?: TabRun): Promise<void>;
  abstract getGenreProgramById(genreId: number, run?: TabRun): Promise<void>;
}
