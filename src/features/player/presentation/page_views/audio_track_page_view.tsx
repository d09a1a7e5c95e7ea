/*
 * Turns the holder's audio tracks into check rows and switches to the tapped one. The page keeps
 * no state of its own: tracks and selection are read from the holder at each render, and
 * useListenable renders the page again when the holder notifies.
 */
import { useTranslation } from 'react-i18next';
import { useLanguageName } from '@/core/constants/language_iso/language_name_extension';
import { useListenable } from '@/core/providers/use_listenable';
import { PlayerPageViewHeader } from '../widgets/player_page_view_header';
import { CheckRows } from './check_rows';
import type { SettingsPageProps } from './settings_pages';
import styles from './page_view.module.css';

/** The stream's audio languages. */
export function AudioTrackPageView({
  playerProvider,
  pageController,
  onClose,
}: Omit<SettingsPageProps, 'isLive'>) {
  const { t } = useTranslation();
  const languageName = useLanguageName();
  useListenable(playerProvider);
  // Rows are matched by language, not by id. While no track is selected this is undefined, so a
  // row that has a language stays unmarked.
  const selected = playerProvider.selectedAudioTrack?.language;
  const rows = playerProvider.audioTracks.map((track) => ({
    key: String(track.id),
    text: languageName(track.language, track.label),
    selected: selected === track.language,
    onTap: () => {
      playerProvider.changeAudio(track);
      onClose();
    },
  }));
  return (
    <div className={styles.page}>
      <PlayerPageViewHeader title={t('language')} pageController={pageController} />
      <div className={styles.body}>
        <CheckRows rows={rows} emptyText={t('noLanguageAvailable')} />
      </div>
    </div>
  );
}
