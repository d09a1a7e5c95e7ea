import { useEffect, useRef, type KeyboardEvent } from 'react';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { modalRoutes } from '../../navigation/modal_routes';
import { useRoutePop } from '../../navigation/route_pop';
import styles from './anchored_popup_menu.module.css';

export interface AnchoredMenuRequest<T> {
  /** The view the menu opens at: its top lies on this view's lower edge. */
  anchor: HTMLElement;
  entries: readonly T[];
  labelOf: (entry: T) => string;
  /** Marked with a check. */
  selected?: T;
  /** Added to the anchor's width for the menu's least width. */
  extraWidth?: number;
}

const entryHeight = 48;
const verticalPadding = 8;
/** How close to the screen's edges a menu may come. */
const screenMargin = 8;
const minWidth = 112;
const maxWidth = 280;

export interface MenuPlacement {
  top: number;
  maxHeight: number;
  /** From the left edge in left-to-right text, from the right edge otherwise. */
  inlineStart: number;
  minWidth: number;
}

/**
 * Under the anchor, at its start edge; a menu that would run off the screen moves up until it
 * fits, and one taller than the screen scrolls.
 */
export function placeMenu(
  anchor: Pick<DOMRect, 'left' | 'right' | 'bottom' | 'width'>,
  entryCount: number,
  screen: { width: number; height: number },
  direction: 'ltr' | 'rtl',
): MenuPlacement {
  const height = Math.min(
    entryCount * entryHeight + 2 * verticalPadding,
    screen.height - 2 * screenMargin,
  );
  const top = Math.max(
    screenMargin,
    Math.min(anchor.bottom, screen.height - screenMargin - height),
  );
  const width = Math.min(Math.max(anchor.width, minWidth), maxWidth);
  const start = direction === 'ltr' ? anchor.left : screen.width - anchor.right;
  const inlineStart = Math.max(screenMargin, Math.min(start, screen.width - screenMargin - width));
  return { top, maxHeight: height, inlineStart, minWidth: width };
}

function Menu<T>({
  request,
  placement,
  direction,
}: {
  request: AnchoredMenuRequest<T>;
  placement: MenuPlacement;
  direction: 'ltr' | 'rtl';
}) {
  const pop = useRoutePop();
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      pop();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const next = event.key === 'ArrowDown' ? at + 1 : at - 1;
    items[(next + items.length) % items.length]?.focus();
  };
  return (
    <div
      ref={menu}
      role="menu"
      dir={direction}
      className={styles.menu}
      style={{
        top: placement.top,
        maxHeight: placement.maxHeight,
        minWidth: placement.minWidth,
        maxWidth,
        [direction === 'ltr' ? 'left' : 'right']: placement.inlineStart,
      }}
      onKeyDown={onKeyDown}
    >
      {request.entries.map((entry, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          className={styles.entry}
          onClick={() => pop(entry)}
        >
          <span className={styles.label}>{request.labelOf(entry)}</span>
          {entry === request.selected && (
            <CustomSvgPicture iconSource="assets/icons/check.svg" size={18} />
          )}
        </button>
      ))}
    </div>
  );
}

/** A menu of entries opened at a view; answers the entry chosen, or nothing when dismissed. */
export const AnchoredPopupMenu = {
  async show<T>(request: AnchoredMenuRequest<T>): Promise<T | undefined> {
    const direction = getComputedStyle(request.anchor).direction === 'rtl' ? 'rtl' : 'ltr';
    const rect = request.anchor.getBoundingClientRect();
    const placement = placeMenu(
      {
        left: rect.left,
        right: rect.right,
        bottom: rect.bottom,
        width: rect.width + (request.extraWidth ?? 0),
      },
      request.entries.length,
      { width: window.innerWidth, height: window.innerHeight },
      direction,
    );
    const chosen = await modalRoutes.push<T>({
      kind: 'menu',
      barrierColor: 'transparent',
      barrierDismissible: true,
      build: () => <Menu request={request} placement={placement} direction={direction} />,
    });
    if (request.anchor.isConnected) request.anchor.focus();
    return chosen;
  },
};
