/*
 * Arranges the same three parts as the phone body, with the header again outside the scrolling
 * element. A spacer of w(64) comes before the details, since the column draws no backdrop outside
 * the phone layout.
 */
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { CastAndCrewDetailsColumn } from '../widgets/cast_and_crew_details_column';
import { CastAndCrewDetailsHeaderRow } from '../widgets/cast_and_crew_details_header_row';
import { CastAndCrewProgramsGrid } from '../widgets/cast_and_crew_programs_grid';
import type { CastAndCrewDetailsBodyProps } from './cast_and_crew_details_body_mobile_layout';
import styles from './cast_and_crew_details_body.module.css';

export function CastAndCrewDetailsBodyTabletLayout({
  scrollView,
  credit,
}: CastAndCrewDetailsBodyProps) {
  // Landscape decides first: five programs per row and a header of w(48). Otherwise the header is
  // w(60), with three per row if the phone flag is set and four if it is not.
  const { isLandscape } = useScreenLayout();
  return (
    <div className={styles.stack}>
      <div ref={scrollView} className={styles.scroll}>
        <span style={{ height: w(2 * 32), display: 'block' }} />
        <CastAndCrewDetailsColumn scrollView={scrollView} credit={credit} />
        <span style={{ height: w(24), display: 'block' }} />
        <CastAndCrewProgramsGrid
          minItemsPerRow={isLandscape ? 5 : isMobileLayout.value ? 3 : 4}
          isPhoneBody={false}
        />
      </div>
      <div className={styles.header} style={{ height: isLandscape ? w(48) : w(48 + 12) }}>
        <CastAndCrewDetailsHeaderRow scrollView={scrollView} />
      </div>
    </div>
  );
}
