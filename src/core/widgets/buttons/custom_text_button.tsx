/*
 * Renders a plain text button that can be marked as selected, as for one choice among several. Its
 * default label size comes from the same helper as the filled button's, so the two match on each
 * layout.
 */
import { w } from '../../utils/screen_util';
import { defaultButtonFontSize } from './default_button_font_size';
import { useScreenLayout } from '../use_screen_layout';
import styles from './custom_text_button.module.css';

export interface CustomTextButtonProps {
  /**
   * Affects the bar and aria-pressed alone; a selected button can still be pressed.
   */
  selected?: boolean;
  horizontalPadding?: number;
  fullWidth?: boolean;
  text: string;
  /**
   * When missing, no inline colour is set and the stylesheet's colour applies.
   */
  color?: string;
  fontSize?: number;
  verticalPadding?: number;
  /**
   * Leaving it out disables the button.
   */
  onPressed?: () => void;
}

/** A text button; when selected a short bar under the label marks it. */
export function CustomTextButton({
  selected = false,
  horizontalPadding,
  fullWidth = false,
  text,
  color,
  fontSize,
  verticalPadding,
  onPressed,
}: CustomTextButtonProps) {
  const layout = useScreenLayout();
  return (
    <button
      type="button"
      className={`${styles.button} ${fullWidth ? styles.fullWidth : ''}`}
      style={{
        paddingInline: horizontalPadding ?? w(4),
        paddingBlock: verticalPadding ?? w(12),
      }}
      disabled={!onPressed}
      aria-pressed={selected}
      onClick={onPressed}
    >
      <span
        className={styles.label}
        style={{ color, fontSize: fontSize ?? defaultButtonFontSize(layout) }}
      >
        {text}
      </span>
      {selected && (
        <span className={styles.bar} data-selected-bar style={{ width: w(48), height: w(4) - 1 }} />
      )}
    </button>
  );
}
