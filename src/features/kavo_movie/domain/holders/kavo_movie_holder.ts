import type { ProgramEntity } from '@/core/entities/program_entity';
import type { OrderBy } from '@/core/enums/order_by';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { CatalogueTabHolder } from '@/core/providers/catalogue_tab_holder';
import type { TabRun } from '@/core/providers/tab_loads';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';

/** The featured tab's view, as its holder needs it for the widget feed and the widget offer. */
export interface FeaturedTabViewContext {
  /** The tab's view is still on screen. */
  isMounted(): boolean;
}

/**
 * The featured tab's holder; absent lists are not loaded yet. `events` also
 * feeds the live-event slider of the event categories screen.
 */
export abstract class KavoMovieHolder extends CatalogueTabHolder {
  abstract readonly carouselPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly latestPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly imdbTopPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly miniSeriesPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly realityShowPrograms: readonly ProgramEntity[] | undefined;
  abstract readonly events: readonly EventEntity[] | undefined;
  abstract readonly genreRows: readonly ProgramsListParams[];
  abstract readonly countrySeriesRows: readonly ProgramsListParams[];
  abstract readonly countryMoviesRows: readonly ProgramsListParams[];
  abstract readonly latestTotal: number;
  abstract readonly imdbTopTotal: number;
  abstract readonly miniSeriesTotal: number;
  abstract readonly realityShowTotal: number;

  /**
   * Starts the reads of the device's own data that the next load begins with, ahead of it (while
   * the splash ends): that load waits for these instead of reading again. The code that the
   * carousel's answer then needs for the widget starts loading too.
   */
  abstract prepareDeviceData(): void;

  /** Loads what is missing; `context` is the tab's view, kept for the widget offer. */
  abstract override init(context?: FeaturedTabViewContext): Promise<void>;
  abstract override reset(context?: FeaturedTabViewContext): Promise<void>;

  /** The carousel; a real answer feeds the widget and may offer it through `offerWidget`. */
  abstract getNuvoraLatestPrograms(
    offerWidget: (programs: readonly ProgramEntity[]) => void,
    run?: TabRun,
  ): Promise<void>;
  /** The latest row by release date, the IMDb-top row by IMDb rate. */
  abstract getLatestsPrograms(orderBy: OrderBy, run?: TabRun): Promise<void>;
  abstract getEvents(run?: TabRun): Promise<void>;
  abstract getCountrySeriesProgramByCountryId(countryId: number, run?: TabRun): Promise<void>;
  abstract getCountryMoviesProgramByCountryId(countryId: number, run?: TabRun): Promise<void>;
  abstract getMiniSeriesPrograms(run?: TabRun): Promise<void>;
  abstract getRealityShowPrograms(run?: TabRun): Promise<void>;
  abstract getGenreProgramById(genreId: number, run?: TabRun): Promise<void>;
}
