/*
 * Draws a seek bar with a buffered share, a played share and a round thumb, and turns pointer
 * events into fractions from 0 to 1 of the track width. The component keeps no position of its
 * own: fractions go to the holder, and its visualScrubberValue comes back through a hook to place
 * the bar and thumb. A drag calls toggleSliding, then updateVisualScrubber for the press and each
 * accepted move, then seekWithScrubber, toggleSliding again and showHideControls.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { PlaybackValue, ScrubberHolder } from '../../domain/holders/player_holder';
import { r, w } from '@/core/utils/screen_util';
import { useHolderValue, usePlaybackValue } from './use_playback_value';
import styles from './video_scrubber.module.css';

const red = '#f44336';

/** A slider thumb: a filled red circle, whatever the slider's state. */
export function CustomThumbShape({ thumbRadius }: { thumbRadius: number }) {
  const side = thumbPreferredSize(thumbRadius);
  return (
    <span
      className={styles.thumb}
      style={{ width: side, height: side, backgroundColor: red, borderRadius: thumbRadius }}
    />
  );
}

/** The square the thumb asks for. */
export const thumbPreferredSize = (thumbRadius: number): number => 2 * thumbRadius;

/** The share of the video that is buffered, 0 to 1. */
export function getBufferedPercentage(value: PlaybackValue | undefined): number {
  if (!value || value.buffered.length === 0) return 0;
  // Adds up the lengths of the ranges, not the furthest end, so gaps stay uncounted: 0–10000 and
  // 20000–25000 in a 60000 video give 15000 / 60000 = 0.25.
  const buffered = value.buffered.reduce(
    (sum, range) => sum + Math.trunc(range.end) - Math.trunc(range.start),
    0,
  );
  const duration = value.duration ?? 0;
  // A missing or zero duration divides by 1 instead of 0, so any buffered amount of 1 or more then
  // reads as full.
  return Math.min(1, Math.max(0, buffered / (duration > 0 ? duration : 1)));
}

const clampFraction = (value: number) => Math.min(1, Math.max(0, value));

/** The seek bar: follows playback, and seeks where a drag ends. */
export function VideoScrubber({ playerProvider }: { playerProvider: ScrubberHolder }) {
  const { t } = useTranslation();
  const value = useHolderValue(playerProvider, (holder) => holder.visualScrubberValue);
  const playback = usePlaybackValue(playerProvider);
  // The ref holds the id of the pointer that owns the drag. Handlers read it at once, without
  // waiting for a render, while isDragging exists to switch the eased style off during a drag.
  const dragging = useRef<number | null>(null);
  const [isDragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const buffered = playerProvider.videoPlayerController ? getBufferedPercentage(playback) : 0;
  const thumbRadius = r(8) * 1.25;

  const blocked = () => playerProvider.isLocked || playerProvider.isAdPlaying;
  // Measures against the inner track, not the padded outer element. With left 100 and width 400,
  // clientX 200 gives 0.25 and clientX 50 is clamped to 0.
  const fractionAt = (event: PointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width === 0) return 0;
    return clampFraction((event.clientX - box.left) / box.width);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    // A second finger cannot take over a drag that is under way.
    if (blocked() || dragging.current !== null) return;
    dragging.current = event.pointerId;
    setDragging(true);
    // Capture keeps move and up events coming here after the pointer leaves the bar. The optional
    // call lets it run where the DOM lacks this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    playerProvider.toggleSliding();
    playerProvider.updateVisualScrubber(fractionAt(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId || blocked()) return;
    playerProvider.updateVisualScrubber(fractionAt(event));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    if (dragging.current !== event.pointerId) return;
    // Cleared before the seek starts, so a further end event for the same pointer is dropped at
    // the check above and cannot seek twice.
    dragging.current = null;
    setDragging(false);
    const end = fractionAt(event);
    void (async () => {
      // Sliding stays on until the seek has settled, so the holder still counts as dragged while
      // the seek is pending.
      await playerProvider.seekWithScrubber(end);
      playerProvider.toggleSliding();
      playerProvider.showHideControls();
    })();
  };

  return (
    <div
      className={styles.scrubber}
      role="slider"
      aria-label={t('playbackPosition')}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      tabIndex={-1}
      style={{ height: 2 * thumbRadius + w(8), paddingInline: thumbRadius }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={track} className={styles.track} style={{ height: w(2) }}>
        <span className={styles.buffered} style={{ width: `${buffered * 100}%` }} />
        <span
          className={`${styles.played} ${isDragging ? '' : styles.eased}`}
          style={{ width: `${value * 100}%` }}
        />
        <span
          className={`${styles.thumbSlot} ${isDragging ? '' : styles.eased}`}
          style={{ left: `${value * 100}%` }}
        >
          <CustomThumbShape thumbRadius={thumbRadius} />
        </span>
      </div>
    </div>
  );
}
