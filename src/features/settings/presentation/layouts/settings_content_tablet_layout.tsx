/*
 * Lays out the settings by orientation: upright it hands over to the tabbed mobile layout,
 * sideways it draws a rail beside the chosen page. One index ties the sideways parts together,
 * picking the page component, the highlighted rail entry and the header title.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { PlayerSettingSection } from '../widgets/player_setting_section';
import { SettingsScreenHeaderRow } from '../widgets/settings_screen_header_row';
import { TabletPosterPreviewSection } from '../widgets/tablet_poster_preview_section';
import { SettingsContentMobileLayout } from './settings_content_mobile_layout';
import styles from './settings_content.module.css';

/**
 * Matched to `titles` by position, so both lists must keep the same order and length.
 */
const destinations = [
  { icon: 'image', Page: TabletPosterPreviewSection },
  { icon: 'play_circle', Page: PlayerSettingSection },
] as const;

/** Wide screens: the tabs upright, a rail sideways; the rail's page is kept across rotations. */
export function SettingsContentTabletLayout() {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  const [selected, setSelected] = useState(0);
  // the titles are made once, with the state
  const [titles] = useState(() => [t('posterSettings'), t('playerSettings')]);
  // Comes after the hooks, because React needs the same hooks to run in every render. This
  // component stays mounted while upright and so keeps `selected`, whereas the mobile layout is
  // unmounted on turning sideways and loses its tab.
  if (!isLandscape) return <SettingsContentMobileLayout />;
  // The `!` holds because `selected` starts at 0 and is later set just to indexes of
  // `destinations`.
  const { Page } = destinations[selected]!;
  return (
    <div className={styles.railLayout}>
      <div className={styles.verticalDivider} />
      <nav className={styles.rail} data-testid="settings-rail">
        {destinations.map(({ icon }, index) => {
          // Drives the icon file, the colour and the accessibility state: with index 0 chosen, the
          // first icon is `image_filled.svg` and the second stays `play_circle.svg`.
          const isSelected = index === selected;
          return (
            <button
              key={icon}
              type="button"
              aria-current={isSelected ? 'page' : undefined}
              className={`${styles.destination} ${isSelected ? styles.selectedDestination : ''}`}
              onClick={() => setSelected(index)}
            >
              <CustomSvgPicture
                iconSource={`assets/icons/${icon}${isSelected ? '_filled' : ''}.svg`}
                iconColor={isSelected ? 'var(--color-error)' : 'var(--color-hint)'}
              />
              <span>{titles[index]}</span>
            </button>
          );
        })}
      </nav>
      <div className={styles.railContent}>
        <SettingsScreenHeaderRow title={titles[selected]} />
        <div className={styles.page} style={{ paddingInline: 1.9 * w(48) }}>
          <Page />
        </div>
      </div>
    </div>
  );
}
