import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './reel_player_controls.module.css';

/** Milliseconds; the same as the stylesheet's transition. */
const FADE_MS = 300;

/**
 * Fades its content in or out; a hidden one takes no touches. `onEnd` runs once a fade has run
 * its course, never for the first look and never for a fade that another one cut short.
 */
export function ReelPlayerFade({
  visible,
  onEnd,
  style,
  children,
}: {
  visible: boolean;
  onEnd?: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const shown = useRef(visible);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    const timer = setTimeout(() => end.current?.(), FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return (
    <div className={visible ? styles.fade : `${styles.fade} ${styles.hidden}`} style={style}>
      {children}
    </div>
  );
}
