/*
 * Draws a tablet carousel page as one picture with the logo, title and watch-now button laid over
 * its lower part. Unlike the phone page it reads neither the clock nor the event's dates, so ended
 * and coming events get the button too.
 */
import { h, w, windowSize } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import { CustomWatchNowButton } from '@/features/event_details/presentation/widgets/custom_watch_now_button';
import styles from './events_page_view_item.module.css';

/** A tablet carousel page: the backdrop and over its foot the logo, the title and watch-now. */
export function EventsPageViewItemTabletLayout({ event }: { event: EventEntity }) {
  // Landscape lowers the logo from h(100) to 1.75 * h(48), which is 84 against 100 at a scale of
  // one, and sets a title size of its own.
  const { isLandscape } = useScreenLayout();
  // This is 450 when h(250) is 250, against 587.5 on the phone page.
  const height = 1.8 * h(250);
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
        <div className={styles.bottomFade} style={{ height: 5 * w(48) }} />
        <div className={styles.overlay} style={{ insetInline: w(24), bottom: w(24) }}>
          <CustomCachedImage
            imagePath={event.logoPath}
            fit="contain"
            showPlaceholder={false}
            width={h(150)}
            height={isLandscape ? 1.75 * h(48) : h(100)}
          />
          <h2
            className={styles.title}
            style={{ fontSize: isLandscape ? 'var(--text-title-medium-size)' : undefined }}
            dir="auto"
          >
            {event.title}
          </h2>
          <span style={{ height: w(8) }} />
          <CustomWatchNowButton event={event} />
        </div>
      </div>
    </div>
  );
}
