import type { ProgramEntity } from '@/core/entities/program_entity';
import type { ProgramsListParams } from '@/core/params/programs_list_params';
import { CatalogueTabHolder } from '@/core/providers/catalogue_tab_holder';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';

/** The featured tab's view, as its holder needs it for the widget feed and the widget offer. */
export interface FeaturedTabViewContext {
  /** The tab's view is still on screen. */
  isMounted(): boolean;
}

/**
 * What views read of the featured tab's holder; absent lists are not loaded yet. `events` also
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
   * the splash ends): that load waits for these instead of reading again.
   */
  abstract prepareDeviceData(): void;

  /** Loads what is missing; `context` is the tab's view, kept for the widget offer. */
  abstract override init(context?: FeaturedTabViewContext): Promise<void>;
  abstract override reset(context?: FeaturedTabViewContext): Promise<void>;
}
