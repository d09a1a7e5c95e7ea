/*
 * Draws one event of a horizontal row as a card sized by the screen layout, and opens the event's
 * details on a press. The row hands over its whole list with an index, so the details screen
 * receives the event together with its neighbours. Navigation goes through the screen opener,
 * which is given the row's carousel holder.
 */
import { useTranslation } from 'react-i18next';
import type { AutoPagingHolder } from '../../providers/auto_paging_holder';
import { routeNames } from '../../router/route_names';
import { isolate } from '@/core/utils/bidi_isolate';
import { dateTimeHelper } from '../../utils/date_time_helper';
import { h, w, windowSize } from '../../utils/screen_util';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import { EventDetailsScreenParams } from '@/features/event_details/params/event_details_screen_params';
import { CustomCachedImage } from '../images/custom_cached_image';
import { CustomCard } from './custom_card';
import { useScreenLayout } from '../use_screen_layout';
import { useScreenOpener } from '../use_screen_opener';
import styles from './events_horizontal_item_card.module.css';

export interface EventsHorizontalItemCardProps {
  pageViewProvider: AutoPagingHolder;
  /** The card's event in `events`. */
  index: number;
  /**
   * Widens the end inset on a tablet; on a phone the last card is spaced like the others.
   */
  isLast: boolean;
  /** The row's whole list. */
  events: readonly EventEntity[];
}

/** A live event in a row: its poster, name, second line and start. */
export function EventsHorizontalItemCard({
  pageViewProvider,
  index,
  isLast,
  events,
}: EventsHorizontalItemCardProps) {
  const { t, i18n } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const opener = useScreenOpener(pageViewProvider);
  const event = events[index];
  // An index outside the list, or an empty list, draws nothing. The return stands after the hooks
  // so that their order is the same on each render.
  if (!event) return null;
  // Lower and upper bounds of the card's width. Where h leaves its argument unscaled, portrait
  // gives 275 and 312.5: a 390-wide window is cut to 312.5, one of 300 is kept, and one of 260 is
  // raised to 275.
  const [least, greatest] = isLandscape
    ? [h(200) * 1.2, h(200) * 1.35]
    : [h(250) * 1.1, h(250) * 1.25];
  // the image is given the screen's width, so the card takes its greatest width
  const width = Math.max(least, Math.min(greatest, windowSize().width));
  const imageHeight = isLandscape ? h(100) : h(125);

  const onTap = () =>
    opener.open(routeNames.eventDetails, new EventDetailsScreenParams(event, events));

  // The box is sized by content, so the insets are added outside the width and the first and last
  // cards keep the same picture size as those between. The start inset belongs to the first card
  // alone.
  return (
    <button
      type="button"
      className={`${styles.tap} ${isMobileLayout ? '' : styles.tablet}`}
      style={{
        width,
        boxSizing: 'content-box',
        paddingInlineStart: index === 0 ? (isMobileLayout ? w(8) : w(24)) : 0,
        paddingInlineEnd: isLast && !isMobileLayout ? w(24) : w(8),
      }}
      onClick={() => void onTap()}
      data-event={event.slug}
    >
      <CustomCard>
        <div className={styles.image} style={{ height: imageHeight }}>
          <CustomCachedImage
            imagePath={event.posterPath}
            width={width}
            height={imageHeight}
            fit="fill"
            showPlaceholder
          />
        </div>
        <div className={styles.text}>
          <span className={styles.line}>{event.title}</span>
          {/* an absent second line or start keeps its room, so the cards of a row stay equal */}
          <span className={styles.line}>{event.subTitle ?? ''}</span>
          <span className={styles.line}>
            {event.startDate === undefined
              ? ''
              : t('startDate', {
                  date: isolate(dateTimeHelper.getPublishDateTime(i18n.language, event.startDate)),
                })}
          </span>
        </div>
      </CustomCard>
    </button>
  );
}
