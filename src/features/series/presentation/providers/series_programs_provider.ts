/*
 * Holds the series tab's lists, rows and totals, and leaves the loading to a `CatalogueTab` driven
 * by the series table. A table entry's `load` calls a method of this class, which passes the
 * matching field name back to the tab. That detour lets the table, the tab and outside callers use
 * the same methods.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import { OrderBy } from '@/core/enums/order_by';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { CatalogueTab, type CatalogueTabTable } from '@/core/providers/catalogue_tab';
import type { TabRun } from '@/core/providers/tab_loads';
import { SeriesProgramsHolder } from '../../domain/holders/series_programs_holder';
import { seriesTabTable } from './series_tab_table';

/** The series tab: its carousel and rows, kept for the life of the app. */
export class SeriesProgramsProvider extends SeriesProgramsHolder {
  /**
   * These initial values are set before the constructor body runs, so the tab receives a holder
   * whose fields already exist.
   */
  carouselPrograms: readonly ProgramEntity[] | undefined;
  latestPrograms: readonly ProgramEntity[] | undefined;
  imdbTopPrograms: readonly ProgramEntity[] | undefined;
  miniSeriesPrograms: readonly ProgramEntity[] | undefined;
  realityShowPrograms: readonly ProgramEntity[] | undefined;
  genreRows: readonly ProgramsListParams[] = [];
  countryRows: readonly ProgramsListParams[] = [];
  latestTotal = 0;
  imdbTopTotal = 0;
  miniSeriesTotal = 0;
  realityShowTotal = 0;
  /**
   * When true, the series screen shows its error view in place of the tab.
   */
  hasError = false;
  private readonly tab: CatalogueTab<SeriesProgramsHolder>;

  /**
   * The parameter list is taken from `seriesTabTable`, so a use case added there becomes a
   * constructor argument here, in the same position.
   */
  constructor(...useCases: Parameters<typeof seriesTabTable>) {
    super();
    this.tab = new CatalogueTab<SeriesProgramsHolder>(this, seriesTabTable(...useCases));
  }

  /** The tab's lists and rows, from which its screen draws them. */
  get table(): CatalogueTabTable<SeriesProgramsHolder> {
    return this.tab.table;
  }

  init(): Promise<void> {
    return this.tab.init();
  }

  reset(): Promise<void> {
    return this.tab.reset();
  }

  getNuvoraLatestPrograms(run?: TabRun): Promise<void> {
    return this.tab.loadList('carouselPrograms', run);
  }

  getLatestsPrograms(orderBy: OrderBy, run?: TabRun): Promise<void> {
    // Any order other than `releaseDate` ends up in the IMDb-top list, so a third order would need
    // a case of its own.
    const field = orderBy === OrderBy.releaseDate ? 'latestPrograms' : 'imdbTopPrograms';
    return this.tab.loadList(field, run);
  }

  getCountrySeriesProgramByCountryId(countryId: number, run?: TabRun): Promise<void> {
    // The group name and the id together pick the row, as country and genre ids may overlap.
    return this.tab.loadRow('countryRows', countryId, run);
  }

  getMiniSeriesPrograms(run?: TabRun): Promise<void> {
    return this.tab.loadList('miniSeriesPrograms', run);
  }

  getRealityShowPrograms(run?: TabRun): Promise<void> {
    return this.tab.loadList('realityShowPrograms', run);
  }

  getGenreProgramById(genreId: number, run?: TabRun): Promise<void> {
    return this.tab.loadRow('genreRows', genreId, run);
  }
}
