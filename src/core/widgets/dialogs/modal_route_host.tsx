import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useListenable } from '../../providers/use_listenable';
import {
  modalRoutes as defaultRoutes,
  type ModalRoute,
  type ModalRoutes,
} from '../../navigation/modal_routes';
import { ModalRouteContext } from '../../navigation/route_pop';
import styles from './modal_route_host.module.css';

/**
 * Draws the open dialogs and sheets above the screens, the newest on top. Whatever is drawn before
 * the host is made inert while one is open, so the keyboard cannot reach the screen behind it.
 */
export function ModalRouteHost({ routes = defaultRoutes }: { routes?: ModalRoutes }) {
  useListenable(routes);
  const marker = useRef<HTMLSpanElement>(null);
  const open = routes.routes.length > 0;
  useEffect(() => {
    const behind: Element[] = [];
    for (let e = marker.current?.previousElementSibling; e; e = e.previousElementSibling) {
      behind.push(e);
    }
    behind.forEach((e) => e.toggleAttribute('inert', open));
    return () => behind.forEach((e) => e.removeAttribute('inert'));
  }, [open]);
  return (
    <>
      <span ref={marker} hidden />
      {routes.routes.map((route) => (
        <ModalLayer key={route.id} route={route} routes={routes} />
      ))}
    </>
  );
}

function ModalLayer({ route, routes }: { route: ModalRoute; routes: ModalRoutes }) {
  const scope = useMemo(
    () => ({ pop: (result?: unknown) => routes.pop(route.id, result) }),
    [route.id, routes],
  );
  const { kind, barrierColor, barrierDismissible, build } = route.options;
  const onBarrier = () => {
    if (barrierDismissible) routes.maybePop(route.id);
  };
  return (
    <ModalRouteContext.Provider value={scope}>
      <div className={styles.layer} data-modal={kind}>
        <div
          className={styles.barrier}
          style={{ backgroundColor: barrierColor }}
          onClick={onBarrier}
          data-testid="modal-barrier"
        />
        {kind === 'dialog' ? (
          <div className={styles.dialogPlace} role="dialog" aria-modal>
            {build()}
          </div>
        ) : kind === 'menu' ? (
          <div className={styles.menuPlace}>{build()}</div>
        ) : (
          <DraggableSheetPlace onDismiss={() => routes.maybePop(route.id)}>
            {build()}
          </DraggableSheetPlace>
        )}
      </div>
    </ModalRouteContext.Provider>
  );
}

const controls = 'button, input, textarea, select, a[href], [role="button"]';

/** A sheet dragged down by more than a third of its height closes. */
function DraggableSheetPlace({
  onDismiss,
  children,
}: {
  onDismiss: () => void;
  children: ReactNode;
}) {
  const start = useRef<{ y: number; height: number; id: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // content that scrolls keeps its own drags, and controls their taps: a captured pointer
    // would send the click to the sheet instead of the button under it
    if ((event.target as HTMLElement).closest(`[data-sheet-scroll], ${controls}`)) return;
    start.current = {
      y: event.clientY,
      height: event.currentTarget.getBoundingClientRect().height,
      id: event.pointerId,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id === event.pointerId)
      setOffset(Math.max(0, event.clientY - start.current.y));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const drag = start.current;
    if (drag?.id !== event.pointerId) return;
    start.current = null;
    setOffset(0);
    if (event.clientY - drag.y > drag.height / 3) onDismiss();
  };
  return (
    <div
      className={styles.sheetPlace}
      role="dialog"
      aria-modal
      style={offset ? { transform: `translateY(${offset}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {children}
    </div>
  );
}
