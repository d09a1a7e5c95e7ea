/*
 * Draws the featured events as a slider with page dots, or a shimmer while they load, a message
 * when there are none, and nothing while the holder has no controller. The holder keeps the page
 * position: a page change goes to its resetTimer, and its notifications redraw this component,
 * which reads currentPage for the dots. The layout flag picks the page widget and whether the dots
 * get a padded block or are placed over the slider.
 */
import { useTranslation } from 'react-i18next';
import { useListenable } from '@/core/providers/use_listenable';
import { isMobileLayout } from '@/core/state/layout_flags';
import { h, w } from '@/core/utils/screen_util';
import { CustomPageView } from '@/core/widgets/carousel/custom_page_view';
import { EmptyDataColumn } from '@/core/widgets/messages/empty_data_column';
import { ShimmerPageView } from '@/core/widgets/loading/shimmer_page_view';
import { PageViewIndicator } from '@/core/widgets/carousel/page_view_indicator';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import type { EventPageViewProvider } from '../providers/event_page_view_provider';
import { EventsPageViewItemMobileLayout } from './events_page_view_item_mobile_layout';
import { EventsPageViewItemTabletLayout } from './events_page_view_item_tablet_layout';
import styles from './events_custom_page_view_event_categories.module.css';

/** The slider of the featured live events; every page change restarts the holder's timer. */
export function EventsCustomPageViewEventCategories({
  events,
  pageViewProvider,
  isLoading,
}: {
  events: readonly EventEntity[];
  pageViewProvider: EventPageViewProvider;
  isLoading: boolean;
}) {
  const { t } = useTranslation();
  // Both hooks stay above the early returns, because React needs the same hooks in the same order
  // on each render.
  const holder = useListenable(pageViewProvider);
  // Loading is tested before the length: the body passes an empty list while the featured events
  // are absent, which would otherwise show the empty message.
  if (isLoading) return <ShimmerPageView />;
  if (events.length === 0) {
    return (
      <div style={{ height: window.innerHeight - h(200) }}>
        <EmptyDataColumn
          message={t('noContentForThisCategory')}
          iconSource="assets/icons/event_empty.svg"
        />
      </div>
    );
  }
  const controller = holder.pageController;
  if (!controller) return null;
  // The non-null assertions on events[index] rest on CustomPageView asking for indexes below
  // itemCount.
  const pages = (
    <div>
      <CustomPageView
        controller={controller}
        itemCount={events.length}
        itemBuilder={(index) =>
          isMobileLayout.value ? (
            <EventsPageViewItemMobileLayout event={events[index]!} />
          ) : (
            <EventsPageViewItemTabletLayout event={events[index]!} />
          )
        }
        onPageChanged={(page) => holder.resetTimer(page)}
      />
    </div>
  );
  // The count must stay equal to the itemCount above, or the dots and the pages would disagree.
  const dots = <PageViewIndicator currentPage={holder.currentPage} count={events.length} />;
  return (
    <div className={styles.carousel} data-testid="events-carousel">
      {pages}
      {isMobileLayout.value ? (
        <div className={styles.dots} style={{ paddingBlock: w(24) }}>
          {dots}
        </div>
      ) : (
        <div className={styles.dotsOver} style={{ bottom: w(16) }}>
          {dots}
        </div>
      )}
    </div>
  );
}
