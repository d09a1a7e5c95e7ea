/*
 * Holds the movies tab's state and leaves the loading to a CatalogueTab, which gets this object
 * and the tab's table. Control runs in a circle: the table's load functions call the get methods
 * here, and those call back into the tab with the name of the field or row group to load. The
 * field names are therefore a contract with the table and must be renamed in both places.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import { OrderBy } from '@/core/enums/order_by';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { CatalogueTab, type CatalogueTabTable } from '@/core/providers/catalogue_tab';
import type { TabRun } from '@/core/providers/tab_loads';
import { MoviesProgramsHolder } from '../../domain/holders/movies_programs_holder';
import { moviesTabTable } from './movies_tab_table';

/** The movies tab: its carousel and rows, kept for the life of the app. */
export class MoviesProgramsProvider extends MoviesProgramsHolder {
  carouselPrograms: readonly ProgramEntity[] | undefined;
  latestPrograms: readonly ProgramEntity[] | undefined;
  imdbTopPrograms: readonly ProgramEntity[] | undefined;
  genreRows: readonly ProgramsListParams[] = [];
  countryRows: readonly ProgramsListParams[] = [];
  latestTotal = 0;
  imdbTopTotal = 0;
  /**
   * Raised by a failed carousel, not by a failed row.
   */
  hasError = false;
  private readonly tab: CatalogueTab<MoviesProgramsHolder>;

  /**
   * Takes the same arguments as moviesTabTable by deriving its parameter types, so a changed
   * signature there is a type error at the call that builds the provider.
   */
  constructor(...useCases: Parameters<typeof moviesTabTable>) {
    super();
    // The field initializers have run by now, right after super(), so the tab is given an object
    // whose lists and totals already have their starting values.
    this.tab = new CatalogueTab<MoviesProgramsHolder>(this, moviesTabTable(...useCases));
  }

  /** The tab's lists and rows, from which its screen draws them. */
  get table(): CatalogueTabTable<MoviesProgramsHolder> {
    return this.tab.table;
  }

  /**
   * A call made while a load is running joins it, and a later call asks only for lists that are
   * missing or empty.
   */
  init(): Promise<void> {
    return this.tab.init();
  }

  /**
   * Clears the lists and tells listeners before the first new answer, and replaces a load still
   * running, whose late answers are dropped.
   */
  reset(): Promise<void> {
    return this.tab.reset();
  }

  getNuvoraLatestPrograms(run?: TabRun): Promise<void> {
    return this.tab.loadList('carouselPrograms', run);
  }

  getLatestsPrograms(orderBy: OrderBy, run?: TabRun): Promise<void> {
    // Any order other than releaseDate ends up in the IMDb list, so a further order needs its own
    // field and a case here.
    const field = orderBy === OrderBy.releaseDate ? 'latestPrograms' : 'imdbTopPrograms';
    return this.tab.loadList(field, run);
  }

  getCountryMoviesProgramByCountryId(countryId: number, run?: TabRun): Promise<void> {
    return this.tab.loadRow('countryRows', countryId, run);
  }

  getGenreProgramById(genreId: number, run?: TabRun): Promise<void> {
    return this.tab.loadRow('genreRows', genreId, run);
  }
}
