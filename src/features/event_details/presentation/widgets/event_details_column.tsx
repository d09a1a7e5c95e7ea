/*
 * Lays out the top of the event page: a backdrop whose height follows the scroll offset, the logo
 * over it, and a block of title, subtitle, start time and countdown. The scroll hook feeds each
 * offset to a pure height function, and the result sizes both the frame and the image inside it.
 * Orientation decides whether the details block sits over the picture or below it.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { dateTimeHelper } from '@/core/utils/date_time_helper';
import { isMobileLayout } from '@/core/state/layout_flags';
import { h, w, windowSize } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScrollOffset } from '@/core/widgets/use_scroll_offset';
import type { EventEntity } from '../../domain/entities/event_entity';
import { eventInstant } from '../../domain/utils/event_instant';
import { ReverseTimerRow } from './reverse_timer_row';
import styles from './event_details_column.module.css';

/**
 * The backdrop's height at a scroll offset: full at the top, shrinking evenly to 250 height units
 * over the first 250 × b of scrolling, and that height beyond.
 */
export function eventPosterSize(offset: number, phoneLayout: boolean, landscape: boolean): number {
  // The phone layout takes precedence, so landscape matters just for the other layouts. If h(250)
  // is 250, the full height is 500 on a phone, 475 in landscape and 450 upright.
  const full = h(250) * (phoneLayout ? 2 : landscape ? 1.9 : 1.8);
  const b = phoneLayout ? 2.75 : landscape ? 2.1 : 2.0;
  const shrink = full - h(250);
  // With h(250) at 250 on a phone, shrink is 250 and is spread over 687.5 of scrolling: an offset
  // of 343.75 removes 125 and leaves 375. The lower clamp keeps a negative offset from growing the
  // picture past its full height, and the upper one stops it at h(250).
  return full - Math.min(Math.max((offset / (h(250) * b)) * shrink, 0), shrink);
}

/** The event's picture, shrinking as the page scrolls, with its logo and its details block. */
export function EventDetailsColumn({
  scrollView,
  event,
}: {
  scrollView: RefObject<HTMLElement | null>;
  event: EventEntity;
}) {
  const { isLandscape } = useScreenLayout();
  const posterSize = useScrollOffset(scrollView, (offset) =>
    eventPosterSize(offset, isMobileLayout.value, isLandscape),
  );
  // The logo gets 84 height units on phones and in landscape, and 110 on an upright larger layout.
  const logoHeight = isMobileLayout.value || isLandscape ? 1.75 * h(48) : 1.1 * h(100);
  const logo = (
    <div className={styles.logo} style={{ paddingInline: w(48) }}>
      <CustomCachedImage
        imagePath={event.logoPath}
        height={logoHeight}
        fit="contain"
        showPlaceholder={false}
      />
    </div>
  );
  // Built once and placed in one of two spots below: inside the picture in landscape, after it
  // when upright. The conditions there are opposites, so the block, and the countdown in it, is
  // never shown twice.
  const details = <EventDetailsBlock event={event} landscape={isLandscape} />;
  return (
    <div>
      <div className={styles.picture} style={{ height: posterSize }} data-testid="event-backdrop">
        <div className={styles.backdrop}>
          <CustomCachedImage
            imagePath={event.backdropPath}
            height={posterSize}
            width={windowSize().width}
            fit="cover"
          />
        </div>
        <div className={styles.fade} style={{ height: (isLandscape ? 6 : 3) * w(48) }} />
        <div className={styles.overPicture}>
          {logo}
          {isLandscape && details}
        </div>
      </div>
      {!isLandscape && details}
    </div>
  );
}

function EventDetailsBlock({ event, landscape }: { event: EventEntity; landscape: boolean }) {
  const { i18n } = useTranslation();
  // On phones the size stays undefined, so no inline font size is set and the stylesheet decides.
  const tabletSize = isMobileLayout.value
    ? undefined
    : landscape
      ? 'var(--text-label-small-size)'
      : 'var(--text-label-medium-size)';
  // eventInstant serves here purely as a check that the date can be read. The original startDate
  // value is what gets formatted, and an absent or unreadable one drops the line.
  const start = eventInstant(event.startDate) === undefined ? undefined : event.startDate;
  return (
    <div className={styles.details} style={{ paddingInline: w(12), paddingBlockStart: w(12) }}>
      <h2
        className={landscape ? `${styles.title} ${styles.titleLandscape}` : styles.title}
        dir="auto"
      >
        {event.title}
      </h2>
      {event.subTitle !== undefined && event.subTitle !== '' && (
        <p
          className={styles.line}
          style={{ marginBlockStart: w(12), fontSize: tabletSize }}
          dir="auto"
        >
          {event.subTitle}
        </p>
      )}
      {start !== undefined && (
        <p
          className={styles.line}
          style={{ marginBlockStart: w(12), fontSize: tabletSize }}
          data-testid="event-start"
        >
          {dateTimeHelper.getPublishDateTime(i18n.language, start)}
        </p>
      )}
      <span style={{ height: w(24) }} />
      <ReverseTimerRow event={event} />
    </div>
  );
}
