import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { TabletHeaderRow } from '@/core/widgets/layout/tablet_header_row';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { MyListTabBarLabelsEnums } from '../../../domain/enums/my_list_tab_bar_labels';
import { DownloadedContentTabletLayout } from '../tablet/downloaded_content_tablet_layout';
import { WatchHistoryContentTabletLayout } from '../tablet/watch_history_content_tablet_layout';
import { DownloadedContentMobileLayout } from './downloaded_content_mobile_layout';
import { WatchHistoryContentMobileLayout } from './watch_history_content_mobile_layout';
import styles from './my_list.module.css';

const tabFontSize = (landscape: boolean): string =>
  isMobileLayout.value
    ? 'var(--text-label-large-size)'
    : landscape
      ? 'var(--text-label-medium-size)'
      : 'var(--text-title-small-size)';

/** The tab bar over the downloads and history pages. */
export function MyListBodyMobileLayout() {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const [tabController, setTab] = useState(0);
  const tabs = MyListTabBarLabelsEnums.values;
  const labels: Record<string, string> = {
    downloaded: t('downloaded'),
    watchHistory: t('watchHistory'),
  };
  const pages = isMobileLayout.value
    ? [<DownloadedContentMobileLayout key="d" />, <WatchHistoryContentMobileLayout key="h" />]
    : [<DownloadedContentTabletLayout key="d" />, <WatchHistoryContentTabletLayout key="h" />];
  return (
    <div className={styles.body}>
      {!isMobileLayout.value && !isLandscape && (
        <div style={{ height: w(48 + 4), flex: 'none' }}>
          <TabletHeaderRow opacity={1} />
        </div>
      )}
      <div className={styles.tabs} role="tablist" style={{ marginInline: w(8) }}>
        {tabs.map((tab, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === tabController}
            className={styles.tab}
            style={{ fontSize: tabFontSize(isLandscape) }}
            onClick={() => setTab(index)}
          >
            {`  ${labels[tab.label]}  `}
            {index === tabController && (
              <span className={styles.indicator} style={{ insetInline: w(16) }} />
            )}
          </button>
        ))}
      </div>
      <div className={styles.page} role="tabpanel">
        {pages[tabController]}
      </div>
    </div>
  );
}
