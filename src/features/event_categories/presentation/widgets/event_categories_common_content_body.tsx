import { useEffect, useState } from 'react';
import { useCarouselHolderEnd } from '@/core/widgets/carousel/use_carousel_holder_end';
import { PageController } from '@/core/widgets/controllers/page_controller';
import { EventsItemsList } from '@/core/widgets/rows/events_items_list';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import type { EventCategoriesProvider } from '../providers/event_categories_provider';
import { EventPageViewProvider } from '../providers/event_page_view_provider';
import { EventsCustomPageViewEventCategories } from './events_custom_page_view_event_categories';

/** A carousel holder of the body's own, made with its first controller and ended with the body. */
function useOwnCarousel(): EventPageViewProvider {
  const [holder] = useState(() => {
    const made = new EventPageViewProvider();
    made.setPageController(new PageController());
    return made;
  });
  useCarouselHolderEnd(holder);
  return holder;
}

/** The featured live events' carousel, then one row of events per category, in order. */
export function EventCategoriesCommonContentBody({
  provider,
  featuredEvents,
}: {
  provider: EventCategoriesProvider;
  /** The featured tab's events; absent while that tab has not loaded them. */
  featuredEvents: readonly EventEntity[] | undefined;
}) {
  const pageViewProvider = useOwnCarousel();
  const featuredCount = featuredEvents?.length ?? 0;
  // also when the featured events come after the categories, so the slot never keeps its placeholder
  useEffect(
    () => pageViewProvider.maybeStartAutoScroll(featuredCount),
    [pageViewProvider, featuredCount],
  );
  const categories = provider.eventCategories ?? [];
  return (
    <div data-testid="event-categories-content">
      <EventsCustomPageViewEventCategories
        events={featuredEvents ?? []}
        pageViewProvider={pageViewProvider}
        isLoading={featuredEvents === undefined}
      />
      {provider.categoryEvents.map((events, index) => (
        <EventsItemsList
          key={categories[index]?.id ?? index}
          pageViewProvider={pageViewProvider}
          title={categories[index]?.name ?? ''}
          events={events ?? []}
          isLoading={events === undefined}
          showSeeAll={false}
        />
      ))}
    </div>
  );
}
