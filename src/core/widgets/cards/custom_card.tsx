import type { CSSProperties, ReactNode } from 'react';
import styles from './custom_card.module.css';

export interface CustomCardProps {
  radius?: number;
  color?: string;
  margin?: CSSProperties['margin'];
  className?: string;
  children: ReactNode;
}

/** The card surface: the theme's card colour and shape unless given others. */
export function CustomCard({ radius, color, margin, className, children }: CustomCardProps) {
  return (
    <div
      className={`${styles.card} ${className ?? ''}`}
      style={{ borderRadius: radius, background: color, margin }}
    >
      {children}
    </div>
  );
}
