/*
 * Runs the inside of the year picker in two layers: the outer component holds the button handlers
 * and timers, the inner one watches the year provider and draws. Turning a wheel writes straight
 * to that provider, and "ok" copies its years into the filter provider. The session holds what an
 * unconfirmed close puts back, so each button has to update it before the picker closes.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useHolder, useWatchedHolder } from '@/core/providers/holder_scope';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { useRoutePop } from '@/core/navigation/route_pop';
import { FilterOptionsProvider } from '../providers/filter_options_provider';
import { YearOfProductionTypeProvider } from '../providers/year_of_production_type_provider';
import { YearOfProductionTypeCustomSidingSegmentedControl } from './year_of_production_type_custom_siding_segmented_control';
import type { YearPickerSession } from './year_picker_session';
import { YearWheelPicker } from './year_wheel_picker';
import styles from './year_of_production_content.module.css';

/** After the default button, the wheels are made once more from the year state this much later. */
const rebuildDelayMs = 100;

/**
 * The calendar switch, the two year wheels and the buttons of the year picker. The wheels write
 * the year state as they turn; closing without "ok" or "defaultMode" puts back what was there.
 */
export function YearOfProductionContent({ session }: { session: YearPickerSession }) {
  // Fetched without watching: the handlers read the years at the moment of the tap, and redrawing
  // is left to the body, which does watch.
  const years = useHolder(YearOfProductionTypeProvider);
  const filters = useHolder(FilterOptionsProvider);
  const pop = useRoutePop();
  const [isResetting, setIsResetting] = useState(false);
  const rebuild = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode cleans up and reruns
    // effects on mount in development; the initial value alone would then stay false.
    mounted.current = true;
    return () => {
      // Clearing the timer is not enough. The 50 ms timer belongs to the provider and can fire
      // after this unmount, starting a rebuild timer when the cleanup is already over; the flag
      // then stops the state update.
      mounted.current = false;
      clearTimeout(rebuild.current);
    };
  }, []);

  const onOk = () => {
    // Comes before `pop`, so that the closing finds the session confirmed and leaves the years as
    // picked.
    session.confirm();
    // Handed over as texts and unordered: a start of 2020 with an end of 2000 goes through as it
    // is.
    filters.changeYearsOfProductionType(
      String(years.selectedStartYear),
      String(years.selectedEndYear),
    );
    pop();
  };

  const onDefault = () => {
    // Changes the wheels' key, from `start_1279_false` to `start_1279_true`, so they are made anew
    // at the reset indexes instead of keeping their scroll position.
    setIsResetting(true);
    // The years are reset before this call returns, but the callback runs 50 ms later. With the
    // rebuild delay, the flag drops about 150 ms after the tap.
    years.defaultState(() => {
      filters.resetYearsOfProduction();
      rebuild.current = setTimeout(() => {
        if (mounted.current) setIsResetting(false);
      }, rebuildDelayMs);
    });
    // Runs right after the synchronous reset, ahead of the callback above. It has to precede
    // `keepCurrent`, so that the state kept is the one in the language's calendar.
    session.useCalendarOfLanguage();
    // the full range is what a close puts back from now on
    session.keepCurrent();
  };

  return <YearPickerBody isResetting={isResetting} onOk={onOk} onDefault={onDefault} />;
}

function YearPickerBody({
  isResetting,
  onOk,
  onDefault,
}: {
  isResetting: boolean;
  onOk: () => void;
  onDefault: () => void;
}) {
  const { t } = useTranslation();
  const years = useWatchedHolder(YearOfProductionTypeProvider);
  // The key holds the first year, so going from 1279 to 1900 replaces both wheels. A picked year
  // is not part of it, so turning a wheel does not remake it.
  const wheel = (which: 'start' | 'end') => (
    <YearWheelPicker
      key={`${which}_${years.startYear}_${isResetting}`}
      firstYear={years.startYear}
      lastYear={years.endYear}
      initialIndex={
        which === 'start' ? years.currentStartYearSelectedIndex : years.currentEndYearSelectedIndex
      }
      onChanged={(year, index) =>
        which === 'start' ? years.selectStartYear(year, index) : years.selectEndYear(year, index)
      }
    />
  );
  // The segment's index is used directly as the calendar type. `changeType` gets an empty callback
  // because the new bounds are read from the provider, at the render that its notification brings
  // after the next frame.
  return (
    <div className={styles.column}>
      <div style={{ paddingBlock: w(12) }}>
        <YearOfProductionTypeCustomSidingSegmentedControl
          selectedIndex={years.yearOfProductionType}
          onPressed={(index) => years.changeType(index, () => undefined)}
        />
      </div>
      <div className={styles.wheels}>
        <span className={styles.label}>{t('from')}</span>
        {wheel('start')}
        <span style={{ width: w(24) }} />
        <span className={styles.label}>{t('to')}</span>
        <span style={{ width: w(24) }} />
        {wheel('end')}
      </div>
      <div className={styles.buttons} style={{ marginBlockStart: w(12), gap: w(8) }}>
        <CustomElevatedButton fullWidth horizontalPadding={0} text={t('ok')} onPressed={onOk} />
        <CustomElevatedButton
          fullWidth
          horizontalPadding={0}
          backgroundColor="rgb(from var(--color-hint) r g b / 15%)"
          textColor="var(--color-white)"
          text={t('defaultMode')}
          onPressed={onDefault}
        />
      </div>
    </div>
  );
}
