/*
 * Draws a sample poster from the current poster settings and lets a phone user change a corner by
 * tapping it. A tap opens the option sheet with the corner's present kind, the answer goes to the
 * holder, and the watched holder redraws the card. The card keeps no state of its own, so the
 * badges and the name line below them both follow the one holder.
 */
import type { CSSProperties } from 'react';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { isMobileLayout, isTabletDevice } from '@/core/state/layout_flags';
import { h, r, w } from '@/core/utils/screen_util';
import { assetUrl } from '@/core/widgets/images/asset_url';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { PosterSideOption } from '../../domain/enums/poster_side_option';
import {
  SettingPosterSide,
  settingPosterSides,
  settingPosterSideTitle,
} from '../../domain/enums/setting_poster_side';
import { showPosterSettingOptionsBottomSheet } from '../dialogs/poster_settings_bottom_sheets';
import { PosterSettingsProvider } from '../providers/poster_settings_provider';
import { PosterNameSection } from './poster_name_section';
import { PosterPreviewBadge } from './poster_preview_badge';
import styles from './live_preview_poster_card.module.css';

// physical corners: top left stays top left in right-to-left languages
const cornerPlace: Record<SettingPosterSide, CSSProperties> = {
  [SettingPosterSide.topLeft]: { top: 8, left: 8 },
  [SettingPosterSide.topRight]: { top: 8, right: 8 },
  [SettingPosterSide.bottomLeft]: { bottom: 8, left: 8 },
  [SettingPosterSide.bottomRight]: { bottom: 8, right: 8 },
};

/** The preview poster's size in height-scaled units. */
export function previewPosterSize(layout: { isMobileLayout: boolean; isLandscape: boolean }): {
  width: number;
  height: number;
} {
  // The height follows from the width at 11:15. If h(250) gives 250, the width is 300 and the
  // height about 409.
  if (layout.isMobileLayout) {
    const width = 1.2 * h(250);
    return { width, height: (width * 15) / 11 };
  }
  // Both sides scale from the same h(250). With a value of 250, landscape gives 187.5 by about 288
  // and portrait 200 by about 333, so the two shapes differ as well as the sizes.
  return layout.isLandscape
    ? { width: 0.75 * h(250), height: (15 / 13) * h(250) }
    : { width: 0.8 * h(250), height: (4 / 3) * h(250) };
}

/** A sample poster showing the chosen badge in each corner and the chosen name line. */
export function LivePreviewPosterCard() {
  const holder = useWatchedHolder(PosterSettingsProvider);
  const { isLandscape } = useScreenLayout();
  const size = previewPosterSize({ isMobileLayout: isMobileLayout.value, isLandscape });

  const choose = async (corner: SettingPosterSide) => {
    const kind = await showPosterSettingOptionsBottomSheet(
      holder.getSelectedSideBySideType(corner),
      settingPosterSideTitle(corner),
    );
    // The sheet answers undefined when it is dismissed, and then nothing is saved. Choosing the
    // empty kind is a real answer and does reach the holder.
    if (kind !== undefined) await holder.updatePosterSide(corner, kind);
  };

  // Until settings exist each corner falls back to the empty kind. On tablets the tap handler does
  // nothing, which matches the badge there being drawn without a button.
  return (
    <div className={styles.column}>
      <div
        className={styles.poster}
        style={{
          ...size,
          borderRadius: r(8),
          backgroundImage: `url("${assetUrl('assets/images/poster_preview.jpg')}")`,
        }}
        data-testid="poster-preview"
      >
        {settingPosterSides.map((corner) => (
          <div
            key={corner}
            className={styles.corner}
            style={cornerPlace[corner]}
            data-corner={corner}
          >
            <PosterPreviewBadge
              option={holder.settings?.[corner] ?? PosterSideOption.none}
              label={settingPosterSideTitle(corner)}
              onTap={isTabletDevice.value ? () => undefined : () => void choose(corner)}
            />
          </div>
        ))}
      </div>
      <div style={{ height: w(16) }} />
      <PosterNameSection />
    </div>
  );
}
