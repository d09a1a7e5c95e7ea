/*
 * Builds the filled button that other buttons build on, from an optional icon, an optional text
 * and a set of style overrides. Icon, gap and label are prepared first and then placed in the
 * order iconFirst asks for, or replaced by a spinner while loading. Sizes and colours the caller
 * leaves out get their defaults during rendering, some of them depending on the screen layout.
 */
import { w } from '../../utils/screen_util';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { defaultButtonFontSize } from './default_button_font_size';
import { ScaleDown } from '../layout/scale_down';
import { useScreenLayout } from '../use_screen_layout';
import styles from './custom_elevated_button.module.css';

export interface CustomElevatedButtonProps {
  backgroundColor?: string;
  horizontalPadding?: number;
  iconSource?: string;
  iconColor?: string;
  iconSize?: number;
  iconFirst?: boolean;
  fullWidth?: boolean;
  /**
   * Shows the spinner but does not block presses; a caller that must prevent a second press has to
   * leave out onPressed meanwhile.
   */
  isLoading?: boolean;
  text?: string;
  textColor?: string;
  fontSize?: number;
  /**
   * Zero is a valid value and is kept, since the default w(12) replaces just a missing one;
   * FlexibleSlotButton relies on this in landscape.
   */
  verticalPadding?: number;
  textDirection?: 'ltr' | 'rtl';
  onPressed?: () => void;
}

const darkText = 'var(--color-text-on-light)';

/** The kit's filled button: light by default with dark text; disabled only when it has no action. */
export function CustomElevatedButton({
  backgroundColor = 'var(--color-white)',
  horizontalPadding,
  iconSource,
  iconColor,
  iconSize,
  iconFirst = true,
  fullWidth = false,
  isLoading = false,
  text = '',
  textColor,
  fontSize,
  verticalPadding,
  textDirection,
  onPressed,
}: CustomElevatedButtonProps) {
  const layout = useScreenLayout();
  // Tied to the text here and to the icon where it is placed, so a lone icon or a lone text gets
  // no gap.
  const gap = text !== '' ? <span style={{ width: w(8) }} /> : null;
  // Without its own colour the icon follows the text: a white textColor alone gives a white icon,
  // and with neither set both are dark.
  const icon = iconSource ? (
    <CustomSvgPicture
      iconSource={iconSource}
      iconColor={iconColor ?? textColor ?? darkText}
      size={iconSize}
    />
  ) : null;
  const label =
    text !== '' ? (
      <span
        className={styles.label}
        dir={textDirection}
        style={{
          color: textColor ?? darkText,
          fontSize: fontSize ?? defaultButtonFontSize(layout),
          fontWeight: layout.isMobileLayout ? 700 : undefined,
        }}
      >
        {text}
      </span>
    ) : null;
  return (
    <button
      type="button"
      className={`${styles.button} ${fullWidth ? styles.fullWidth : ''}`}
      style={{
        backgroundColor,
        paddingInline: horizontalPadding ?? w(48),
        paddingBlock: verticalPadding ?? w(12),
      }}
      disabled={!onPressed}
      aria-busy={isLoading || undefined}
      onClick={onPressed}
    >
      <ScaleDown>
        {isLoading ? (
          <span className={styles.spinner} style={{ width: 1.3 * w(16), height: 1.3 * w(16) }} />
        ) : (
          <>
            {iconFirst && icon}
            {iconFirst && icon && gap}
            {label}
            {!iconFirst && icon && gap}
            {!iconFirst && icon}
          </>
        )}
      </ScaleDown>
    </button>
  );
}
