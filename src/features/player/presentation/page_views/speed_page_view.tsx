/*
 * Lists the provider's speed options as check rows; a tap sends the chosen speed to the provider
 * and then closes the settings. The page keeps no selection of its own: the mark is worked out
 * from the provider's play speed on each render, so the provider stays the single source of truth.
 */
import { useTranslation } from 'react-i18next';
import { useListenable } from '@/core/providers/use_listenable';
import { PlayerPageViewHeader } from '../widgets/player_page_view_header';
import { CheckRows } from './check_rows';
import type { SettingsPageProps } from './settings_pages';
import styles from './page_view.module.css';

/** The playback speeds. */
export function SpeedPageView({
  playerProvider,
  pageController,
  onClose,
}: Omit<SettingsPageProps, 'isLive'>) {
  const { t } = useTranslation();
  useListenable(playerProvider);
  const rows = [...playerProvider.speedOptions].map(([label, speed]) => ({
    key: label,
    text: label,
    selected: playerProvider.playSpeed === speed,
    onTap: () => {
      playerProvider.changePlaySpeed(speed);
      onClose();
    },
  }));
  return (
    <div className={styles.page}>
      <PlayerPageViewHeader title={t('speed')} pageController={pageController} />
      <div className={styles.body}>
        <CheckRows rows={rows} />
      </div>
    </div>
  );
}
