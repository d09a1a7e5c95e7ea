/*
 * Draws the subtitle palette as a grid of buttons and reports a tap through onSelect. It holds no
 * selection itself: the page that uses it passes the selected colour back in, and that alone moves
 * the border and the check mark.
 */
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { w } from '@/core/utils/screen_util';
import {
  SubtitleColorEnum,
  cssColor,
  subtitleColorValue,
  subtitleColors,
} from '../../../domain/enums/subtitle_color_enum';
import styles from './color_circles.module.css';

export interface ColorCirclesProps {
  /**
   * Undefined leaves all the circles unmarked, as when the stored colour is not in the palette.
   */
  selected: SubtitleColorEnum | undefined;
  onSelect: (color: SubtitleColorEnum) => void;
  /** The grid scrolls by itself, or takes its full height inside a scrolling page. */
  scrolls: boolean;
}

// a white mark would vanish on these two
const whiteMarked = new Set([SubtitleColorEnum.red, SubtitleColorEnum.magenta]);

/** The eight subtitle colours as circles, the chosen one marked. */
export function ColorCircles({ selected, onSelect, scrolls }: ColorCirclesProps) {
  // Eight colours fill two rows of four on a mobile layout, and rows of 3, 3 and 2 on a wider one.
  const { isMobileLayout } = useScreenLayout();
  return (
    <div
      className={`${styles.grid} ${scrolls ? styles.scrolls : ''}`}
      style={{ gridTemplateColumns: `repeat(${isMobileLayout ? 4 : 3}, 1fr)` }}
    >
      {subtitleColors.map((color) => {
        const isSelected = color === selected;
        // Red and magenta take the white mark, because the red one would hardly show on them; the
        // other colours, white among them, take the red one. Border and check icon share this
        // value.
        const mark = whiteMarked.has(color) ? 'var(--color-white)' : '#f44336';
        return (
          <button
            key={color}
            type="button"
            className={styles.circle}
            aria-label={color}
            aria-pressed={isSelected}
            style={{
              backgroundColor: cssColor(subtitleColorValue(color)),
              border: isSelected
                ? `${0.4 * w(8)}px solid ${mark}`
                : '1px solid rgb(255 255 255 / 0.3)',
            }}
            onClick={() => onSelect(color)}
          >
            {isSelected && (
              <CustomSvgPicture iconSource="assets/icons/check.svg" iconColor={mark} size={w(24)} />
            )}
          </button>
        );
      })}
    </div>
  );
}
