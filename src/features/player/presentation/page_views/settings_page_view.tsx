/*
 * Builds the entry page of the settings panel and sends each tap on its way. The rows are made
 * anew at each render from the holder and the stream kind. A tap on the lock row acts on the
 * holder and closes the panel, while the other rows move the shared pageController to another
 * page. The quality page uses qualityLabel too, so both pages name a track alike.
 */
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import type { ReelPlayerAsmsTrack } from 'reel_player';
import { settingsRows, type SettingsPageKind } from '@/core/utils/settings_page_table';
import { subtitlePageIndexHelper } from '@/core/utils/subtitle_page_index_helper';
import { useListenable } from '@/core/providers/use_listenable';
import { PlayerPageViewHeader } from '../widgets/player_page_view_header';
import { SettingsItemListTile } from '../widgets/settings_item_list_tile';
import { hasLockRow, type SettingsPageProps } from './settings_pages';
import styles from './page_view.module.css';

/** "auto" for no track or the automatic one, otherwise the height and "p". */
export function qualityLabel(track: ReelPlayerAsmsTrack | undefined, t: TFunction): string {
  // A missing track, a missing height and a height of 0 all read as automatic; 720 gives "720p".
  const height = track?.height;
  return height === undefined || height === 0 ? t('auto') : `${height}p`;
}

interface SettingsRow {
  readonly title: string;
  readonly iconSource: string;
  /**
   * 'lock' is added to the page kinds because that row is an action and opens no page.
   */
  readonly kind: SettingsPageKind | 'lock';
  /** The page the row opens. */
  readonly page?: number;
}

/** Page 0: the lock row, then one row per page the panel opens from here. */
export function SettingsPageView({
  playerProvider,
  pageController,
  onClose,
  isLive,
}: SettingsPageProps) {
  const { t } = useTranslation();
  useListenable(playerProvider);
  // The same fallback as on the quality page, so the label names the height that is marked there.
  const label = qualityLabel(
    playerProvider.selectedQualityTrack ?? playerProvider.currentQualityTrack,
    t,
  );
  // Only the quality row shows its current value, as its title followed by, say, "(720p)".
  const rows: SettingsRow[] = [
    ...(hasLockRow(isLive)
      ? [{ title: t('lock'), iconSource: 'assets/icons/lock.svg', kind: 'lock' as const }]
      : []),
    ...settingsRows(playerProvider, isLive).map((row) => ({
      ...row,
      title: row.kind === 'quality' ? `${t(row.titleKey)} (${label})` : t(row.titleKey),
    })),
  ];

  const onTap = (row: SettingsRow) => {
    if (row.kind === 'lock') {
      // The toggle is reached only from the unlocked state, so this row can lock but not unlock.
      if (playerProvider.isLocked) return;
      playerProvider.toggleLockScreen();
      playerProvider.showHideControls();
      onClose();
    } else if (row.kind === 'subtitleCustomization') {
      // The index depends on the stream kind and the holder, so it is worked out at the tap; a
      // page set on the row itself is not used for this kind.
      pageController.jumpToPage(
        subtitlePageIndexHelper.getSubtitlePageIndex(isLive, playerProvider),
      );
    } else if (row.page !== undefined) {
      // Compared with undefined because 0 is a valid page index that a plain truth test would
      // drop.
      pageController.jumpToPage(row.page);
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
            onTap={() => onTap(row)}
          />
        ))}
      </div>
    </div>
  );
}
