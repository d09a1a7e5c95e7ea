/*
 * Leads to the four style pages by page index and offers a reset while the style differs from the
 * default. A row's target is counted from this page's own index, so the order of the rows must
 * match the order in which the style pages follow this one in the page controller. Without
 * subtitle sources the rows give way to a notice, but the reset can still appear.
 */
import { useTranslation } from 'react-i18next';
import { useListenable } from '@/core/providers/use_listenable';
import { subtitlePageIndexHelper } from '@/core/utils/subtitle_page_index_helper';
import { CustomTextButton } from '@/core/widgets/buttons/custom_text_button';
import { PlayerPageViewHeader } from '../widgets/player_page_view_header';
import { SettingsItemListTile } from '../widgets/settings_item_list_tile';
import type { StylePageProps } from './subtitle_style/style_page_props';
import styles from './page_view.module.css';

/** The four style pages, and the way back to the default style. */
export function SubtitleCustomizationPageView({
  pageController,
  playerProvider,
  isLive,
}: StylePageProps) {
  const { t } = useTranslation();
  useListenable(playerProvider);
  // The index depends on the kind of stream and on the provider, so it is worked out on each
  // render. If it is 3, the font size row (offset 0) jumps to page 4 and the delay row (offset 3)
  // to page 7.
  const index = subtitlePageIndexHelper.getSubtitlePageIndex(isLive, playerProvider);
  // the style pages exist only for a stream with subtitles
  const hasSubtitles = playerProvider.subtitleSources.length > 0;
  const rows = [
    [t('subtitleFontSize'), 'assets/icons/font_size.svg'],
    [t('subtitleFontColor'), 'assets/icons/color.svg'],
    [t('subtitleBackgroundColor'), 'assets/icons/background_color.svg'],
    [t('subtitleDelay'), 'assets/icons/adjustment.svg'],
  ] as const;
  return (
    <div className={styles.page}>
      <PlayerPageViewHeader title={t('subtitleCustomization')} pageController={pageController} />
      <div className={styles.body}>
        {hasSubtitles ? (
          rows.map(([title, icon], offset) => (
            <SettingsItemListTile
              key={title}
              title={title}
              iconSource={icon}
              onTap={() => pageController.jumpToPage(index + offset + 1)}
            />
          ))
        ) : (
          <p className={styles.empty}>{t('noSubtitleAvailable')}</p>
        )}
        {!playerProvider.isDefaultSubtitleCustomization() && (
          <CustomTextButton
            text={t('subtitleReset')}
            onPressed={() => {
              // The jump to page 0 runs only once the reset has resolved.
              void (async () => {
                await playerProvider.resetSubtitleSettings();
                pageController.jumpToPage(0);
              })();
            }}
          />
        )}
      </div>
    </div>
  );
}
