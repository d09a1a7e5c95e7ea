/*
 * Turns the pointer events on the player overlay into calls on its holder. Each event becomes a
 * sample for a recognizer, which decides between tap, double tap and drag and calls back into the
 * handlers here. The handlers keep the state of the running drag in a ref, since it must change
 * between renders without causing one, while the feedback the overlay draws is React state.
 * Delayed steps go through one set of timers that is cleared on unmount.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { OverlayHolder } from '../../domain/holders/player_holder';
import {
  PlayerGestureRecognizer,
  type DragUpdate,
  type GesturePoint,
} from './player_gesture_recognizer';

/** Double taps and vertical drags count only away from the top and bottom edges. */
export function isValidPosition(y: number, screen: { width: number; height: number }): boolean {
  // On an upright 393 by 851 screen this accepts y from 100 to 751, both included; a square screen
  // also gets the wider margin.
  const margin = screen.width > screen.height ? 50 : 100;
  return y >= margin && y <= screen.height - margin;
}

export function isGestureEnabled(
  provider: OverlayHolder,
  enabled = provider.isInitialized,
): boolean {
  // The lock wins even over an enabled value passed in by the caller.
  return provider.isLocked ? false : enabled;
}

/** A horizontal drag moves the preview 1 s per 8 pixels, at most five minutes either way. */
export function horizontalDragSeconds(dx: number): number {
  // Rounding the absolute value sends halves away from zero in both directions: -12 px is 1.5 s,
  // which becomes -2, where Math.round(-1.5) would give -1.
  const seconds = Math.sign(dx) * Math.round(Math.abs(dx) / 8);
  return Math.min(300, Math.max(-300, seconds));
}

const screen = () => ({ width: window.innerWidth, height: window.innerHeight });

/** Timers that die with the view that set them. */
function useOwnedTimers() {
  // The lazy initialiser makes one set for the component's whole life, so the cleanup sees the
  // timers of every render.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  return (action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds just the pending ones.
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  };
}

/** What the overlay shows of a gesture while it runs. */
export interface GestureFeedback {
  showSkipAnimation: boolean;
  skipForward: boolean;
  showCentreIcon: boolean;
  readonly hideSkipAnimation: () => void;
}

export interface PlayerGestures {
  feedback: GestureFeedback;
  /** The pointer handlers of the overlay's box. */
  pointer: Record<
    'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel',
    (event: PointerEvent<HTMLDivElement>) => void
  >;
}

/**
 * The overlay's taps, double taps and drags: seeking, play and pause, volume, brightness and
 * the in-player list. Every pending tap and delayed action dies with the overlay.
 */
export function usePlayerGestures(
  provider: OverlayHolder,
  { isLive, hasList }: { isLive: boolean; hasList: boolean },
): PlayerGestures {
  const later = useOwnedTimers();
  const [showSkipAnimation, setShowSkipAnimation] = useState(false);
  const [skipForward, setSkipForward] = useState(true);
  const [showCentreIcon, setShowCentreIcon] = useState(false);
  const drag = useRef({
    horizontalDragArmed: true,
    dragStartY: 0,
    dragStartX: 0,
    horizontalDragSeconds: 0,
  });

  const onDoubleTap = (forward: boolean) => {
    setSkipForward(forward);
    setShowSkipAnimation(true);
    if (forward) provider.incrementDuration(10, { isDoubleTap: true });
    else provider.decrementDuration(10, { isDoubleTap: true });
    // The seek reads the preview position that the skip above has just moved, so it has to come
    // second.
    void provider.seekTo(provider.previewPosition);
  };

  const handlers = {
    onTap: () => {
      if (provider.controlsVisible) provider.hideControls();
      else provider.showHideControls();
    },
    onDoubleTapDown: ({ localX, y }: GesturePoint) => {
      if (provider.isAdPlaying || !isGestureEnabled(provider) || !isValidPosition(y, screen()))
        return;
      const W = screen().width;
      // The outer thirds include their borders: at a width of 393, x up to 117.9 skips back and x
      // from 275.1 skips forward. On a live stream these zones do nothing, yet still return before
      // the play toggle.
      if (localX <= 0.3 * W || localX >= 0.7 * W) {
        if (!isLive) onDoubleTap(localX >= W / 2);
        return;
      }
      setShowCentreIcon(true);
      provider.togglePlay();
      later(() => setShowCentreIcon(false), 500);
    },
    onVerticalDragStart: ({ y, localX }: GesturePoint) => {
      drag.current.dragStartY = y;
      drag.current.dragStartX = localX;
    },
    onVerticalDragUpdate: (update: DragUpdate) => {
      const state = drag.current;
      const { width: W, height: H } = screen();
      if (provider.isLocked) return;
      // Stands before the position check on purpose of order: a drag from the bottom 100 px would
      // be turned away there, but should still hide the controls on an upright screen.
      if (H >= W && (state.dragStartY > H - 100 || update.y < 40)) provider.hideControls();
      if (!isValidPosition(state.dragStartY, screen())) return;
      if (Math.abs(update.dx) <= 0.1 && Math.abs(update.dy) <= 0.1) return;
      // While the list can be opened, a drag from the middle belongs to it and returns before
      // volume and brightness. Once the list is visible, the drag may start at any x.
      if (
        provider.fullFeatures &&
        !provider.isAdPlaying &&
        (provider.isSuggestedVideoVisible ||
          (state.dragStartX > 0.3 * W && state.dragStartX < 0.7 * W)) &&
        hasList
      ) {
        if (update.dy < 0) {
          provider.showSuggestedVideo();
        } else {
          provider.hideSuggestedVideo();
          // Zero lies inside the top margin, so the next updates of this drag fail the position
          // check. The timer then sets the start to the current y, and updates count again after
          // 500 ms.
          state.dragStartY = 0;
          const y = update.y;
          later(() => {
            drag.current.dragStartY = y;
          }, 500);
        }
        return;
      }
      if (Math.abs(update.y - state.dragStartY) < 10) return;
      // Screen y grows downwards, so an upward step raises the level: a dy of -3 adds 0.03, and a
      // dy of -100 is held to 0.05.
      const change = Math.min(0.05, Math.max(-0.05, -0.01 * update.dy));
      if (state.dragStartX < W / 2) provider.adjustVolume(change);
      else provider.adjustBrightness(change);
    },
    onVerticalDragEnd: () => provider.hideBrightnessAndVolumeControls(),
    horizontalDragEnabled: () => !isLive,
    onHorizontalDragStart: ({ x }: GesturePoint) => {
      if (provider.isLocked) return;
      const state = drag.current;
      // For the first 300 ms updates are dropped and a release does not seek, which keeps a quick
      // swipe from moving the video. The distance still counts from this x, so movement made
      // meanwhile shows in the first update let through.
      state.horizontalDragArmed = false;
      state.dragStartX = x;
      state.horizontalDragSeconds = 0;
      later(() => {
        drag.current.horizontalDragArmed = true;
      }, 300);
    },
    onHorizontalDragUpdate: ({ x }: DragUpdate) => {
      const state = drag.current;
      if (provider.isLocked || !state.horizontalDragArmed || !isGestureEnabled(provider)) return;
      if (provider.isAdPlaying) return;
      state.horizontalDragSeconds = horizontalDragSeconds(x - state.dragStartX);
      // The whole offset since the drag began is passed each time, not the step since the last
      // update. The holder takes a positive amount in both directions, hence the negation below.
      if (state.horizontalDragSeconds > 0) provider.incrementDuration(state.horizontalDragSeconds);
      else if (state.horizontalDragSeconds < 0)
        provider.decrementDuration(-state.horizontalDragSeconds);
    },
    onHorizontalDragEnd: () => {
      if (provider.isLocked || !drag.current.horizontalDragArmed || provider.isAdPlaying) return;
      // Seeks to the preview first, then ends the swipe state that keeps the preview on screen.
      void provider.seekTo(provider.previewPosition);
      provider.toggleIsSwappingHorizontalToFalse();
    },
  };
  // The recognizer is built once and must outlive redraws, or a pending tap would be lost. It
  // calls through this ref, refreshed after each render, so it reaches handlers that close over
  // the current provider, isLive and hasList.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const recognizer = useRef<PlayerGestureRecognizer | null>(null);
  useEffect(() => {
    const own = new PlayerGestureRecognizer({
      onTap: () => latest.current.onTap(),
      onDoubleTapDown: (point) => latest.current.onDoubleTapDown(point),
      onVerticalDragStart: (point) => latest.current.onVerticalDragStart(point),
      onVerticalDragUpdate: (update) => latest.current.onVerticalDragUpdate(update),
      onVerticalDragEnd: () => latest.current.onVerticalDragEnd(),
      horizontalDragEnabled: () => latest.current.horizontalDragEnabled(),
      onHorizontalDragStart: (point) => latest.current.onHorizontalDragStart(point),
      onHorizontalDragUpdate: (update) => latest.current.onHorizontalDragUpdate(update),
      onHorizontalDragEnd: () => latest.current.onHorizontalDragEnd(),
    });
    recognizer.current = own;
    // its pending tap and every delayed action die with the overlay
    return () => {
      own.dispose();
      recognizer.current = null;
    };
  }, []);

  const sample = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const target = event.target instanceof Element ? event.target : null;
    // x and y are relative to the window, localX and localY to the overlay's box. onControl is
    // true when the event's target is a button, input or link, or lies inside one.
    return {
      pointerId: event.pointerId,
      time: event.timeStamp,
      x: event.clientX,
      y: event.clientY,
      localX: event.clientX - box.left,
      localY: event.clientY - box.top,
      onControl: target?.closest('button, input, a') !== null && target !== null,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const own = recognizer.current;
    if (!own) return;
    own.pointerMove(sample(event));
    // a drag owns its pointer, so a control it started on is never pressed by it
    if (
      own.isDragging(event.pointerId) &&
      !event.currentTarget.hasPointerCapture?.(event.pointerId)
    ) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };

  return {
    feedback: {
      showSkipAnimation,
      skipForward,
      showCentreIcon,
      hideSkipAnimation: () => setShowSkipAnimation(false),
    },
    pointer: {
      onPointerDown: (event) => recognizer.current?.pointerDown(sample(event)),
      onPointerMove,
      onPointerUp: (event) => recognizer.current?.pointerUp(sample(event)),
      onPointerCancel: (event) => recognizer.current?.pointerCancel(sample(event)),
    },
  };
}
