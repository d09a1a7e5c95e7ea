import type { ReactNode } from 'react';
import styles from './poster_badge.module.css';

export interface PosterBadgeProps {
  text?: string;
  /** A `CustomSvgPicture`, drawn in a 16-unit square. */
  icon?: ReactNode;
  large?: boolean;
}

/** The chip on a poster corner: icon and text, either alone, or nothing at all. */
export function PosterBadge({ text, icon, large = false }: PosterBadgeProps) {
  const hasText = text !== undefined && text !== '';
  if (!hasText && icon === undefined) return null;
  return (
    <span className={`${styles.badge} ${large ? styles.large : ''}`} data-badge>
      {icon !== undefined && <span className={styles.icon}>{icon}</span>}
      {hasText && <span className={styles.text}>{text}</span>}
    </span>
  );
}
