import { useEffect } from 'react';
import type { ScreenProps } from '@/core/router/screen_props';
import { responsive } from '@/core/state/layout_flags';
import { isFilterScreenOpen } from '@/core/state/nested_screens';
import { windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { FilterBodyMobileLayout } from '../layouts/filter_body_mobile_layout';
import { FilterBodyTabletLayout } from '../layouts/filter_body_tablet_layout';

/** The phones' route "filters": the filter panel over the search tab. */
export function FiltersScreen(_props: ScreenProps) {
  useScreenLayout();
  // the back key pops this route while the flag is up
  useEffect(() => {
    isFilterScreenOpen.value = true;
    return () => {
      isFilterScreenOpen.value = false;
    };
  }, []);
  return (
    <CustomScaffold
      body={responsive(windowSize(), <FilterBodyMobileLayout />, {
        tablet: <FilterBodyTabletLayout />,
      })}
    />
  );
}
