/*
 * Holds the featured tab's state in plain fields and leaves the loading to a CatalogueTab, which
 * is given this holder and a table of entries naming those fields. The view enters through init or
 * reset, optionally with a view context; the table's entries then call back into the get methods
 * here, which pass a field name, and for rows an id, to the tab. The view context and the prepared
 * device reads are shared state: both are looked up at the moment of use, so calls made after
 * construction still take effect.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import { OrderBy } from '@/core/enums/order_by';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { CatalogueTab, type CatalogueTabTable } from '@/core/providers/catalogue_tab';
import type { TabRun } from '@/core/providers/tab_loads';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import {
  KavoMovieHolder,
  type FeaturedTabViewContext,
} from '../../domain/holders/kavo_movie_holder';
import { loadDeviceData, offerWidget, widgetFeed } from './featured_tab_steps';
import { kavoMovieTabTable, type KavoMovieProviderArgs } from './kavo_movie_tab_table';

/** The featured home tab: the device data its cards need, then its carousel and rows. */
export class KavoMovieProvider extends KavoMovieHolder {
  viewContext: FeaturedTabViewContext | undefined;
  carouselPrograms: readonly ProgramEntity[] | undefined;
  latestPrograms: readonly ProgramEntity[] | undefined;
  imdbTopPrograms: readonly ProgramEntity[] | undefined;
  miniSeriesPrograms: readonly ProgramEntity[] | undefined;
  realityShowPrograms: readonly ProgramEntity[] | undefined;
  events: readonly EventEntity[] | undefined;
  genreRows: readonly ProgramsListParams[] = [];
  countrySeriesRows: readonly ProgramsListParams[] = [];
  countryMoviesRows: readonly ProgramsListParams[] = [];
  latestTotal = 0;
  imdbTopTotal = 0;
  miniSeriesTotal = 0;
  realityShowTotal = 0;
  hasError = false;
  private readonly tab: CatalogueTab<KavoMovieHolder>;
  private readonly widget: KavoMovieProviderArgs[11];
  private readonly deviceData: KavoMovieProviderArgs[10];
  /**
   * Set between prepareDeviceData and the next device data load; undefined means that no reads are
   * waiting to be taken.
   */
  private preparedDeviceData: Promise<void> | undefined;

  constructor(...args: KavoMovieProviderArgs) {
    super();
    this.widget = args[11];
    this.deviceData = args[10];
    // Reads the view context when the offer is made, so one passed to a later init or reset is the
    // one used.
    const offer = () => offerWidget(this.widget, this.viewContext);
    const deviceData = () => {
      // the splash may have started the reads already: the first load takes those
      const prepared = this.preparedDeviceData;
      // Cleared before it is handed over, so a second call of this closure reads the device again
      // instead of getting the old promise.
      this.preparedDeviceData = undefined;
      return prepared ?? loadDeviceData(this.deviceData);
    };
    // The field initializers have run by now, right after super(), so the tab receives a holder
    // whose lists and totals already have their starting values.
    this.tab = new CatalogueTab<KavoMovieHolder>(this, kavoMovieTabTable(args, offer, deviceData));
  }

  /** The tab's lists and rows, from which its screen draws them. */
  get table(): CatalogueTabTable<KavoMovieHolder> {
    return this.tab.table;
  }

  /**
   * A repeat call while the reads are still waiting does nothing, not even loading the widget's
   * code. Once a load has taken them, another call starts new reads.
   */
  prepareDeviceData(): void {
    if (this.preparedDeviceData) return;
    this.preparedDeviceData = loadDeviceData(this.deviceData);
    // loaded as the carousel's answer is put in, the widget's code would hold up its first page
    this.widget.loadCode();
  }

  init(context?: FeaturedTabViewContext): Promise<void> {
    // Leaving the context out keeps the one from an earlier call.
    if (context) this.viewContext = context;
    return this.tab.init();
  }

  /** Clears everything but a non-empty event list and loads again. */
  reset(context?: FeaturedTabViewContext): Promise<void> {
    if (context) this.viewContext = context;
    return this.tab.reset();
  }

  /** The carousel; a real answer feeds the widget and may offer it. */
  getNuvoraLatestPrograms(
    offerWidget: (programs: readonly ProgramEntity[]) => void,
    run: TabRun = this.tab.run(),
  ): Promise<void> {
    // Guarded so that a run that is no longer current can't wipe the error of the one that
    // replaced it.
    if (run.isCurrent) this.hasError = false;
    // With no view context the view counts as unmounted. The check is a function because the view
    // may go away while the request is under way.
    const feed = widgetFeed(this.widget, () => this.viewContext?.isMounted() ?? false, offerWidget);
    return this.tab.loadList('carouselPrograms', run, feed);
  }

  getLatestsPrograms(orderBy: OrderBy, run?: TabRun): Promise<void> {
    // Any order other than releaseDate lands in the IMDb list; imdbRate, for example, fills
    // imdbTopPrograms.
    const field = orderBy === OrderBy.releaseDate ? 'latestPrograms' : 'imdbTopPrograms';
    return this.tab.loadList(field, run);
  }

  getEvents(run?: TabRun): Promise<void> {
    return this.tab.loadList('events', run);
  }

  getCountrySeriesProgramByCountryId(countryId: number, run?: TabRun): Promise<void> {
    return this.tab.loadRow('countrySeriesRows', countryId, run);
  }

  getCountryMoviesProgramByCountryId(countryId: number, run?: TabRun): Promise<void> {
    return this.tab.loadRow('countryMoviesRows', countryId, run);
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
