/*
 * Draws the networks tab on a tablet as a scroll view of its own, with a header row laid over it
 * in portrait. The scroll element feeds two things: its offset sets the header's opacity, and the
 * content's anchor drives the loading of further pages.
 */
import { useRef } from 'react';
import { h, w } from '@/core/utils/screen_util';
import { TabletHeaderRow } from '@/core/widgets/layout/tablet_header_row';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScrollOffset } from '@/core/widgets/use_scroll_offset';
import type { TvNetworksProvider } from '../../providers/tv_networks_programs_provider';
import { TvNetworksCommonContentBody } from '../../widgets/tv_networks_common_content_body';
import { useLoadMore } from '../../widgets/use_load_more';
import styles from './tv_networks_body_tablet_layout.module.css';

/**
 * Rises in a straight line and is held between 0 and 1. If h(250) comes to 250, the range is 500:
 * an offset of 125 gives 0.25, 500 or more gives 1, and a negative offset gives 0.
 */
const headerOpacity = (offset: number): number => Math.min(Math.max(offset / (2 * h(250)), 0), 1);

/** Its own scroll view holding the tab body, under the header row in portrait. */
export function TvNetworksBodyTabletLayout({ provider }: { provider: TvNetworksProvider }) {
  const { isLandscape } = useScreenLayout();
  const scrollController = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  // Read in landscape too, where no header is drawn, because a hook has to run on every render.
  const opacity = useScrollOffset(scrollController, headerOpacity);
  // The flag is true just for pages after the first. While the first one loads the call goes
  // through, and the provider answers it with the load already running.
  useLoadMore(anchor, () => {
    if (!provider.isLoadingMore) void provider.getTvNetworks();
  });
  return (
    <div className={styles.stack}>
      <div ref={scrollController} className={styles.scroll} data-scroll-view>
        <div ref={anchor}>
          <TvNetworksCommonContentBody provider={provider} />
        </div>
      </div>
      {!isLandscape && (
        <div className={styles.header} style={{ height: w(48 + 12) }}>
          <TabletHeaderRow opacity={opacity} />
        </div>
      )}
    </div>
  );
}
