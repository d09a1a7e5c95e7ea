import type { ProgramEntity } from '@/core/entities/program_entity';
import type { DownloadsHolder } from '@/features/downloads/domain/holders/downloads_holder';
import type { WatchedSessionHolder } from '@/features/watched_session/domain/holders/watched_session_holder';
import type { FeaturedTabViewContext } from './holders/kavo_movie_holder';

/**
 * The device-side data every card of the featured tab depends on, loaded before its rows: the
 * download list, the watched sessions (each loaded once per run) and the poster settings (read
 * every time).
 */
export interface FeaturedTabDeviceData {
  readonly downloads: Pick<DownloadsHolder, 'getDownloadTasks'>;
  readonly watchedSessions: Pick<WatchedSessionHolder, 'getAllWatchedSession'>;
  readonly posterSettings: { getPosterSettings(): Promise<void> };
}

/** The home-screen widget as the featured tab feeds and offers it. */
export interface FeaturedTabWidget {
  /** Hands the carousel to the home-screen widget. */
  initializeWidget(programs: readonly ProgramEntity[]): Promise<void>;
  /** The viewer has not turned the offer off. */
  isOfferOn(): boolean;
  /** Offers to place the widget while none is placed and the view is still shown. */
  offerWidget(context: FeaturedTabViewContext): Promise<void>;
  /** Starts loading the code that feeds and offers it, without waiting. */
  loadCode(): void;
}
