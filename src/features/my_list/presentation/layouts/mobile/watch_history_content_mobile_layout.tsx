import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { w } from '@/core/utils/screen_util';
import { VirtualGrid } from '@/core/widgets/lists/virtual_grid';
import spinner from '@/core/widgets/loading/spinner.module.css';
import { useScreenLayout, type ScreenLayout } from '@/core/widgets/use_screen_layout';
import type { WatchedSessionEntity } from '@/features/watched_session/domain/entities/watched_session_entity';
import { WatchedSessionHolder } from '@/features/watched_session/domain/holders/watched_session_holder';
import { WatchedHistoryItemCard } from '@/features/watched_session/presentation/widgets/watched_history_item_card';
import { MyListEmptyNotice } from './my_list_empty_notice';
import styles from './my_list.module.css';

/** Columns and cell shape (width over height) of the history grid. */
export function historyGridShape({ isMobileLayout, isLandscape }: ScreenLayout) {
  if (isMobileLayout) return { columns: isLandscape ? 4 : 2, ratio: 1.125 };
  return isLandscape ? { columns: 4, ratio: 1.25 } : { columns: 3, ratio: 9 / 14 };
}

/** The history tab: what the watched-session holder holds, newest first. */
export function WatchHistoryContentMobileLayout() {
  const { t } = useTranslation();
  const layout = useScreenLayout();
  const { watchedSessions } = useWatchedHolder(WatchedSessionHolder);
  let content;
  if (watchedSessions === undefined) {
    content = (
      <div className={styles.centre} role="progressbar">
        <span className={spinner.spinner} style={{ width: w(32), height: w(32) }} />
      </div>
    );
  } else if (watchedSessions.length === 0) {
    content = (
      <MyListEmptyNotice
        lines={[t('yourListIsEmpty'), t('downloadHelperText')]}
        landscapeFontSize="calc(var(--text-label-large-size) - 2px)"
      />
    );
  } else {
    const { columns, ratio } = historyGridShape(layout);
    const side = layout.isMobileLayout ? w(4) : w(48);
    const cellWidth = (window.innerWidth - 2 * (w(12) + side) - (columns - 1) * w(12)) / columns;
    content = (
      <div className={styles.grid} style={{ paddingInline: side }}>
        <VirtualGrid
          testId="history-grid"
          count={watchedSessions.length}
          columns={columns}
          cell={(index) => <HistoryCell session={watchedSessions[index]!} ratio={ratio} />}
          estimatedRowHeight={cellWidth / ratio}
          rowGap={w(4)}
          columnGap={w(12)}
        />
      </div>
    );
  }
  return (
    <div className={styles.page} style={{ paddingInline: w(12), paddingBlockStart: w(16) }}>
      {content}
    </div>
  );
}

/** One history entry in a cell of the grid's shape. */
function HistoryCell({ session, ratio }: { session: WatchedSessionEntity; ratio: number }) {
  return (
    <div className={styles.cell} style={{ aspectRatio: ratio }}>
      <WatchedHistoryItemCard session={session} />
    </div>
  );
}
