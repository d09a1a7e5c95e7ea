/*
 * Lists the stream's subtitle sources as check rows, with the name for each made from its language
 * and its own name. A tap starts the change in the provider and closes the settings without
 * waiting for it to finish.
 */
import { useTranslation } from 'react-i18next';
import { useLanguageName } from '@/core/constants/language_iso/language_name_extension';
import { useListenable } from '@/core/providers/use_listenable';
import { PlayerPageViewHeader } from '../widgets/player_page_view_header';
import { CheckRows } from './check_rows';
import type { SettingsPageProps } from './settings_pages';
import styles from './page_view.module.css';

/** The stream's subtitles. */
export function SubtitlePageView({
  playerProvider,
  pageController,
  onClose,
}: Omit<SettingsPageProps, 'isLive'>) {
  const { t } = useTranslation();
  const languageName = useLanguageName();
  useListenable(playerProvider);
  // Sources are compared by name, not by object, so the mark survives the provider replacing its
  // source objects.
  const selected = playerProvider.selectedSubtitleSource?.name;
  // The index serves as the key because two sources may carry the same name.
  const rows = playerProvider.subtitleSources.map((source, index) => ({
    key: `${index}`,
    text: languageName(source.language, source.name),
    selected: selected === source.name,
    onTap: () => {
      void playerProvider.changeSubtitle(source);
      onClose();
    },
  }));
  return (
    <div className={styles.page}>
      <PlayerPageViewHeader title={t('subtitleText')} pageController={pageController} />
      <div className={styles.body}>
        <CheckRows rows={rows} emptyText={t('noSubtitleAvailable')} />
      </div>
    </div>
  );
}
