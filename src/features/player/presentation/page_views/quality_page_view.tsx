/*
 * Lists the holder's quality tracks as check rows and asks the holder to change to the tapped one.
 * Tracks and selection are read from the holder at each render, which its notifications trigger.
 */
import { useTranslation } from 'react-i18next';
import { useListenable } from '@/core/providers/use_listenable';
import { PlayerPageViewHeader } from '../widgets/player_page_view_header';
import { CheckRows } from './check_rows';
import { qualityLabel } from './settings_page_view';
import type { SettingsPageProps } from './settings_pages';
import styles from './page_view.module.css';

/** The stream's qualities by height; on a live stream its arrow closes the panel. */
export function QualityPageView({
  playerProvider,
  pageController,
  onClose,
  isLive,
}: SettingsPageProps) {
  const { t } = useTranslation();
  useListenable(playerProvider);
  // The selected track comes first; the current one counts only while none is selected. With 720
  // selected and 1080 current, the 720 row is marked.
  const chosen = (playerProvider.selectedQualityTrack ?? playerProvider.currentQualityTrack)
    ?.height;
  // The key is the position, so tracks of equal height still get distinct keys.
  const rows = playerProvider.qualityTracks.map((track, index) => ({
    key: `${index}`,
    text: qualityLabel(track, t),
    selected: chosen === track.height,
    onTap: () => {
      // Not awaited: onClose runs without waiting for the change to finish.
      void playerProvider.changeQuality(track);
      onClose();
    },
  }));
  return (
    <div className={styles.page}>
      <PlayerPageViewHeader
        title={t('quality')}
        pageController={pageController}
        onBack={isLive ? onClose : undefined}
      />
      <div className={styles.body}>
        <CheckRows rows={rows} emptyText={t('noQualityAvailable')} />
      </div>
    </div>
  );
}
