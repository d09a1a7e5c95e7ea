import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { ScrollController } from '@/core/widgets/controllers/scroll_controller';
import { w } from '@/core/utils/screen_util';
import { YearOfProductionTypeProvider } from '../providers/year_of_production_type_provider';
import styles from './year_wheel_picker.module.css';

export interface YearWheelPickerProps {
  lastYear: number;
  firstYear: number;
  /** Every year that comes to the centre, in the order they pass it. */
  onChanged: (year: number, index: number) => void;
  initialIndex: number;
}

/** The wheel's curve: a cylinder twice the view's height across, seen from 1 / 0.003 units. */
const perspective = 1 / 0.003;

/** A snapping wheel of years, three in sight; the centred one is bold and grows a tenth. */
export function YearWheelPicker({
  lastYear,
  firstYear,
  onChanged,
  initialIndex,
}: YearWheelPickerProps) {
  const years = useWatchedHolder(YearOfProductionTypeProvider);
  const extent = w(48);
  const count = Math.max(0, lastYear - firstYear + 1);
  const view = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new ScrollController());
  const centred = useRef(initialIndex);
  const [selectedYear, setSelectedYear] = useState(firstYear + initialIndex);
  // bumped at each change of the centred year, so its growth starts again
  const [growth, setGrowth] = useState(0);
  const [offset, setOffset] = useState(initialIndex * extent);

  // a wheel over other years starts again at its first position, without moving there
  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    controller.attach(element);
    element.scrollTop = initialIndex * extent;
    centred.current = initialIndex;
    setSelectedYear(firstYear + initialIndex);
    setOffset(initialIndex * extent);
    return () => controller.detach(element);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the position is taken once per range
  }, [firstYear, lastYear, extent, controller]);

  // each notification of the year state moves the wheel to the position it now holds
  const version = useRef(years.version);
  useEffect(() => {
    if (version.current === years.version) return;
    version.current = years.version;
    // a wheel already there stays still, so a drag that has just begun is not taken over
    if (centred.current === initialIndex) return;
    setSelectedYear(firstYear + initialIndex);
    void controller.animateTo(initialIndex * extent, 300);
  }, [years.version, firstYear, initialIndex, extent, controller]);

  useEffect(() => () => controller.dispose(), [controller]);

  const onScroll = () => {
    const element = view.current;
    if (!element || count === 0) return;
    setOffset(element.scrollTop);
    const index = Math.min(Math.max(Math.round(element.scrollTop / extent), 0), count - 1);
    const from = centred.current;
    if (index === from) return;
    centred.current = index;
    setSelectedYear(firstYear + index);
    setGrowth((g) => g + 1);
    // a fling may pass several years between two frames; each of them is reported
    const step = index > from ? 1 : -1;
    for (let i = from + step; i !== index + step; i += step) onChanged(firstYear + i, i);
  };

  return (
    <div className={styles.frame} style={{ width: 1.5 * extent, height: 3 * extent }}>
      <div
        ref={view}
        className={styles.wheel}
        role="listbox"
        aria-activedescendant={`year-${selectedYear}`}
        tabIndex={0}
        onScroll={onScroll}
        data-scroll-view
      >
        <div style={{ height: extent }} aria-hidden />
        {Array.from({ length: count }, (_, i) => {
          const year = firstYear + i;
          const angle = ((i * extent - offset) / (3 * extent)) * (180 / Math.PI);
          const selected = year === selectedYear;
          return (
            <div
              key={year}
              id={`year-${year}`}
              role="option"
              aria-selected={selected}
              className={styles.item}
              style={{
                height: extent,
                transform: `perspective(${perspective}px) rotateX(${-angle}deg)`,
              }}
            >
              <span
                key={selected ? `grow-${growth}` : 'still'}
                className={selected ? styles.selected : styles.year}
              >
                {year}
              </span>
            </div>
          );
        })}
        <div style={{ height: extent }} aria-hidden />
      </div>
      <span className={styles.line} style={{ top: 1.5 * extent - w(24) }} aria-hidden />
      <span className={styles.line} style={{ top: 1.5 * extent + w(24) }} aria-hidden />
    </div>
  );
}
