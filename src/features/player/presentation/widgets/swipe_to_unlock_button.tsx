/*
 * Turns a horizontal drag into an unlock. A pointer press starts a swipe, its first clear movement
 * settles the axis, later moves shift the knob, and the release either unlocks or sends the knob
 * back. Gesture data lives in refs, so handlers read the latest values between renders; only the
 * knob's offset is also state, because it is drawn.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { r } from '@/core/utils/screen_util';
import { TOUCH_SLOP } from './player_gesture_recognizer';
import styles from './swipe_to_unlock_button.module.css';

export interface SwipeToUnlockButtonProps {
  onUnlock: () => void;
  /**
   * Called once the drag proves horizontal, not on the press; it is followed by either onUnlock or
   * onSwipeCancel when the pointer ends.
   */
  onSwipeStart: () => void;
  onSwipeCancel: () => void;
}

/** How far the knob must travel, as a share of its way, to unlock. */
export const UNLOCK_SHARE = 0.8;

/** The lock mode's only way out: the knob swiped across most of its track. */
export function SwipeToUnlockButton({
  onUnlock,
  onSwipeStart,
  onSwipeCancel,
}: SwipeToUnlockButtonProps) {
  const { t } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const [knobOffset, setKnobOffset] = useState(0);
  const offset = useRef(0);
  // Never set back to false, so onUnlock fires at most once per mount and the knob then stays
  // where it was released.
  const isUnlocked = useRef(false);
  const swipe = useRef<{ pointerId: number; x: number; y: number; axis?: 'x' | 'y' } | null>(null);

  const factor = isMobileLayout ? 1 : 1.25;
  const height = r(40) * factor;
  const width = window.innerWidth / (isLandscape ? 2 : 1.2);
  // The knob is as wide as the track is high, so its travel is the difference: a 400 px track 40
  // px high gives 360, and the knob must pass 288 to unlock.
  const way = Math.max(0, width - height);
  const blur = r(4) * (isMobileLayout ? 1 : 1.7);

  const moveKnob = (next: number) => {
    offset.current = Math.min(way, Math.max(0, next));
    setKnobOffset(offset.current);
  };

  // every pointer event stays here, so the overlay's drags and taps never see them
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // A second finger is ignored while one is swiping; the id checks below drop its moves and its
    // release.
    if (swipe.current) return;
    swipe.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    // Capture keeps the moves coming when the finger slides off the track. The optional call
    // covers environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const current = swipe.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (!current.axis) {
      const dy = event.clientY - current.y;
      // A tie goes to the horizontal axis. Once the axis is y, the rest of that gesture is
      // ignored, even if it turns sideways.
      if (Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) >= Math.abs(dy)) {
        current.axis = 'x';
        onSwipeStart();
      } else if (Math.abs(dy) > TOUCH_SLOP) current.axis = 'y';
      // The deciding move leaves the start point alone, so the next one also carries the distance
      // already covered: decided at 20 px, then at 25 px, the knob jumps to 25.
      return;
    }
    if (current.axis !== 'x') return;
    // Each move adds only its own step to the clamped offset, so a finger that overshoots the end
    // moves the knob back as soon as it turns round.
    current.x = event.clientX;
    if (!isUnlocked.current) moveKnob(offset.current + dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const current = swipe.current;
    if (current?.pointerId !== event.pointerId) return;
    swipe.current = null;
    // A tap or a vertical drag never called onSwipeStart, so it ends without a cancel.
    if (current.axis !== 'x' || isUnlocked.current) return;
    if (offset.current > UNLOCK_SHARE * way) {
      isUnlocked.current = true;
      onUnlock();
    } else {
      moveKnob(0);
      onSwipeCancel();
    }
  };

  return (
    <div
      className={styles.track}
      data-testid="swipe-to-unlock"
      style={{
        width,
        height,
        borderRadius: r(30) * (isMobileLayout ? 1 : 1.7),
        boxShadow: `0 2px ${blur}px #00000042`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <span className={isMobileLayout ? styles.textMedium : styles.textLarge}>
        {t('swipeToUnlock')}
      </span>
      <span
        className={styles.knob}
        data-testid="unlock-knob"
        data-offset={knobOffset}
        style={{ width: height, height, left: knobOffset }}
      >
        <CustomSvgPicture
          iconSource="assets/icons/lock_open.svg"
          iconColor="var(--color-black)"
          size={r(24) * factor}
        />
      </span>
    </div>
  );
}
