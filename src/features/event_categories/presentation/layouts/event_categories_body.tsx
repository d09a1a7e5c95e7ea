import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomRefreshIndicator } from '@/core/widgets/layout/custom_refresh_indicator';
import { EmptyDataColumn } from '@/core/widgets/messages/empty_data_column';
import { ErrorColumn } from '@/core/widgets/messages/error_column';
import { ShimmerEventItemsList } from '@/core/widgets/loading/shimmer_event_items_list';
import { ShimmerPageView } from '@/core/widgets/loading/shimmer_page_view';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import type { EventCategoriesProvider } from '../providers/event_categories_provider';
import { EventCategoriesCommonContentBody } from '../widgets/event_categories_common_content_body';
import { EventCategoriesHeaderRow } from '../widgets/event_categories_header_row';
import styles from './event_categories_body.module.css';

export interface EventCategoriesBodyProps {
  provider: EventCategoriesProvider;
  featuredEvents: readonly EventEntity[] | undefined;
  /** Resets the holder and loads again: pull-to-refresh and the error view's retry. */
  onReload: () => Promise<void>;
}

/** The phone body: the content once some category has events, else the empty view. */
export function EventCategoriesBodyMobileLayout(props: EventCategoriesBodyProps) {
  return <EventCategoriesBody {...props} tablet={false} />;
}

/** The tablet body: the content as soon as the categories are there. */
export function EventCategoriesBodyTabletLayout(props: EventCategoriesBodyProps) {
  return <EventCategoriesBody {...props} tablet />;
}

type Shown = 'loading' | 'error' | 'empty' | 'content';

/** What a body shows for the holder's state. */
export function eventCategoriesBodyShows(
  provider: EventCategoriesProvider,
  tablet: boolean,
): Shown {
  const categories = provider.eventCategories;
  if (categories === undefined) return 'loading';
  if (provider.hasError) return 'error';
  if (categories.length === 0) return 'empty';
  if (tablet) return 'content';
  return provider.categoryEvents.some((events) => events !== undefined && events.length > 0)
    ? 'content'
    : 'empty';
}

function EventCategoriesBody({
  provider,
  featuredEvents,
  onReload,
  tablet,
}: EventCategoriesBodyProps & { tablet: boolean }) {
  const { t } = useTranslation();
  const scrollView = useRef<HTMLDivElement>(null);
  const shown = eventCategoriesBodyShows(provider, tablet);
  let content: ReactNode;
  if (shown === 'content') {
    content = (
      <EventCategoriesCommonContentBody provider={provider} featuredEvents={featuredEvents} />
    );
  } else {
    content = (
      <div className={styles.fill}>
        {shown === 'loading' && (
          <div data-testid="event-categories-loading">
            <ShimmerPageView />
            <ShimmerEventItemsList />
            <ShimmerEventItemsList />
            <ShimmerEventItemsList />
          </div>
        )}
        {shown === 'error' && <ErrorColumn onRetry={() => void onReload()} />}
        {shown === 'empty' && (
          <EmptyDataColumn
            message={t('noContentForThisCategory')}
            iconSource="assets/icons/event_empty.svg"
          />
        )}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <CustomRefreshIndicator onRefresh={onReload}>
        <div ref={scrollView} className={styles.scroll} data-testid="event-categories-scroll">
          <div className={styles.column}>{content}</div>
        </div>
      </CustomRefreshIndicator>
      <EventCategoriesHeaderRow scrollView={scrollView} />
    </div>
  );
}
