/*
 * Lays out the introductory text and the live preview with side padding that is narrower in the
 * mobile layout. It holds no settings itself; the preview reads them from the holder and saves
 * each change.
 */
import { useTranslation } from 'react-i18next';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { LivePreviewPosterCard } from './live_preview_poster_card';
import styles from './settings_sections.module.css';

/** The phone's poster page: the corners are edited by tapping the preview's badges. */
export function PosterSettingsSection() {
  const { t } = useTranslation();
  return (
    <div style={{ paddingInline: isMobileLayout.value ? w(24) : w(48) }}>
      <div style={{ height: w(16) }} />
      <p className={styles.description}>{t('posterSettingsDescription')}</p>
      <div style={{ height: w(16) }} />
      <LivePreviewPosterCard />
    </div>
  );
}
