import type { CSSProperties, ReactNode } from 'react';
import styles from './reel_player_controls.module.css';

/** A rounded press area with feedback; its tap is its own, not the controls' whole area's. */
export function ReelPlayerMaterialClickableWidget({
  onTap,
  children,
  className,
  style,
  testId,
}: {
  onTap: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      className={className ? `${styles.clickable} ${className}` : styles.clickable}
      style={style}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}
