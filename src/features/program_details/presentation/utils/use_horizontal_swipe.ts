import { useRef, type DragEvent, type MouseEvent, type PointerEvent } from 'react';

/** A drag of one gesture moves on when it reaches this far, in CSS pixels. */
export const swipeDistance = 50;

/**
 * The step a finished drag asks for: in English a drag to the left (negative) goes forward; in
 * the right-to-left languages it goes back. Shorter drags ask for nothing.
 */
export function swipeStep(dragDx: number, isEnglish: boolean): -1 | 0 | 1 {
  if (Math.abs(dragDx) < swipeDistance) return 0;
  const forward = isEnglish ? dragDx < 0 : dragDx > 0;
  return forward ? 1 : -1;
}

export interface SwipeHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  onDragStart: (event: DragEvent<HTMLElement>) => void;
  onClickCapture: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * Sideways swipes over pointer events. The element sets `touch-action: pan-y`, so the browser
 * keeps vertical scrolling and cancels the gesture when it scrolls; a cancelled drag counts nothing.
 */
export function useHorizontalSwipe(
  isEnglish: boolean,
  onStep: (step: 1 | -1) => void,
): SwipeHandlers {
  const drag = useRef<{ pointerId: number; lastX: number; dx: number } | null>(null);
  // a swipe that ends on the card it started on is no tap on that card
  const swiped = useRef(false);
  return {
    onPointerDown: (event) => {
      if (!event.isPrimary) return;
      swiped.current = false;
      drag.current = { pointerId: event.pointerId, lastX: event.clientX, dx: 0 };
    },
    onPointerMove: (event) => {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      current.dx += event.clientX - current.lastX;
      current.lastX = event.clientX;
    },
    onPointerUp: (event) => {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      current.dx += event.clientX - current.lastX;
      drag.current = null;
      const step = swipeStep(current.dx, isEnglish);
      swiped.current = step !== 0;
      if (step !== 0) onStep(step);
    },
    onPointerCancel: () => {
      drag.current = null;
    },
    // dragging a picture or selected text would cancel the gesture
    onDragStart: (event) => event.preventDefault(),
    onClickCapture: (event) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
