import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { useObservableValue } from '@/core/state/use_observable_value';
import { isDrawerExpanded } from '@/core/state/nested_screens';
import { w } from '@/core/utils/screen_util';
import { useScreenLayout, type ScreenLayout } from '@/core/widgets/use_screen_layout';
import { VideoItemCard } from '@/core/widgets/cards/video_item_card';
import styles from './search_results_grid.module.css';

/** Columns and the cell's width to height, by orientation, layout and the rail. */
export function searchGridShape(
  { isMobileLayout, isLandscape }: ScreenLayout,
  railExpanded: boolean,
): { columns: number; aspectRatio: number } {
  if (isLandscape) return { columns: railExpanded ? 4 : 6, aspectRatio: 0.5 };
  return isMobileLayout ? { columns: 3, aspectRatio: 0.5 } : { columns: 4, aspectRatio: 9 / 14 };
}

/** Builds its content only while it is on screen; its own size never changes. */
function LazyCell({ aspectRatio, children }: { aspectRatio: number; children: ReactNode }) {
  const cell = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = cell.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) =>
      setVisible(entry?.isIntersecting ?? false),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    // a padding in percent follows the cell's width, which a grid track's aspect ratio does not
    <div
      ref={cell}
      className={styles.cell}
      style={{ paddingBlockEnd: `${100 / aspectRatio}%` }}
      data-cell
    >
      <div className={styles.content}>{visible && children}</div>
    </div>
  );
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
  return (
    <div className={styles.results}>
      <div
        className={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          rowGap: w(4),
          columnGap: w(12),
          paddingInline: w(12),
          paddingBlockStart: w(4),
        }}
        data-testid="search-results"
        data-columns={columns}
      >
        {programs.map((program, index) => (
          <LazyCell key={`${program.id}:${index}`} aspectRatio={aspectRatio}>
            <VideoItemCard index={index} program={program} inGrid hideFilterOnOpen withEndPadding />
          </LazyCell>
        ))}
      </div>
      {isLoadingMore && (
        <div className={styles.more} style={{ paddingBlock: w(24) }}>
          <span className={styles.spinner} role="progressbar" />
        </div>
      )}
    </div>
  );
}
