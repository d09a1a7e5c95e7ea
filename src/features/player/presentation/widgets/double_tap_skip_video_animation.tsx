/*
 * Shows a circle with three arrows and a +10 or -10 label on the side of the skip, then reports
 * back after one second through onFinished. It does no seeking itself: isForward just picks the
 * side, the arrows and the sign.
 */
import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { r, sp, w } from '@/core/utils/screen_util';
import styles from './double_tap_skip_video_animation.module.css';

const RUN_MS = 1_000;

export interface DoubleTapSkipVideoAnimationProps {
  isForward: boolean;
  onFinished: () => void;
}

/** Three arrows lighting up one after another in the direction of a ten-second skip. */
export function DoubleTapSkipVideoAnimation({
  isForward,
  onFinished,
}: DoubleTapSkipVideoAnimationProps) {
  const { t } = useTranslation();
  const { isMobileLayout } = useScreenLayout();
  // The effect event calls the latest onFinished without being a dependency, so a new callback
  // from a redraw does not restart the second.
  const finished = useEffectEvent(onFinished);
  // runs once per showing: a second double tap turns the arrows without restarting them
  useEffect(() => {
    const timer = setTimeout(() => finished(), RUN_MS);
    // An early unmount cancels the report, so an animation already gone cannot end a later
    // showing.
    return () => clearTimeout(timer);
  }, []);

  const factor = isMobileLayout ? 1 : 1.3;
  const inset = window.innerWidth > 600 ? w(100) : w(20);
  return (
    <div
      className={styles.circle}
      data-testid="double-tap-animation"
      data-forward={isForward}
      style={{
        width: r(100),
        height: r(100),
        borderRadius: r(100) * factor,
        ...(isForward ? { right: inset } : { left: inset }),
      }}
    >
      <span className={styles.arrows} dir="ltr">
        {isForward ? buildIconsForward() : buildIconsRewind()}
      </span>
      <span style={{ height: w(8) * factor }} />
      <span className={styles.text} style={{ fontSize: sp(16) }}>
        {t('seconds', { second: isForward ? '+10' : '-10' })}
      </span>
    </div>
  );
}

function buildIconsForward() {
  return (
    <>
      {buildSkipIcon('fade1', 3)}
      {buildSkipIcon('fade2')}
      {buildSkipIcon('fade3', -3)}
    </>
  );
}

/**
 * Two quarter turns make 180 degrees, so the play icon points left. The fade classes stand in
 * reverse order, fade1 at the right, so the same sequence travels leftwards.
 */
function buildIconsRewind() {
  return (
    <>
      {buildSkipIcon('fade3', 3, 2)}
      {buildSkipIcon('fade2', 0, 2)}
      {buildSkipIcon('fade1', -3, 2)}
    </>
  );
}

/**
 * Offsets of 3 and -3 pull the outer arrows towards the middle one. translateX stands before
 * rotate, so the shift keeps its direction on screen for a turned arrow too; after a half turn, 3
 * would move it left.
 */
function buildSkipIcon(animation: 'fade1' | 'fade2' | 'fade3', translateDx = 0, quarterTurns = 0) {
  return (
    <span
      key={animation}
      className={`${styles.arrow} ${styles[animation]}`}
      style={{ transform: `translateX(${translateDx}px) rotate(${quarterTurns * 90}deg)` }}
    >
      <CustomSvgPicture
        iconSource="assets/icons/play.svg"
        iconColor="var(--color-white)"
        size={w(16)}
      />
    </span>
  );
}
