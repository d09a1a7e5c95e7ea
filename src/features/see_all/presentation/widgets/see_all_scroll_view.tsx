/*
 * Draws the see-all list as one scrolling element holding the sticky header, a virtual grid and,
 * while a page loads, a spinner. Screen layout and drawer state choose the columns and cell ratio,
 * which also give the grid its estimated row height. The loading flag is read straight from the
 * provider, so the parent has to render again when the provider notifies.
 */
import type { RefObject } from 'react';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { useObservableValue } from '@/core/state/use_observable_value';
import { isDrawerExpanded } from '@/core/state/nested_screens';
import { w } from '@/core/utils/screen_util';
import spinner from '@/core/widgets/loading/spinner.module.css';
import { useScreenLayout, type ScreenLayout } from '@/core/widgets/use_screen_layout';
import { ProgramGridCell } from '@/core/widgets/lists/program_grid_cell';
import { VirtualGrid } from '@/core/widgets/lists/virtual_grid';
import type { SeeAllProvider } from '../providers/see_all_provider';
import { SeeAllHeaderRow } from './see_all_header_row';
import styles from './see_all_scroll_view.module.css';

/** Columns and cell shape (width over height) of the grid. */
export function seeAllGridShape(
  { isMobileLayout, isLandscape }: ScreenLayout,
  drawerExpanded: boolean,
): { columns: number; ratio: number } {
  // Orientation is tested first, so a phone on its side gets five or six columns too. The drawer
  // matters in landscape alone, where it costs one column.
  if (isLandscape) return { columns: drawerExpanded ? 5 : 6, ratio: isMobileLayout ? 0.5 : 0.75 };
  return isMobileLayout ? { columns: 3, ratio: 0.5 } : { columns: 4, ratio: 9 / 14 };
}

export interface SeeAllScrollViewProps {
  /**
   * Attached to the scrolling element here and shared with the header and the screen's scroll
   * listener.
   */
  scrollController: RefObject<HTMLDivElement | null>;
  provider: SeeAllProvider;
  title: string;
  programs: readonly ProgramEntity[];
}

/**
 * The pinned header over the grid of the row's programs, built only near the screen, and the
 * spinner of a further page.
 */
export function SeeAllScrollView({
  scrollController,
  provider,
  title,
  programs,
}: SeeAllScrollViewProps) {
  const layout = useScreenLayout();
  const drawerExpanded = useObservableValue(isDrawerExpanded);
  // The row estimate below takes `columns + 1` gaps: those between cells plus both sides. With a
  // window 393 wide, three columns, ratio 0.5, and 12 and 4 for `w(12)` and `w(4)`, a cell is (393
  // − 48) / 3 = 115 wide and 230 high, so a row is 234.
  const { columns, ratio } = seeAllGridShape(layout, drawerExpanded);
  return (
    <div ref={scrollController} className={styles.scroll} data-scroll-view>
      <SeeAllHeaderRow scrollController={scrollController} title={title} />
      <VirtualGrid
        testId="see-all-grid"
        count={programs.length}
        columns={columns}
        cell={(index) => (
          <ProgramGridCell
            program={programs[index]!}
            index={index}
            aspectRatio={ratio}
            hideFilterOnOpen={false}
          />
        )}
        estimatedRowHeight={(window.innerWidth - (columns + 1) * w(12)) / columns / ratio + w(4)}
        rowGap={w(4)}
        columnGap={w(12)}
        padding={w(12)}
      />
      {provider.isLoadingMore && (
        <div className={styles.loading} style={{ paddingBlock: w(24) }} role="progressbar">
          <span className={spinner.spinner} style={{ width: w(24), height: w(24) }} />
        </div>
      )}
    </div>
  );
}
