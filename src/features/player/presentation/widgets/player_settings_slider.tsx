/*
 * Draws the settings button and the panel it opens over the player. A press creates an overlay
 * entry, records it on the holder and inserts it into the nearest PlayerOverlay; the recorded
 * entry is what stops a second panel from opening. The panel takes its size from the window and
 * the device flags, and both the scrim and the panel close it through the holder. The button must
 * be rendered below a PlayerOverlay, since useOverlay throws without one.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isMobileLayout, isTabletDevice } from '@/core/state/layout_flags';
import type { Size } from '@/core/utils/screen_scale_for';
import { w, windowSize } from '@/core/utils/screen_util';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import type { SettingsPanelHolder } from '../../domain/holders/player_holder';
import { OverlayEntry, useOverlay } from './player_overlay';
import { SettingsSidebar } from './settings_sidebar';
import styles from './player_settings_slider.module.css';

export interface PanelGeometry {
  readonly width: number;
  readonly height: number;
  readonly alignment: 'centerRight' | 'bottomRight';
  readonly spaceBelow: number;
}

/** The panel's size and place on a screen of `size`. */
export function panelGeometry(
  size: Size,
  flags: { isMobileLayout: boolean; isTabletDevice: boolean },
  unit: number,
): PanelGeometry {
  const { width: W, height: H } = size;
  // On a tablet this is 108 units, so a unit of 1.5 keeps 162 free under the panel; elsewhere the
  // panel reaches the edge.
  const spaceBelow = flags.isTabletDevice ? 2.25 * 48 * unit : 0;
  // A square screen counts as upright, because the comparison is strict.
  if (W > H) {
    // A 700 by 350 phone gets a panel 200 wide over the full height of 350.
    return {
      width: W / (flags.isMobileLayout ? 3.5 : 4.5),
      height: flags.isTabletDevice ? H / 2 : H,
      alignment: 'centerRight',
      spaceBelow,
    };
  }
  // A 400 by 800 phone gets the full width and a height of 320.
  return {
    width: flags.isTabletDevice ? W / 2.75 : W,
    height: H / (flags.isMobileLayout ? 2.5 : 3.25),
    alignment: 'bottomRight',
    spaceBelow,
  };
}

/** The screen's size, following rotation. */
function useScreenSize(): Size {
  // The function itself is passed, so React calls it for the first render only.
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const onResize = () => setSize(windowSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function SettingsOverlayLayer({
  playerProvider,
  isLive,
}: {
  playerProvider: SettingsPanelHolder;
  isLive: boolean;
}) {
  const size = useScreenSize();
  const geometry = panelGeometry(
    size,
    { isMobileLayout: isMobileLayout.value, isTabletDevice: isTabletDevice.value },
    w(1),
  );
  const close = () => playerProvider.hideSettingsSidebar();
  return (
    <div className={styles.layer}>
      <div className={styles.scrim} data-testid="settings-scrim" onClick={close} />
      <div
        className={`${styles.place} ${geometry.alignment === 'centerRight' ? styles.centerRight : styles.bottomRight}`}
        style={{ paddingBottom: geometry.spaceBelow }}
      >
        <div className={styles.frame}>
          <SettingsSidebar
            onClose={close}
            width={geometry.width}
            height={geometry.height}
            playerProvider={playerProvider}
            isLive={isLive}
          />
        </div>
      </div>
    </div>
  );
}

/** The settings button: opens the panel unless it is already open. */
export function PlayerSettingsSlider({
  playerProvider,
  isLive,
}: {
  playerProvider: SettingsPanelHolder;
  isLive: boolean;
}) {
  const { t } = useTranslation();
  const overlay = useOverlay();

  const showPopupMenu = () => {
    if (playerProvider.settingsOverlayEntry) return;
    // The builder keeps the props of this press, so a later change of isLive does not reach a
    // panel that is already open.
    const entry = new OverlayEntry(() => (
      <SettingsOverlayLayer playerProvider={playerProvider} isLive={isLive} />
    ));
    // Recorded before inserting, because insert notifies its listeners at once and the holder
    // should already know the entry by then.
    playerProvider.setSettingsOverlayEntry(entry);
    overlay.insert(entry);
  };

  return (
    <CustomIconButton
      iconSource={isLive ? 'assets/icons/quality.svg' : 'assets/icons/vertical_dots.svg'}
      iconColor="var(--color-white)"
      iconSize={w(24)}
      label={t('settings')}
      onPressed={() => {
        // Checked before showPopUpMenu as well, so that a press while the panel is open leaves the
        // holder untouched.
        if (playerProvider.settingsOverlayEntry) return;
        playerProvider.showPopUpMenu();
        showPopupMenu();
      }}
    />
  );
}
