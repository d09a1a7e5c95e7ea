/*
 * Lets the viewer change the poster's four corners and its name display from a list of rows. A tap
 * opens a bottom sheet with the current value, waits for the answer and passes it to the watched
 * settings holder, which does the update. The preview card receives no props, so a choice does not
 * reach it through this component.
 */
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { PosterNameDisplayOption } from '../../domain/enums/poster_name_display_option';
import {
  SettingPosterSide,
  settingPosterSides,
  settingPosterSideTitle,
} from '../../domain/enums/setting_poster_side';
import {
  showPosterNameBottomSheet,
  showPosterSettingOptionsBottomSheet,
} from '../dialogs/poster_settings_bottom_sheets';
import { PosterSettingsProvider } from '../providers/poster_settings_provider';
import { LivePreviewPosterCard } from './live_preview_poster_card';
import { SettingsListTile } from './settings_list_tile';
import styles from './settings_sections.module.css';

// clockwise quarter turns of the corner icon, whose own rounded corner is the top right
const quarterTurns: Record<SettingPosterSide, number> = {
  [SettingPosterSide.topRight]: 0,
  [SettingPosterSide.bottomRight]: 1,
  [SettingPosterSide.bottomLeft]: 2,
  [SettingPosterSide.topLeft]: 3,
};

/**
 * One icon asset serves every corner: each quarter turn adds 90 degrees, so the top left corner,
 * with 3 turns, is rotated by 270. The inline-flex display is needed because a CSS transform has
 * no effect on a plain inline span.
 */
function CornerIcon({ turns }: { turns: number }) {
  return (
    <span style={{ display: 'inline-flex', transform: `rotate(${turns * 90}deg)` }}>
      <CustomSvgPicture iconSource="assets/icons/border_radius.svg" size={w(20)} />
    </span>
  );
}

/** The tablet's poster page: corner rows beside a preview that does not react to taps. */
export function TabletPosterPreviewSection() {
  const { t } = useTranslation();
  const holder = useWatchedHolder(PosterSettingsProvider);

  // Reads the corner's current type at the moment of the tap, so the sheet opens on what the
  // holder has now and not on a value kept from an earlier render.
  const chooseCorner = async (corner: SettingPosterSide) => {
    const kind = await showPosterSettingOptionsBottomSheet(
      holder.getSelectedSideBySideType(corner),
      settingPosterSideTitle(corner),
    );
    // An undefined answer means nothing was chosen and leaves the setting alone. The test is
    // against undefined and not for truthiness, so a chosen value that happens to be falsy would
    // still be saved.
    if (kind !== undefined) await holder.updatePosterSide(corner, kind);
  };
  // Same path as for a corner, but the holder's settings may still be absent here, in which case
  // the sheet opens with the name option selected.
  const chooseName = async () => {
    const chosen = await showPosterNameBottomSheet(
      holder.settings?.nameDisplayOption ?? PosterNameDisplayOption.name,
    );
    if (chosen !== undefined) await holder.updateNameDisplayOption(chosen);
  };

  return (
    <div>
      <div style={{ height: w(16) }} />
      <p className={styles.descriptionSmall}>{t('posterSettingsDescription')}</p>
      <div style={{ height: w(16) }} />
      <div className={styles.tabletRow}>
        <div className={styles.cornerRows}>
          <div data-testid="corner-rows">
            {settingPosterSides.map((corner) => (
              <div key={corner} data-corner-row={corner}>
                <SettingsListTile
                  title={settingPosterSideTitle(corner)}
                  leading={<CornerIcon turns={quarterTurns[corner]} />}
                  onTap={() => void chooseCorner(corner)}
                />
                <div className={styles.divider} />
              </div>
            ))}
          </div>
          <div>
            <SettingsListTile
              title={t('posterTitle_name')}
              leading={<CornerIcon turns={1} />}
              onTap={() => void chooseName()}
            />
            <div className={styles.divider} />
          </div>
        </div>
        <div style={{ width: w(48), flex: 'none' }} />
        <div className={styles.previewSide}>
          <LivePreviewPosterCard />
        </div>
      </div>
    </div>
  );
}
