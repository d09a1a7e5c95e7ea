/*
 * Shows one event by fetching it again with the slug of the event handed over by the opener. After
 * mounting, the screen registers itself in the two nested screen counters and starts the request,
 * then picks placeholder, error view or loaded body from the provider's state. The event shown
 * comes from the provider, while the cards come from the route parameters.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { useScreenHolder } from '@/core/providers/holder_scope';
import { useListenable } from '@/core/providers/use_listenable';
import type { ScreenProps } from '@/core/router/screen_props';
import { responsive } from '@/core/state/layout_flags';
import { eventsNestedScreensCount, nestedScreensCount } from '@/core/state/nested_screens';
import { w, windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { ErrorColumn } from '@/core/widgets/messages/error_column';
import { ShimmerSingleEvent } from '@/core/widgets/loading/shimmer_single_event';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { EventDetailsScreenParams } from '../../params/event_details_screen_params';
import {
  EventDetailsBodyMobileLayout,
  EventDetailsBodyTabletLayout,
} from '../layouts/event_details_body';
import { EventsDetailsProvider } from '../providers/events_details_provider';
import { EventsHeaderRow } from '../widgets/events_header_row';
import styles from './event_details_screen.module.css';

/** One live event, fetched afresh by its slug, above the cards of the list it was opened from. */
export function EventDetailsScreen({ extra }: ScreenProps) {
  // Route extras arrive untyped; the instanceof check narrows them and also rejects a missing
  // extra, before any hook of the inner component runs.
  if (!(extra instanceof EventDetailsScreenParams)) {
    throw new TypeError('event details need an EventDetailsScreenParams');
  }
  return <EventDetails params={extra} />;
}

function EventDetails({ params }: { params: EventDetailsScreenParams }) {
  const { isLandscape } = useScreenLayout();
  // The empty dependency list ties one entry in each counter to the life of the mounted screen;
  // the cleanup removes them in reverse order.
  useEffect(() => {
    nestedScreensCount.push();
    eventsNestedScreensCount.push();
    return () => {
      eventsNestedScreensCount.pop();
      nestedScreensCount.pop();
    };
  }, []);
  const provider = useListenable(useScreenHolder(EventsDetailsProvider));
  // Used by both the opening request and the retry, so they ask for the same event.
  const slug = params.event.slug;
  // after the first commit: a discarded render would otherwise ask again and hold a second answer
  const start = useEffectEvent(() => void provider.getEventDetails(slug));
  // Runs on mount and not on later renders, so the notification that ends a fetch does not start
  // another one.
  useEffect(() => start(), []);
  const errorScroll = useRef<HTMLDivElement>(null);

  let body;
  // the placeholder also stands for the frame before the request starts
  if (provider.isLoading || (!provider.hasError && !provider.event)) body = <ShimmerSingleEvent />;
  else if (provider.hasError || !provider.event) {
    // This branch needs its own scroll container and header row, since those otherwise come with
    // the loaded body.
    body = (
      <div ref={errorScroll} className={styles.error}>
        <ErrorColumn onRetry={() => void provider.getEventDetails(slug)} />
        <EventsHeaderRow scrollView={errorScroll} height={isLandscape ? w(48) : w(48) + w(12)} />
      </div>
    );
  } else {
    body = responsive(
      windowSize(),
      <EventDetailsBodyMobileLayout event={provider.event} events={params.events} />,
      { tablet: <EventDetailsBodyTabletLayout event={provider.event} events={params.events} /> },
    );
  }
  return <CustomScaffold body={body} />;
}
