/*
 * Draws a short label as a rounded pill, in one flat colour or a vertical gradient. Radius and
 * horizontal padding fall back to scaled defaults only when left out, so an explicit 0 is kept.
 */
import { r, w } from '../../utils/screen_util';
import { useScreenLayout } from '../use_screen_layout';
import styles from './text_container.module.css';

export interface TextContainerProps {
  radius?: number;
  /**
   * Left out or empty, the fill is flat `bottomColor`.
   */
  topColor?: string;
  bottomColor: string;
  horizontalPadding?: number;
  text: string;
  textColor?: string;
}

/** A pill label; an empty text takes no room. Always left to right. */
export function TextContainer({
  radius,
  topColor,
  bottomColor,
  horizontalPadding,
  text,
  textColor,
}: TextContainerProps) {
  const { isMobileLayout } = useScreenLayout();
  // Returns after the hook, so the hook order holds when the text turns empty.
  if (text === '') return null;
  return (
    <span
      className={styles.box}
      dir="ltr"
      style={{
        borderRadius: radius ?? r(16),
        background: topColor ? `linear-gradient(to top, ${bottomColor}, ${topColor})` : bottomColor,
        paddingInline: horizontalPadding ?? w(12),
        paddingBlock: w(4),
      }}
    >
      <span
        className={styles.text}
        style={{
          color: textColor,
          fontSize: isMobileLayout ? undefined : 'var(--text-label-small-size)',
        }}
      >
        {text}
      </span>
    </span>
  );
}
