import { responsive } from '@/core/state/layout_flags';
import { w, windowSize } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './player_watermark.module.css';

/** The service's mark over the video, half transparent, in the bottom right corner. */
export function PlayerWatermark() {
  // re-renders when the screen turns; the phone or tablet choice is the per-view one
  const { isLandscape } = useScreenLayout();
  const screen = windowSize();
  const size = responsive(screen, isLandscape ? 10 : 5, { tablet: isLandscape ? 15 : 10 });
  const padding = responsive(screen, 5, { tablet: 10 });
  return (
    <div
      className={styles.watermark}
      data-testid="player-watermark"
      style={{ padding: w(padding) }}
    >
      <CustomSvgPicture iconSource="assets/icons/xlogo.svg" keepColors size={w(size)} />
    </div>
  );
}
