/*
 * Places the person's details and programs in one scrolling element and the header row outside it,
 * so the header does not scroll away. The shared scrollView ref links the parts: it is attached to
 * the scrolling element here and handed to the column and the header.
 */
import type { RefObject } from 'react';
import { w } from '@/core/utils/screen_util';
import type { CastAndCrewEntity } from '@/features/cast_and_crew/domain/entities/cast_and_crew_entity';
import { CastAndCrewDetailsColumn } from '../widgets/cast_and_crew_details_column';
import { CastAndCrewDetailsHeaderRow } from '../widgets/cast_and_crew_details_header_row';
import { CastAndCrewProgramsGrid } from '../widgets/cast_and_crew_programs_grid';
import styles from './cast_and_crew_details_body.module.css';

export interface CastAndCrewDetailsBodyProps {
  /**
   * Created by the screen and attached by the body; it must sit on the element that really
   * scrolls.
   */
  scrollView: RefObject<HTMLDivElement | null>;
  credit: CastAndCrewEntity;
}

export function CastAndCrewDetailsBodyMobileLayout({
  scrollView,
  credit,
}: CastAndCrewDetailsBodyProps) {
  return (
    <div className={styles.stack}>
      <div ref={scrollView} className={styles.scroll}>
        <CastAndCrewDetailsColumn scrollView={scrollView} credit={credit} />
        <span style={{ height: w(24), display: 'block' }} />
        <CastAndCrewProgramsGrid minItemsPerRow={3} isPhoneBody />
      </div>
      <div className={styles.header} style={{ height: w(48 + 12) }}>
        <CastAndCrewDetailsHeaderRow scrollView={scrollView} />
      </div>
    </div>
  );
}
