/*
 * Draws one event of a list as a tappable card, with the backdrop on one side and up to three
 * lines of text over the card. It picks its event by index and passes that event together with the
 * full list to the details screen it opens. Sizes and text styles follow the orientation, and the
 * subtitle and start lines are left out when they have nothing to show.
 */
import { useTranslation } from 'react-i18next';
import { routeNames } from '@/core/router/route_names';
import { isolate } from '@/core/utils/bidi_isolate';
import { dateTimeHelper } from '@/core/utils/date_time_helper';
import { isMobileLayout } from '@/core/state/layout_flags';
import { h, r, w } from '@/core/utils/screen_util';
import { CustomCachedImage } from '@/core/widgets/images/custom_cached_image';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import type { EventEntity } from '../../domain/entities/event_entity';
import { eventInstant } from '../../domain/utils/event_instant';
import { EventDetailsScreenParams } from '../../params/event_details_screen_params';
import styles from './events_vertical_item_card.module.css';

/** One event of the opener's list; a tap opens its details over the current ones. */
export function EventsVerticalItemCard({
  index,
  events,
}: {
  index: number;
  events: readonly EventEntity[];
}) {
  const { t, i18n } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const opener = useScreenOpener(undefined);
  // The index must lie within the list. The assertion quiets the type checker without checking
  // anything at run time, so an index out of range fails at the first field read below.
  const event = events[index]!;
  // The card is 100 height units tall in landscape and 132 upright. The same value goes to the
  // image, which keeps the picture as tall as the card.
  const height = isLandscape ? h(100) : h(100) + h(32);
  const small = isLandscape ? { fontSize: 'var(--text-label-small-size)' } : undefined;
  // The start line shrinks in landscape outside the phone layout, while the title and subtitle
  // shrink in every landscape layout. On a landscape phone the date therefore keeps its stylesheet
  // size beside the smaller lines.
  const startSmall = !isMobileLayout.value && isLandscape ? small : undefined;
  // The list is handed on unchanged, so the opened screen has the same events to offer as this
  // one. The opener's promise is deliberately not awaited.
  const onTap = () =>
    void opener.open(routeNames.eventDetails, new EventDetailsScreenParams(event, events), {
      foldsRail: false,
    });
  return (
    <button
      type="button"
      className={styles.card}
      style={{ height, borderRadius: r(16), marginBlockEnd: w(16) }}
      onClick={onTap}
      data-testid="events-vertical-item-card"
    >
      <div
        className={styles.picture}
        style={{
          width: isLandscape ? h(150) : h(200),
          borderStartEndRadius: r(12),
          borderEndEndRadius: r(12),
        }}
      >
        <CustomCachedImage imagePath={event.backdropPath} height={height} fit="cover" />
        <div className={styles.fade} />
      </div>
      <div className={styles.lines} style={{ inset: w(12) }}>
        <p className={styles.line} style={small} dir="auto">
          {event.title}
        </p>
        {event.subTitle !== undefined && event.subTitle !== '' && (
          <p className={styles.line} style={small} dir="auto">
            {event.subTitle}
          </p>
        )}
        {event.startDate !== undefined && eventInstant(event.startDate) !== undefined && (
          <p className={styles.line} style={startSmall}>
            {t('startDate', {
              date: isolate(dateTimeHelper.getPublishDateTime(i18n.language, event.startDate)),
            })}
          </p>
        )}
      </div>
    </button>
  );
}
