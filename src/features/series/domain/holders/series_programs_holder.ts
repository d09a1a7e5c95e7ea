/*
 * Describes the state and the load calls of the series tab, so that the tab's table can be written
 * against it without knowing the concrete provider. Each fixed list has its own load method, while
 * country and genre rows are loaded one at a time by id.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { OrderBy } from '@/core/enums/order_by';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { CatalogueTabHolder } from '@/core/providers/catalogue_tab_holder';
import type { TabRun } from '@/core/providers/tab_loads';

/** The series tab's holder; absent lists are not loaded yet. */
export abstract class SeriesProgramsHolder extends CatalogueTabHolder {
  /**
   * Undefined means not loaded, which differs from a loaded list that is empty. The fields are
   * read-only here; the provider redeclares them as writable.
   */
  abstract readonly carouselPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly latestPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly imdbTopPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly miniSeriesPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly realityShowPrograms: readonly ProgramEntity[] | undefined;
  /**
   * Row groups start as an empty array instead of undefined, so they can be mapped before anything
   * has loaded.
   */
  abstract readonly genreRows: readonly ProgramsListParams[];
  abstract readonly countryRows: readonly ProgramsListParams[];
  abstract readonly latestTotal: number;
  abstract readonly imdbTopTotal: number;
  abstract readonly miniSeriesTotal: number;
  abstract readonly realityShowTotal: number;

  /**
   * Fills `carouselPrograms`, the one list here without a total.
   */
  abstract getNuvoraLatestPrograms(run?: TabRun): Promise<void>;
  /** The latest row by release date, the IMDb-top row by IMDb rate. */
  abstract getLatestsPrograms(orderBy: OrderBy, run?: TabRun): Promise<void>;
  abstract getCountrySeriesProgramByCountryId(countryId: number, run?: TabRun): Promise<void>;
  abstract getMiniSeriesPrograms(run?: TabRun): Promise<void>;
  abstract getRealityShowPrograms(run?: TabRun): Promise<void>;
  abstract getGenreProgramById(genreId: number, run?: TabRun): Promise<void>;
}
