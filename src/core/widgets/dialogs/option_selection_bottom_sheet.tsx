/*
 * Lets the user pick one value from a list in a bottom sheet. The call to show pushes a route and
 * returns its promise; the list is drawn inside the self-sizing sheet, and tapping a row pops the
 * route with that option as the answer. The header arrow, the back key and a tap outside settle
 * the same promise with undefined.
 */
import { BottomSheetHeaderStack } from './bottom_sheet_header_stack';
import { CustomDraggableScrollableSheet } from './custom_draggable_scrollable_sheet';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { modalRoutes } from '../../navigation/modal_routes';
import { useRoutePop } from '../../navigation/route_pop';
import styles from './option_selection_bottom_sheet.module.css';

export interface OptionSelection<T> {
  labelOf: (option: T) => string;
  options: readonly T[];
  /**
   * Need not be among the options; then no row is ticked unless isSelected answers true.
   */
  current: T;
  title: string;
  /** Answers undefined to leave the choice to equality with `current`. */
  isSelected?: (option: T, current: T) => boolean | undefined;
}

/** Whether an option is the one in force: the caller's test when it answers, else equality. */
export function isOptionSelected<T>(
  option: T,
  { current, isSelected }: Pick<OptionSelection<T>, 'current' | 'isSelected'>,
): boolean {
  // The ?? falls through on undefined but keeps false: with current 'b', a test answering false
  // leaves 'b' unticked. Equality is by identity, so options that are objects need the same
  // instance or a test of their own.
  return isSelected?.(option, current) ?? option === current;
}

function OptionList<T>({ selection }: { selection: OptionSelection<T> }) {
  const pop = useRoutePop();
  return (
    <CustomDraggableScrollableSheet header={<BottomSheetHeaderStack title={selection.title} />}>
      <div className={styles.list} role="listbox">
        {selection.options.map((option, index) => {
          // Judged row by row, so a custom test may tick several rows or none.
          const selected = isOptionSelected(option, selection);
          return (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={selected}
              className={`${styles.row} ${selected ? styles.selected : ''}`}
              onClick={() => pop(option)}
            >
              <span className={styles.title}>{selection.labelOf(option)}</span>
              {selected && (
                <CustomSvgPicture
                  iconSource="assets/icons/check.svg"
                  iconColor="rgb(from var(--color-primary) r g b / 60%)"
                />
              )}
            </button>
          );
        })}
      </div>
    </CustomDraggableScrollableSheet>
  );
}

/** A list of options in a sheet; answers the one tapped, or nothing when closed without one. */
export const OptionSelectionBottomSheet = {
  // If T itself includes undefined, the caller cannot tell that choice from a closed sheet.
  show<T>(selection: OptionSelection<T>): Promise<T | undefined> {
    return modalRoutes.push<T>({
      kind: 'sheet',
      barrierColor: 'rgb(0 0 0 / 54%)',
      barrierDismissible: true,
      // Holds the selection given to show. A tap closes the sheet instead of moving the tick, so
      // the caller has to pass the new current next time.
      build: () => <OptionList selection={selection} />,
    });
  },
};
