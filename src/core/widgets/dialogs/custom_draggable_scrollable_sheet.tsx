/*
 * Draws a sheet whose height follows what is inside it. Size reporters around the header and the
 * content feed their heights into one state object, nextSheetSize turns the sum into a share of
 * the screen, and that share sets the height. Content beyond the upper limit scrolls under the
 * header. While mounted, the sheet also answers the back key by popping its route.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { backDispatcher } from '../../router/back_dispatcher';
import { w } from '../../utils/screen_util';
import { useRoutePop } from '../../navigation/route_pop';
import { WidgetSizeReporter } from '../layout/widget_size_reporter';
import styles from './custom_draggable_scrollable_sheet.module.css';

export const MIN_SHEET_FRACTION = 0.1;
export const MAX_SHEET_FRACTION = 0.8;

export interface SheetSize {
  readonly headerHeight: number;
  readonly contentHeight: number;
  readonly sheetFraction: number;
  /**
   * Undefined until the first measurement.
   */
  readonly lastTotalHeight: number | undefined;
}

/** The sheet's share of the screen once its parts are measured; the same object when unchanged. */
export function nextSheetSize(size: SheetSize, screenHeight: number): SheetSize {
  // The content is measured inside its own padding, so the space around the parts has to be added.
  // On a 1000 px screen a total of 400 gives 0.4, 850 is held at 0.8 and 50 is raised to 0.1.
  const total = size.headerHeight + size.contentHeight + w(24 + 24 + 16);
  let fraction =
    total >= MAX_SHEET_FRACTION * screenHeight ? MAX_SHEET_FRACTION : total / screenHeight;
  if (fraction < MIN_SHEET_FRACTION) fraction = MIN_SHEET_FRACTION;
  // Keeping the old object stops a repeated report from causing another render.
  if (total === size.lastTotalHeight && fraction === size.sheetFraction) return size;
  return { ...size, lastTotalHeight: total, sheetFraction: fraction };
}

/** A bottom sheet that takes the height its header and content need, within a tenth and 0.8. */
export function CustomDraggableScrollableSheet({
  header,
  children,
}: {
  header: ReactNode;
  children: ReactNode;
}) {
  const pop = useRoutePop();
  const [size, setSize] = useState<SheetSize>({
    headerHeight: 0,
    contentHeight: 0,
    sheetFraction: MAX_SHEET_FRACTION,
    lastTotalHeight: undefined,
  });
  // Returning true tells the dispatcher the key was used, so listeners under the sheet are not
  // asked. The function addListener returns is the effect's cleanup, so the listener leaves with
  // the sheet.
  useEffect(
    () =>
      backDispatcher.addListener(() => {
        pop();
        return true;
      }),
    [pop],
  );
  const screenHeight = window.innerHeight;
  // Works from the latest state, so header and content reports that arrive together each keep the
  // other's height.
  const measured = (change: Partial<SheetSize>) =>
    setSize((old) => nextSheetSize({ ...old, ...change }, screenHeight));
  const fraction = Math.min(Math.max(size.sheetFraction, MIN_SHEET_FRACTION), MAX_SHEET_FRACTION);
  return (
    <div
      className={styles.sheet}
      style={{
        height: fraction * screenHeight,
        maxHeight: MAX_SHEET_FRACTION * screenHeight,
        paddingInline: w(12),
      }}
      data-sheet-fraction={fraction}
    >
      <WidgetSizeReporter onSizeChanged={(s) => measured({ headerHeight: s.height })}>
        {header}
      </WidgetSizeReporter>
      {/* a long text scrolls here with no control in it, so the box itself takes the focus */}
      <div className={styles.scroll} data-sheet-scroll tabIndex={0}>
        <div style={{ paddingInline: w(24), paddingBlock: w(12) }}>
          <WidgetSizeReporter onSizeChanged={(s) => measured({ contentHeight: s.height })}>
            {children}
          </WidgetSizeReporter>
        </div>
      </div>
    </div>
  );
}
