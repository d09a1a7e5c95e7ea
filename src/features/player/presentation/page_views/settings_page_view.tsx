import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { ReelPlayerAsmsTrack } from 'reel_player';
import { subtitlePageIndexHelper } from '@/core/utils/subtitle_page_index_helper';
import { isQualityPageShown } from '@/core/utils/subtitle_page_index_helper';
import { useListenable } from '@/core/providers/use_listenable';
import { PlayerPageViewHeader } from '../widgets/player_page_view_header';
import { SettingsItemListTile } from '../widgets/settings_item_list_tile';
import { hasLockRow, type SettingsPageProps } from './settings_pages';
import styles from './page_view.module.css';

/** "auto" for no track or the automatic one, otherwise the height and "p". */
export function qualityLabel(track: ReelPlayerAsmsTrack | undefined, t: TFunction): string {
  const height = track?.height;
  return height === undefined || height === 0 ? t('auto') : `${height}p`;
}

interface SettingsRow {
  readonly title: string;
  readonly iconSource: string;
  readonly kind: 'lock' | 'customization' | 'page';
}

/** Page 0: one row per page the panel offers. */
export function SettingsPageView({
  playerProvider,
  pageController,
  onClose,
  isLive,
}: SettingsPageProps) {
  const { t } = useTranslation();
  useListenable(playerProvider);
  const lockRow = hasLockRow(isLive);
  const hasSubtitles = playerProvider.subtitleSources.length > 0;
  const label = qualityLabel(
    playerProvider.selectedQualityTrack ?? playerProvider.currentQualityTrack,
    t,
  );
  const rows: SettingsRow[] = [];
  if (lockRow) rows.push({ title: t('lock'), iconSource: 'assets/icons/lock.svg', kind: 'lock' });
  if (playerProvider.audioTracks.length > 1) {
    rows.push({ title: t('language'), iconSource: 'assets/icons/language.svg', kind: 'page' });
  }
  if (hasSubtitles) {
    rows.push({ title: t('subtitleText'), iconSource: 'assets/icons/subtitle.svg', kind: 'page' });
  }
  if (isQualityPageShown(isLive, playerProvider)) {
    rows.push({
      title: `${t('quality')} (${label})`,
      iconSource: 'assets/icons/quality.svg',
      kind: 'page',
    });
  }
  if (!isLive) {
    rows.push({ title: t('speed'), iconSource: 'assets/icons/speed.svg', kind: 'page' });
    rows.push({
      title: t('jumpToTime'),
      iconSource: 'assets/icons/jump_to_time.svg',
      kind: 'page',
    });
  }
  if (hasSubtitles) {
    rows.push({
      title: t('subtitleCustomization'),
      iconSource: 'assets/icons/subtitle.svg',
      kind: 'customization',
    });
  }

  const onTap = (row: SettingsRow, index: number) => {
    if (row.kind === 'lock') {
      if (playerProvider.isLocked) return;
      playerProvider.toggleLockScreen();
      playerProvider.showHideControls();
      onClose();
    } else if (row.kind === 'customization') {
      pageController.jumpToPage(
        subtitlePageIndexHelper.getSubtitlePageIndex(isLive, playerProvider),
      );
    } else {
      // rows and pages stand in the same order; without the lock row page 0 comes before row 0
      pageController.jumpToPage(lockRow ? index : index + 1);
    }
  };

  return (
    <div className={styles.page}>
      <PlayerPageViewHeader
        title={t('settings')}
        pageController={pageController}
        onBack={onClose}
      />
      <div className={styles.body}>
        {rows.map((row, index) => (
          <SettingsItemListTile
            key={row.iconSource + row.kind + index}
            title={row.title}
            iconSource={row.iconSource}
            onTap={() => onTap(row, index)}
          />
        ))}
      </div>
    </div>
  );
}
