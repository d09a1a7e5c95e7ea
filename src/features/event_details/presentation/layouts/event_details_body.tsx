/*
 * Lays out a loaded event as one scrolling page with a header row outside the scroll container.
 * The phone and tablet exports only set a flag on one shared body, which derives its spacing and
 * the share button's width from it. Sharing sends the event's slug, and a rejected share is caught
 * and printed.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { shareService } from '@/core/services/share_service';
import { reporter } from 'platform/reporting/reporter';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { EventEntity } from '../../domain/entities/event_entity';
import { EventDetailsColumn } from '../widgets/event_details_column';
import { EventsHeaderRow } from '../widgets/events_header_row';
import { EventsVerticalItemCard } from '../widgets/events_vertical_item_card';
import styles from './event_details_body.module.css';

/**
 * The cards come from events, each receiving the whole list and its own index; event fills only
 * the picture column and the share action.
 */
export interface EventDetailsBodyProps {
  event: EventEntity;
  events: readonly EventEntity[];
}

/** The phone body: picture column, a full-width share button and the opener's events. */
export function EventDetailsBodyMobileLayout(props: EventDetailsBodyProps) {
  return <EventDetailsBody {...props} tablet={false} />;
}

/** The tablet body: wider insets, a share button of its own width, cards inset in landscape. */
export function EventDetailsBodyTabletLayout(props: EventDetailsBodyProps) {
  return <EventDetailsBody {...props} tablet />;
}

/**
 * Card keys join id and index, so an event listed twice still gets distinct keys.
 */
function EventDetailsBody({ event, events, tablet }: EventDetailsBodyProps & { tablet: boolean }) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  // Handed to both the picture column and the header row, so the two work with the same scroll
  // container.
  const scrollView = useRef<HTMLDivElement>(null);
  // The tablet body also falls back to the narrow w(12) when the layout flag says mobile;
  // otherwise it takes w(48).
  const side = !tablet || isMobileLayout.value ? w(12) : w(48);
  // Comes on top of side: with a side of w(48), landscape cards start 3 * w(48) from the column's
  // edge.
  const cardsInset = tablet && isLandscape ? 2 * w(48) : 0;
  // Landscape tablets drop the extra w(12) from the header.
  const headerHeight = tablet && isLandscape ? w(48) : w(48) + w(12);
  return (
    <div className={styles.page}>
      <div ref={scrollView} className={styles.scroll} data-testid="event-details-scroll">
        <div className={styles.column}>
          <EventDetailsColumn scrollView={scrollView} event={event} />
          <span style={{ height: w(24), flex: 'none' }} />
          <div style={{ paddingInline: side }}>
            <div className={styles.share}>
              <CustomElevatedButton
                text={t('share')}
                fullWidth={!tablet}
                textColor="var(--color-white)"
                backgroundColor="rgb(from var(--color-hint) r g b / 15%)"
                verticalPadding={w(4)}
                horizontalPadding={tablet && isLandscape ? 1.5 * w(48) : undefined}
                onPressed={() =>
                  void shareService
                    .shareEvent(event.slug)
                    .catch((error: unknown) => reporter.print(`Share event: ${String(error)}`))
                }
              />
            </div>
            <span style={{ display: 'block', height: w(24) }} />
            <div style={{ paddingInline: cardsInset }}>
              {events.map((item, index) => (
                <EventsVerticalItemCard key={`${item.id}-${index}`} index={index} events={events} />
              ))}
            </div>
          </div>
        </div>
      </div>
      <EventsHeaderRow scrollView={scrollView} height={headerHeight} />
    </div>
  );
}
