import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRead, useWatch } from '@/core/providers/holder_scope';
import { languageHelper } from '@/core/utils/language_helper';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/custom_elevated_button';
import { useRoutePop } from '@/core/widgets/route_pop';
import { YearOfProductionTypesEnums } from '../../domain/enums/year_of_production_types_enums';
import { FilterOptionsProvider } from '../providers/filter_options_provider';
import {
  YearOfProductionTypeProvider,
  type YearState,
} from '../providers/year_of_production_type_provider';
import { YearOfProductionTypeCustomSidingSegmentedControl } from './year_of_production_type_custom_siding_segmented_control';
import { YearWheelPicker } from './year_wheel_picker';
import styles from './year_of_production_content.module.css';

/** After the default button, the wheels are made once more from the year state this much later. */
const rebuildDelayMs = 100;

/** What the year state held when the picker opened; a close without "ok" puts it back. */
class YearPickerSession {
  private kept: YearState;
  private confirmed = false;

  constructor(private readonly years: YearOfProductionTypeProvider) {
    this.kept = years.snapshot();
  }

  confirm(): void {
    this.confirmed = true;
  }

  keepCurrent(): void {
    this.kept = this.years.snapshot();
  }

  close(): void {
    if (!this.confirmed) this.years.restore(this.kept);
  }
}

/**
 * The calendar switch, the two year wheels and the buttons of the year picker. The wheels write
 * the year state as they turn; closing without "ok" or "defaultMode" puts back what was there.
 */
export function YearOfProductionContent() {
  const { i18n } = useTranslation();
  const years = useRead(YearOfProductionTypeProvider);
  const filters = useRead(FilterOptionsProvider);
  const pop = useRoutePop();
  const english = languageHelper.isCurrentLanguageEnglish(i18n.language);
  const [isResetting, setIsResetting] = useState(false);
  // English always picks Gregorian years; a Gregorian range already there stays as it is
  const toGregorianInEnglish = () => {
    if (english && !years.isGregorian)
      years.changeType(YearOfProductionTypesEnums.gerogrian.index, () => undefined);
  };
  const [session] = useState(() => {
    // taken before the language's calendar is applied
    const opened = new YearPickerSession(years);
    toGregorianInEnglish();
    return opened;
  });
  const rebuild = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(rebuild.current);
      session.close();
    };
  }, [session]);

  const onOk = () => {
    session.confirm();
    filters.changeYearsOfProductionType(
      String(years.selectedStartYear),
      String(years.selectedEndYear),
    );
    pop();
  };

  const onDefault = () => {
    setIsResetting(true);
    years.defaultState(() => {
      filters.resetYearsOfProduction();
      rebuild.current = setTimeout(() => {
        if (mounted.current) setIsResetting(false);
      }, rebuildDelayMs);
    });
    toGregorianInEnglish();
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
  const years = useWatch(YearOfProductionTypeProvider);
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
