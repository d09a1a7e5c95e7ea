/*
 * Lets native scrolling choose a number. Each scroll event is turned into an item index by
 * wheelIndexAt; a new index becomes the selection, starts the growth and is reported to the
 * parent. One item height of padding above and below lets the first and last numbers reach the
 * middle.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './time_wheel_picker.module.css';

export const WHEEL_ITEM_COUNT = 60;

/** The item a scroll offset rests on, within the wheel. */
export const wheelIndexAt = (scrollTop: number, itemHeight: number): number =>
  Math.min(WHEEL_ITEM_COUNT - 1, Math.max(0, Math.round(scrollTop / itemHeight)));

export interface TimeWheelPickerProps {
  /**
   * Called only when the chosen number changes; the initial 0 is not reported, so the parent has
   * to start from 0 as well.
   */
  onChanged: (value: number) => void;
  /** Height of one item; the wheel shows three. */
  itemHeight: number;
}

/** A snapping wheel of the numbers 0 to 59; the middle one is chosen. */
export function TimeWheelPicker({ onChanged, itemHeight }: TimeWheelPickerProps) {
  const [selectedYear, setSelected] = useState(0);
  const [grown, setGrown] = useState(false);
  const wheel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!grown) return;
    // the chosen number grows to 110 % over 300 ms after every change
    const timer = setTimeout(() => setGrown(false), 300);
    // The selection is a dependency, so a new number during the growth clears this timer and gets
    // its own full 300 ms.
    return () => clearTimeout(timer);
  }, [grown, selectedYear]);

  const onScroll = () => {
    const box = wheel.current;
    if (!box) return;
    // Rounding switches halfway between items: with 48 px items, an offset of 71 still gives 1 and
    // 72 gives 2. Offsets beyond either end are held to 0 and 59.
    const next = wheelIndexAt(box.scrollTop, itemHeight);
    // Scrolling fires many events over the same item; stopping here avoids repeated reports and
    // restarts of the growth.
    if (next === selectedYear) return;
    setSelected(next);
    setGrown(true);
    onChanged(next);
  };

  return (
    <div className={styles.frame} style={{ height: 3 * itemHeight }}>
      <div
        ref={wheel}
        className={styles.wheel}
        role="listbox"
        aria-activedescendant={undefined}
        tabIndex={0}
        style={{ paddingBlock: itemHeight }}
        onScroll={onScroll}
      >
        {Array.from({ length: WHEEL_ITEM_COUNT }, (_, value) => (
          <div
            key={value}
            role="option"
            aria-selected={value === selectedYear}
            className={`${styles.item} ${value === selectedYear ? styles.selected : ''} ${
              value === selectedYear && grown ? styles.grown : ''
            }`}
            style={{ height: itemHeight }}
          >
            {value}
          </div>
        ))}
      </div>
      <span className={styles.divider} style={{ top: 1.5 * itemHeight - itemHeight / 2 }} />
      <span className={styles.divider} style={{ top: 1.5 * itemHeight + itemHeight / 2 }} />
    </div>
  );
}
