/*
 * Draws a title over a run of event cards, a skeleton while loading, and nothing for an empty
 * list. The title's opener and the cards share one carousel holder. Each card gets the whole list
 * and its own index rather than a single event.
 */
import type { AutoPagingHolder } from '../../providers/auto_paging_holder';
import { routeNames } from '../../router/route_names';
import { w } from '../../utils/screen_util';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import { EventsHorizontalItemCard } from '../cards/events_horizontal_item_card';
import { ShimmerEventItemsList } from '../loading/shimmer_event_items_list';
import { useScreenOpener } from '../use_screen_opener';
import { VideoItemsListTitle } from './video_items_list_title';
import styles from './events_items_list.module.css';

export interface EventsItemsListProps {
  pageViewProvider: AutoPagingHolder;
  title: string;
  events: readonly EventEntity[];
  isLoading: boolean;
  /** The title leads to the event categories screen. */
  showSeeAll: boolean;
}

/** A titled row of live events. */
export function EventsItemsList({
  pageViewProvider,
  title,
  events,
  isLoading,
  showSeeAll,
}: EventsItemsListProps) {
  // Stands before the early returns, so the hook runs on every render whatever `isLoading` says.
  const opener = useScreenOpener(pageViewProvider);
  // Checked before the empty case, so an empty list that is still loading shows the skeleton.
  if (isLoading) return <ShimmerEventItemsList />;
  if (events.length === 0) return null;

  // Without `showSeeAll` the title gets no tap handler. Of three events, index 2 is the last.
  return (
    <section className={styles.row} data-testid="events-items-list">
      <VideoItemsListTitle
        title={title}
        onTap={showSeeAll ? () => void opener.open(routeNames.eventCategories) : undefined}
      />
      <span style={{ height: w(8) }} />
      <div className={styles.cards}>
        {events.map((event, index) => (
          <EventsHorizontalItemCard
            key={event.id}
            pageViewProvider={pageViewProvider}
            index={index}
            isLast={index === events.length - 1}
            events={events}
          />
        ))}
      </div>
      <span style={{ height: w(24) }} />
    </section>
  );
}
