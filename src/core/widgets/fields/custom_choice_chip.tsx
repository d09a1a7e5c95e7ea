/*
 * Renders a filter option as a pressed button with a clear icon. The chip holds no state: it stays
 * on screen after a tap until the parent stops rendering it.
 */
import { w } from '../../utils/screen_util';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { useScreenLayout } from '../use_screen_layout';
import styles from './custom_choice_chip.module.css';

/** An applied filter option; a tap asks to remove it. */
export function CustomChoiceChip({
  label,
  onSelected,
}: {
  label: string;
  /**
   * Receives false, since the option is already applied; without this callback the chip is
   * disabled.
   */
  onSelected?: (selected: boolean) => void;
}) {
  const { isMobileLayout } = useScreenLayout();
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed
      disabled={!onSelected}
      onClick={() => onSelected?.(false)}
    >
      <CustomSvgPicture iconSource="assets/icons/clear.svg" size={w(16)} />
      <span
        className={styles.label}
        style={isMobileLayout ? undefined : { fontSize: 'var(--text-label-medium-size)' }}
      >
        {label}
      </span>
    </button>
  );
}
