import { reporter } from 'platform/reporting/reporter';
import type { ProgramEntity } from '@/core/entities/program_entity';
import type { ListAnswer } from '@/core/providers/tab_loads';
import type {
  FeaturedTabDeviceData,
  FeaturedTabWidget,
} from '../../domain/featured_tab_device_data';
import type { FeaturedTabViewContext } from '../../domain/holders/kavo_movie_holder';

/** Runs `load`, and writes its failure to the console instead of passing it on. */
export const settle = (what: string, load: () => Promise<void>): Promise<void> =>
  // the tab loads its rows even when the device's own data cannot be read
  load().catch((error: unknown) => reporter.print(`${what}: ${String(error)}`));

/** The device data every card depends on, before the tab's own lists. */
export async function loadDeviceData({
  downloads,
  watchedSessions,
  posterSettings,
}: FeaturedTabDeviceData): Promise<void> {
  await settle('Downloads', () => downloads.getDownloadTasks());
  await settle('Watched sessions', () => watchedSessions.getAllWatchedSession());
  await settle('Poster settings', () => posterSettings.getPosterSettings());
}

/**
 * What a carousel answer does for the home-screen widget while the tab is on screen: a list with
 * programs feeds it, and offers it unless the viewer turned the offer off.
 */
export const widgetFeed =
  (
    widget: FeaturedTabWidget,
    isMounted: () => boolean,
    offer: (programs: readonly ProgramEntity[]) => void,
  ) =>
  (answer: ListAnswer<unknown>): void => {
    const programs = (answer?.items ?? []) as readonly ProgramEntity[];
    if (programs.length === 0 || !isMounted()) return;
    void settle('Widget', () => widget.initializeWidget(programs));
    if (widget.isOfferOn()) offer(programs);
  };

/** Offers the widget through the tab's view, when there is one. */
export function offerWidget(
  widget: FeaturedTabWidget,
  context: FeaturedTabViewContext | undefined,
) {
  if (context) void settle('Widget offer', () => widget.offerWidget(context));
}
