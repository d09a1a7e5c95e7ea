import { WatchHistoryContentMobileLayout } from '../mobile/watch_history_content_mobile_layout';

/** The phone form; the layout flags inside pick the tablet sizes. */
export function WatchHistoryContentTabletLayout() {
  return <WatchHistoryContentMobileLayout />;
}
