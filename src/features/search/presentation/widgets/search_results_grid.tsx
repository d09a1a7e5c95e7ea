/*
 * Lays the programs out in a virtual grid whose column count and cell proportions come from one
 * pure function of the layout and the rail. The component reads both inputs and passes the
 * resulting shape to the cells and to the row height estimate, so the two agree.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import { useObservableValue } from '@/core/state/use_observable_value';
import { isDrawerExpanded } from '@/core/state/nested_screens';
import { w } from '@/core/utils/screen_util';
import { useScreenLayout, type ScreenLayout } from '@/core/widgets/use_screen_layout';
import { ProgramGridCell } from '@/core/widgets/lists/program_grid_cell';
import { VirtualGrid } from '@/core/widgets/lists/virtual_grid';
import styles from './search_results_grid.module.css';

/** Columns and the cell's width to height, by orientation, layout and the rail. */
export function searchGridShape(
  { isMobileLayout, isLandscape }: ScreenLayout,
  railExpanded: boolean,
): { columns: number; aspectRatio: number } {
  // Landscape is tested first, so the mobile flag has no effect there. A ratio of 0.5 makes a cell
  // twice as high as it is wide.
  if (isLandscape) return { columns: railExpanded ? 4 : 6, aspectRatio: 0.5 };
  // In portrait the rail is ignored. At 9 / 14, a cell 90 wide is 140 high.
  return isMobileLayout ? { columns: 3, aspectRatio: 0.5 } : { columns: 4, aspectRatio: 9 / 14 };
}

/** The results, a card per program, with a spinner under them while the next page loads. */
export function SearchResultsGrid({
  programs,
  isLoadingMore,
}: {
  programs: readonly ProgramEntity[];
  isLoadingMore: boolean;
}) {
  const layout = useScreenLayout();
  const railExpanded = useObservableValue(isDrawerExpanded);
  const { columns, aspectRatio } = searchGridShape(layout, railExpanded);
  // The estimate removes one gap more than there are columns, for the inner gaps and both side
  // paddings. With a 360 px window, 12 px gaps and three columns at 0.5: (360 - 48) / 3 / 0.5 =
  // 208.
  return (
    <div className={styles.results}>
      <VirtualGrid
        testId="search-results"
        count={programs.length}
        columns={columns}
        cell={(index) => (
          <ProgramGridCell
            program={programs[index]!}
            index={index}
            aspectRatio={aspectRatio}
            hideFilterOnOpen
          />
        )}
        estimatedRowHeight={(window.innerWidth - (columns + 1) * w(12)) / columns / aspectRatio}
        rowGap={w(4)}
        columnGap={w(12)}
        padding={`${w(4)}px ${w(12)}px 0`}
      />
      {isLoadingMore && (
        <div className={styles.more} style={{ paddingBlock: w(24) }}>
          <span className={styles.spinner} role="progressbar" />
        </div>
      )}
    </div>
  );
}
