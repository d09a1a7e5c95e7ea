/*
 * Renders a round icon button, either alone or in a column with a caption below it. The caption is
 * not part of the pressable area, and it also names the button when no label is given.
 */
import { w } from '../../utils/screen_util';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { useScreenLayout } from '../use_screen_layout';
import styles from './custom_icon_button.module.css';

export interface CustomIconButtonProps {
  backgroundColor?: string;
  iconColor?: string;
  iconSize?: number;
  iconSource: string;
  /**
   * In plain pixels; the default of 8 is not scaled with the screen as w() values are.
   */
  padding?: number;
  caption?: string;
  onPressed?: () => void;
  /** Names the button for assistive technology when it has no caption. */
  label?: string;
  /**
   * Goes to the outermost element: the button itself without a caption, the column with one. It is
   * never set on both, so a margin or a turn applies once.
   */
  className?: string;
}

/** An SVG icon as a round button, with an optional caption under it. */
export function CustomIconButton({
  backgroundColor,
  iconColor,
  iconSize,
  iconSource,
  padding,
  caption,
  onPressed,
  label,
  className,
}: CustomIconButtonProps) {
  const { isMobileLayout } = useScreenLayout();
  const button = (
    <button
      type="button"
      className={`${styles.button} ${caption === undefined ? (className ?? '') : ''}`}
      style={{ backgroundColor, padding: padding ?? 8 }}
      disabled={!onPressed}
      aria-label={label ?? caption}
      onClick={onPressed}
    >
      <CustomSvgPicture iconSource={iconSource} iconColor={iconColor} size={iconSize} />
    </button>
  );
  // Just a missing caption counts as none; an empty string still gives the column with its gap.
  if (caption === undefined) return button;
  return (
    <span className={`${styles.column} ${className ?? ''}`}>
      {button}
      <span style={{ height: w(4) }} />
      <span
        className={styles.caption}
        style={isMobileLayout ? undefined : { fontSize: 'var(--text-label-small-size)' }}
      >
        {caption}
      </span>
    </span>
  );
}
