/*
 * Draws the phone's home header and turns taps into tab changes. The selected tab is held by the
 * provider, not here: a tap goes to the provider, and the index read back from it decides which
 * button is shown as selected. The logo and the text buttons share one tap handler, which also
 * sends a scrolled view back to the top.
 */
import { useTranslation } from 'react-i18next';
import { useListenable } from '../../providers/use_listenable';
import type { ScrollController } from '../controllers/scroll_controller';
import { w } from '../../utils/screen_util';
import type { HomeTabBarProvider } from '../../providers/home_tab_bar_provider';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { CustomTextButton } from '../buttons/custom_text_button';
import styles from './header_row.module.css';

export interface MobileHomeHeaderRowProps {
  /**
   * Its offset is read at the moment of a tap, not while drawing.
   */
  scrollController: ScrollController;
  homeTabBarProvider: HomeTabBarProvider;
  /** Of the background, 0 to 1. */
  opacity: number;
}

/**
 * Index 0 is missing because the logo selects it. Only the first entry has a verticalPadding, so
 * the drawing code checks for the key with `in` before reading it; the others pass undefined.
 */
const tabs = [
  { key: 'movies', index: 1, verticalPadding: 0 },
  { key: 'series', index: 2 },
  { key: 'latests', index: 3 },
  { key: 'tv', index: 4 },
] as const;

/** The background of a header bar that fades in as the content scrolls. */
export const headerBackground = (opacity: number): string =>
  `color-mix(in srgb, var(--color-scaffold) ${Math.min(Math.max(opacity, 0), 1) * 100}%, transparent)`;

/** The phone home header: the logo for the featured tab, and the four other tabs. */
export function MobileHomeHeaderRow({
  scrollController,
  homeTabBarProvider,
  opacity,
}: MobileHomeHeaderRowProps) {
  const { t } = useTranslation();
  const { currentIndex } = useListenable(homeTabBarProvider);

  // Runs for the tab already shown as well, which is how a second tap on it scrolls back up.
  const commonOnPressedAction = (index: number) => {
    homeTabBarProvider.changePage(index);
    // The animation takes 150 ms and is not awaited. At offset 0 nothing is asked of the
    // controller.
    if (scrollController.offset > 0) void scrollController.animateTo(0, 150);
  };

  return (
    <div
      className={styles.bar}
      style={{ backgroundColor: headerBackground(opacity), paddingInline: w(16) }}
    >
      <button
        type="button"
        className={styles.logo}
        aria-label={t('home')}
        onClick={() => commonOnPressedAction(0)}
      >
        <CustomSvgPicture iconSource="assets/icons/logo.svg" size={w(24)} keepColors />
      </button>
      <span style={{ width: w(4) }} />
      <div className={styles.tabs}>
        {tabs.map((tab) => (
          <CustomTextButton
            key={tab.key}
            text={t(tab.key)}
            selected={currentIndex === tab.index}
            verticalPadding={'verticalPadding' in tab ? tab.verticalPadding : undefined}
            onPressed={() => commonOnPressedAction(tab.index)}
          />
        ))}
      </div>
    </div>
  );
}
