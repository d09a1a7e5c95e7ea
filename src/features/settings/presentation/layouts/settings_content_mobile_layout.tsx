/*
 * Draws the settings as one column: a header row, a tab bar and the page of the chosen tab. A tap
 * on a tab stores its index in local state, and that index decides which section is mounted below
 * the bar. The first page also depends on the device flag: a tablet gets the padded poster
 * preview, other devices the plain poster section.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isTabletDevice } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomSliverPersistentHeader } from '@/core/widgets/layout/custom_sliver_persistent_header';
import { PlayerSettingSection } from '../widgets/player_setting_section';
import { PosterSettingsSection } from '../widgets/poster_settings_section';
import { SettingsScreenHeaderRow } from '../widgets/settings_screen_header_row';
import { TabletPosterPreviewSection } from '../widgets/tablet_poster_preview_section';
import styles from './settings_content.module.css';

/** Phones and upright tablets: two tabs, starting at the poster settings each time shown. */
export function SettingsContentMobileLayout() {
  const { t } = useTranslation();
  // Holds a position in `tabs`. It lives in this component, so unmounting forgets it and the next
  // mount begins at 0 again.
  const [tab, setTab] = useState(0);
  // The order is tied to the `tab === 0` test below: swapping the titles alone would put each one
  // over the other's page.
  const tabs = [t('posterSettings'), t('playerSettings')];
  return (
    <div className={styles.column}>
      <CustomSliverPersistentHeader height={w(48) + w(16)}>
        <SettingsScreenHeaderRow />
      </CustomSliverPersistentHeader>
      <div className={styles.tabBar} role="tablist">
        {tabs.map((title, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`${styles.tab} ${tab === index ? styles.selectedTab : ''}`}
            style={{ ['--indicator-inset' as string]: `${w(12)}px` }}
            onClick={() => setTab(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.page} role="tabpanel">
        {tab === 0 ? (
          isTabletDevice.value ? (
            <div style={{ paddingInline: w(48) }}>
              <TabletPosterPreviewSection />
            </div>
          ) : (
            <PosterSettingsSection />
          )
        ) : (
          <PlayerSettingSection />
        )}
      </div>
    </div>
  );
}
