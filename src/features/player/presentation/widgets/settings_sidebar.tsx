/*
 * Keeps the index of the current page and turns it into one page view. The list of pages is worked
 * out from the player's holder and the live flag on each render, the index picks a kind from it,
 * and buildPage maps that kind to its component. Pages navigate through the shared PageController,
 * whose attached position writes the index back into state. A change announced by the holder
 * renders the panel again, so the list follows its tracks.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useListenable } from '@/core/providers/use_listenable';
import { PageController } from '@/core/widgets/controllers/page_controller';
import { isTabletDevice } from '@/core/state/layout_flags';
import { languageHelper } from '@/core/utils/language_helper';
import { r } from '@/core/utils/screen_util';
import type { SettingsPanelHolder } from '../../domain/holders/player_holder';
import { AudioTrackPageView } from '../page_views/audio_track_page_view';
import { JumpToTimePageView } from '../page_views/jump_to_time_page_view';
import { QualityPageView } from '../page_views/quality_page_view';
import { SettingsPageView } from '../page_views/settings_page_view';
import { settingsPages, type SettingsPageKind } from '@/core/utils/settings_page_table';
import { SpeedPageView } from '../page_views/speed_page_view';
import { SubtitleCustomizationPageView } from '../page_views/subtitle_customize_page_view';
import { SubtitlePageView } from '../page_views/subtitle_page_view';
import { SubtitleBackgroundColorPageView } from '../page_views/subtitle_style/subtitle_background_color_page_view';
import { SubtitleDelayPageView } from '../page_views/subtitle_style/subtitle_delay_page_view';
import { SubtitleFontColorPageView } from '../page_views/subtitle_style/subtitle_font_color_page_view';
import { SubtitleFontSizePageView } from '../page_views/subtitle_style/subtitle_font_size_page_view';
import styles from './settings_sidebar.module.css';

export interface SettingsSidebarProps {
  /**
   * Passed on to the pages, which decide when to close; the panel itself does not call it.
   */
  onClose: () => void;
  width: number;
  height: number;
  playerProvider: SettingsPanelHolder;
  isLive: boolean;
}

/** The settings panel: one page at a time, changed only by the pages' own jumps. */
export function SettingsSidebar({
  onClose,
  width,
  height,
  playerProvider,
  isLive,
}: SettingsSidebarProps) {
  const { i18n } = useTranslation();
  useListenable(playerProvider);
  // The initialiser runs once, so the controller keeps its identity for the panel's life and a
  // later change of isLive does not move the page. Live streams start at index 1, past the row
  // list.
  const [pageController] = useState(() => new PageController(isLive ? 1 : 0));
  const [page, setPage] = useState(pageController.initialPage);

  // The controller has no effect on the panel until this position is attached. Both moves set the
  // index at once; animateToPage returns a resolved promise so callers can still await it.
  // Detaching on unmount keeps the controller from driving a panel that is gone.
  useEffect(() => {
    const position = {
      jumpToPage: (next: number) => setPage(next),
      animateToPage: (next: number) => {
        setPage(next);
        return Promise.resolve();
      },
    };
    pageController.attach(position);
    return () => pageController.detach(position);
  }, [pageController]);

  const pages = settingsPages(playerProvider, isLive);
  // The list can become shorter while a page is open, so the index is capped: page 4 of a
  // three-page list shows the last one, index 2. An empty list gives index -1, finds nothing and
  // falls back to settings.
  const kind = pages[Math.min(page, pages.length - 1)] ?? 'settings';
  // The direction is set on the panel itself: left to right when the helper reports English,
  // otherwise right to left.
  const english = languageHelper.isCurrentLanguageEnglish(i18n.language);
  const common = { playerProvider, pageController, onClose, isLive };
  return (
    <div
      className={styles.panel}
      dir={english ? 'ltr' : 'rtl'}
      data-testid="settings-sidebar"
      data-page={kind}
      style={{
        width,
        height,
        borderTopLeftRadius: r(16),
        borderBottomLeftRadius: r(16),
        backgroundColor: isTabletDevice.value
          ? 'color-mix(in srgb, var(--color-scaffold) 80%, transparent)'
          : 'var(--color-scaffold)',
      }}
      onClick={(event) => event.stopPropagation()}
    >
      {buildPage(kind, common)}
    </div>
  );
}

/**
 * There is no default case, so a new SettingsPageKind needs its own case here; without one the
 * function returns undefined and the panel is drawn empty.
 */
function buildPage(
  kind: SettingsPageKind,
  props: {
    playerProvider: SettingsPanelHolder;
    pageController: PageController;
    onClose: () => void;
    isLive: boolean;
  },
) {
  switch (kind) {
    case 'settings':
      return <SettingsPageView {...props} />;
    case 'audio':
      return <AudioTrackPageView {...props} />;
    case 'subtitle':
      return <SubtitlePageView {...props} />;
    case 'quality':
      return <QualityPageView {...props} />;
    case 'speed':
      return <SpeedPageView {...props} />;
    case 'jumpToTime':
      return <JumpToTimePageView {...props} />;
    case 'subtitleCustomization':
      return <SubtitleCustomizationPageView {...props} />;
    case 'subtitleFontSize':
      return <SubtitleFontSizePageView {...props} />;
    case 'subtitleFontColor':
      return <SubtitleFontColorPageView {...props} />;
    case 'subtitleBackgroundColor':
      return <SubtitleBackgroundColorPageView {...props} />;
    case 'subtitleDelay':
      return <SubtitleDelayPageView {...props} />;
  }
}
