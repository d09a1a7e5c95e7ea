import { useEffect, useState } from 'react';
import { r } from '../../utils/screen_util';
import { shimmerClock } from './shimmer_ticker';
import styles from './custom_fade_shimmer.module.css';

export interface CustomFadeShimmerProps {
  /** Pixels, or a CSS length such as "100%". */
  width: number | string;
  height: number | string;
  radius?: number;
  baseColor?: string;
  highlightColor?: string;
}

/**
 * One placeholder block. It starts in the highlight colour whatever the shared clock's phase, and
 * at each tick fades towards the colour the clock names; the next tick cuts the fade short.
 */
export function CustomFadeShimmer({
  width,
  height,
  radius,
  baseColor = 'var(--color-card)',
  highlightColor = 'var(--color-highlight)',
}: CustomFadeShimmerProps) {
  const [highlighted, setHighlighted] = useState(true);
  const [fading, setFading] = useState(false);
  useEffect(() => {
    const ticker = shimmerClock.ticker;
    const onTick = () => {
      setFading(true);
      setHighlighted(ticker.highlighted);
    };
    ticker.addListener(onTick);
    ticker.start();
    return () => ticker.removeListener(onTick);
  }, []);
  return (
    <span
      className={`${styles.block} ${fading ? styles.fading : ''}`}
      style={{
        width,
        height,
        borderRadius: radius ?? r(12),
        backgroundColor: highlighted ? highlightColor : baseColor,
      }}
      data-shimmer={highlighted ? 'highlight' : 'base'}
    />
  );
}
