/*
 * Draws one reaction button and keeps no state of its own: count and selection come in as props,
 * and a tap goes out through `onTap`. The look therefore changes only when the parent passes new
 * values.
 */
import { countNumberFormatterHelper } from '@/core/utils/count_number_formatter_helper';
import { w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './comment_reaction_buttons_row.module.css';

export interface CommentReactionButtonsRowProps {
  iconSource: string;
  /**
   * The plain number; it is shortened or formatted only when drawn.
   */
  count: number;
  isSelected: boolean;
  /** Names the toggle for assistive technology. */
  label: string;
  onTap: () => void;
}

/** A like or dislike of a comment with its count, in the primary colour while it is the viewer's. */
export function CommentReactionButtonsRow({
  iconSource,
  count,
  isSelected,
  label,
  onTap,
}: CommentReactionButtonsRowProps) {
  const { isLandscape } = useScreenLayout();
  // Shared by icon and count so they change together; the count also goes from weight 400 to 600,
  // so selection does not rest on colour alone.
  const color = isSelected ? 'var(--color-primary)' : 'var(--color-hint)';
  // The label replaces the visible count as the button's accessible name, and the pressed state
  // tells assistive technology whether the reaction is set.
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={label}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <CustomSvgPicture iconSource={iconSource} iconColor={color} size={w(16)} />
      <span style={{ width: 4 }} />
      <span
        className={styles.count}
        style={{
          color,
          fontWeight: isSelected ? 600 : 400,
          fontSize: isLandscape ? 'calc(var(--text-label-small-size) - 2px)' : undefined,
        }}
      >
        {countNumberFormatterHelper.formatCount(count)}
      </span>
    </button>
  );
}
