/*
 * Draws a level as a whole percentage, a bar filled to that height and an icon. Number and fill
 * come from the same eased value, so they move together: 0.5 reads 50 and fills half the bar.
 */
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { r, w } from '@/core/utils/screen_util';
import { useEasedValue } from './use_eased_value';
import styles from './value_slider.module.css';

export interface ValueSliderProps {
  beginValue: number;
  value: number;
  iconPath: string;
}

/** A level from 0 to 1 as a number over an upright bar, with its icon below. */
export function ValueSlider({ beginValue, value, iconPath }: ValueSliderProps) {
  const { isMobileLayout, isLandscape } = useScreenLayout();
  // beginValue matters on the first render alone; later values are approached from the number then
  // shown, over 150 ms.
  const shown = useEasedValue(value, beginValue, 150);
  // In landscape the bar is w(128), or 1.5 times that off the mobile layout; otherwise it is w(96)
  // or w(120).
  const length = isLandscape ? w(128) * (isMobileLayout ? 1 : 1.5) : w(isMobileLayout ? 96 : 120);
  const thickness = w(8) * (isMobileLayout ? 1 : 1.3);
  const radius = r(12) * (isMobileLayout ? 1 : 1.7);
  return (
    <div
      className={styles.column}
      style={{ width: w(32) * (isMobileLayout ? 1 : 1.7) }}
      data-testid="value-slider"
    >
      <span
        className={styles.level}
        style={isMobileLayout ? undefined : { fontSize: 'var(--text-title-large-size)' }}
      >
        {Math.trunc(shown * 100)}
      </span>
      <span
        className={styles.bar}
        role="progressbar"
        aria-valuenow={shown}
        style={{ width: thickness, height: length, borderRadius: radius }}
      >
        <span className={styles.fill} style={{ height: `${shown * 100}%` }} />
      </span>
      <CustomSvgPicture iconSource={iconPath} iconColor="var(--color-white)" />
    </div>
  );
}
