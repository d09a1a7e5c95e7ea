/*
 * Draws the filter panel as one scrolling body: a persistent header, then a tile for each
 * category. The filter holder is passed down to the header and every tile, which read and change
 * the choices through it. The only state kept here is which row is open. The body redraws on the
 * holder's own notifications and also on the shared change signal.
 */
import { useState } from 'react';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { useObservableValue } from '@/core/state/use_observable_value';
import { isDrawerTypeFilter, isFilterChangedNotifier } from '@/core/state/nested_screens';
import { w } from '@/core/utils/screen_util';
import { CustomSliverPersistentHeader } from '@/core/widgets/layout/custom_sliver_persistent_header';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { FilterOptionsEnums } from '../../domain/enums/filter_options_enums';
import { FilterOptionsProvider } from '../providers/filter_options_provider';
import { FilterHeaderRow } from '../widgets/filter_header_row';
import { FilterOptionItemListTile } from '../widgets/filter_option_item_list_tile';
import styles from './filter_body_mobile_layout.module.css';

/** The filter panel: its header and the seven option rows, one of them open at a time. */
export function FilterBodyMobileLayout() {
  const filters = useWatchedHolder(FilterOptionsProvider);
  // The value is not used; watching it is the point. The filters can be cleared without the holder
  // notifying, and without this line the old ticks and badges would stay on screen.
  useObservableValue(isFilterChangedNotifier);
  const drawerTypeFilter = useObservableValue(isDrawerTypeFilter);
  const { isLandscape } = useScreenLayout();
  // -1 means that no row is open. With row 1 open, a tap on row 3 stores 3, and another tap on row
  // 3 stores -1.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  // Taken from the list, so a category added at the end becomes the last item by itself; seven
  // categories give 6.
  const last = FilterOptionsEnums.values.length - 1;
  return (
    <div className={styles.body} data-testid="filter-body">
      <div className={styles.scroll} data-scroll-view>
        <CustomSliverPersistentHeader height={w(48) + w(12)}>
          <FilterHeaderRow filterOptionsProvider={filters} />
        </CustomSliverPersistentHeader>
        <div className={styles.rows}>
          {FilterOptionsEnums.values.map((option, i) => (
            <FilterOptionItemListTile
              key={option.member}
              isLastItem={i === last}
              isExpanded={i === expandedIndex}
              filterOption={option}
              filterOptionsProvider={filters}
              onPressedArrowDown={() => setExpandedIndex((open) => (open === i ? -1 : i))}
            />
          ))}
          <span style={{ height: w(8) }} />
        </div>
      </div>
      {drawerTypeFilter && isLandscape && <span className={styles.divider} />}
    </div>
  );
}
