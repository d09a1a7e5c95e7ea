/*
 * Draws one radio button per calendar in the enum and marks the one whose index equals the index
 * passed in. It holds no selection of its own: a press hands the calendar's index to the caller,
 * and the mark moves once the caller renders it again with a new index.
 */
import { r, w } from '@/core/utils/screen_util';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { YearOfProductionTypesEnums } from '../../domain/enums/year_of_production_types_enums';
import styles from './year_of_production_type_custom_siding_segmented_control.module.css';

/** The calendar switch of the year picker: solar Hijri, then Gregorian. */
export function YearOfProductionTypeCustomSidingSegmentedControl({
  selectedIndex,
  onPressed,
}: {
  selectedIndex: number;
  /** Also for the segment already selected: it returns that calendar to its full range. */
  onPressed: (index: number) => void;
}) {
  const { isMobileLayout } = useScreenLayout();
  return (
    <div className={styles.bar} role="radiogroup" style={{ padding: w(4), borderRadius: r(16) }}>
      {YearOfProductionTypesEnums.values.map((calendar) => {
        // Compares the enum's own index, not the position in the list, because that same number
        // goes to onPressed. An index that matches no calendar leaves every segment unmarked.
        const selected = calendar.index === selectedIndex;
        return (
          <button
            key={calendar.index}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`${styles.segment} ${selected ? styles.selected : ''}`}
            style={{
              paddingBlock: w(8),
              borderRadius: r(16),
              fontSize: isMobileLayout ? undefined : 'var(--text-label-medium-size)',
            }}
            onClick={() => onPressed(calendar.index)}
          >
            {calendar.text}
          </button>
        );
      })}
    </div>
  );
}
