/*
 * Draws a phone carousel page and chooses its foot from the event's dates: a watch-now button, the
 * start date or nothing. The clock is read at the first render and kept in state, and
 * eventsPageStatus compares the event with that instant on later renders too. A page that stays
 * mounted past the start of its event therefore goes on showing the start date until it is mounted
 * anew.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { dateTimeHelper } from '@/core/utils/date_time_helper';
import { h, w, windowSize } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { TextContainer } from '@/core/widgets/layout/text_container';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import { CustomWatchNowButton } from '@/features/event_details/presentation/widgets/custom_watch_now_button';
import { eventsPageStatus } from './events_page_status';
import styles from './events_page_view_item.module.css';

/** A phone carousel page: the backdrop with the logo at its foot, the title and, by the device clock, one status. */
export function EventsPageViewItemMobileLayout({ event }: { event: EventEntity }) {
  const { i18n } = useTranslation();
  // The picture, its image and both fades share this height. If h(250) is 250, it is 587.5, with a
  // top fade of 146.875 and a bottom fade of 293.75.
  const height = 2.35 * h(250);
  // the device clock when the page was built, as the page is not redrawn by the clock
  const [now] = useState(() => Date.now());
  // A status of none matches neither branch below, so the page ends after the title's spacer. The
  // extra startDate check there lets TypeScript treat the date as present.
  const status = eventsPageStatus(event, now);
  // With dir set to auto, the title's own letters decide its direction, whatever the language of
  // the page.
  return (
    <div className={styles.column} data-testid="events-page-view-item">
      <div className={styles.picture} style={{ height }}>
        <div className={styles.fill}>
          <CustomCachedImage
            imagePath={event.backdropPath}
            height={height}
            width={windowSize().width}
            fit="cover"
          />
        </div>
        <div className={styles.topFade} style={{ height: height / 4 }} />
        <div className={styles.bottomFade} style={{ height: height / 2 }} />
        <div className={styles.logo} style={{ insetInline: w(48) }}>
          <CustomCachedImage
            imagePath={event.logoPath}
            height={1.75 * h(48)}
            fit="contain"
            showPlaceholder={false}
          />
        </div>
      </div>
      <span style={{ height: w(12) }} />
      <h2 className={styles.title} dir="auto">
        {event.title}
      </h2>
      <span style={{ height: w(12) }} />
      {status === 'watchNow' && <CustomWatchNowButton event={event} horizontalPadding={0} />}
      {status === 'startDate' && event.startDate !== undefined && (
        <TextContainer
          text={dateTimeHelper.getPublishDateTime(i18n.language, event.startDate)}
          bottomColor="#FFD54F"
          topColor="#FFECB3"
          textColor="var(--color-scaffold)"
        />
      )}
    </div>
  );
}
