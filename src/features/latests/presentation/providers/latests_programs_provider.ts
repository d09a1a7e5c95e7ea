/*
 * Keeps the latest tab's lists, genre rows and totals as fields and hands all loading to a
 * CatalogueTab built around this holder and the latest tab's table. A load goes in a circle: init
 * starts the tab, the table's entries call the get methods here, and these ask the tab to fill the
 * named field.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { CatalogueTab, type CatalogueTabTable } from '@/core/providers/catalogue_tab';
import type { TabRun } from '@/core/providers/tab_loads';
import { LatestsProgramsHolder } from '../../domain/holders/latests_programs_holder';
import { latestsTabTable } from './latests_tab_table';

/** The latest-additions tab: every request newest first, kept for the life of the app. */
export class LatestsProgramsProvider extends LatestsProgramsHolder {
  /**
   * Stays undefined until loaded, which readers take as not loaded yet; an empty array is a real
   * answer.
   */
  carouselPrograms: readonly ProgramEntity[] | undefined;
  moviesPrograms: readonly ProgramEntity[] | undefined;
  seriesPrograms: readonly ProgramEntity[] | undefined;
  miniSeriesPrograms: readonly ProgramEntity[] | undefined;
  realityShowPrograms: readonly ProgramEntity[] | undefined;
  genreRows: readonly ProgramsListParams[] = [];
  moviesTotal = 0;
  seriesTotal = 0;
  miniSeriesTotal = 0;
  realityShowTotal = 0;
  hasError = false;
  private readonly tab: CatalogueTab<LatestsProgramsHolder>;

  /**
   * The argument types are taken from latestsTabTable, so a parameter added there becomes one
   * here, and whoever constructs this holder must then pass it.
   */
  constructor(...useCases: Parameters<typeof latestsTabTable>) {
    super();
    // Made after the field initializers, so the tab never sees the holder without its starting
    // values.
    this.tab = new CatalogueTab<LatestsProgramsHolder>(this, latestsTabTable(...useCases));
  }

  /** The tab's lists and rows, from which its screen draws them. */
  get table(): CatalogueTabTable<LatestsProgramsHolder> {
    return this.tab.table;
  }

  init(): Promise<void> {
    return this.tab.init();
  }

  reset(): Promise<void> {
    return this.tab.reset();
  }

  getNuvoraLatestPrograms(run?: TabRun): Promise<void> {
    // The name has to be that of a list entry in the table, as it is what links this call to a
    // request and a field.
    return this.tab.loadList('carouselPrograms', run);
  }

  getSeriesPrograms(run?: TabRun): Promise<void> {
    return this.tab.loadList('seriesPrograms', run);
  }

  getMoviesPrograms(run?: TabRun): Promise<void> {
    return this.tab.loadList('moviesPrograms', run);
  }

  getMiniSeriesPrograms(run?: TabRun): Promise<void> {
    return this.tab.loadList('miniSeriesPrograms', run);
  }

  getRealityShowPrograms(run?: TabRun): Promise<void> {
    return this.tab.loadList('realityShowPrograms', run);
  }

  getGenreProgramById(genreId: number, run?: TabRun): Promise<void> {
    // Loads a single row of the group, picked by genre id, where the methods above load whole
    // lists.
    return this.tab.loadRow('genreRows', genreId, run);
  }
}
