/*
 * Lays out the request body in one of two ways, chosen by the layout flags, the orientation and
 * whether a TMDB title was given. Both ways use the same header element, form and validation
 * group. The wide one keeps header and poster outside the scrolling part, while the other scrolls
 * as a single column.
 */
import { useState } from 'react';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomSliverPersistentHeader } from '@/core/widgets/layout/custom_sliver_persistent_header';
import { FormValidation } from '@/core/validation/form_validation';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { RequestProgramParams } from '../../params/request_program_params';
import { ProgramInformationColumn } from '../widgets/program_information_column';
import { ProgramPoster } from '../widgets/program_poster';
import { RequestForm } from '../widgets/request_form';
import { RequestMovieAndSeriesHeaderRow } from '../widgets/request_movie_and_series_header_row';
import styles from './request_movie_and_series_body_mobile_layout.module.css';

/** The summary of the title asked for, if any, and the form; side by side on a wide screen. */
export function RequestMovieAndSeriesBodyMobileLayout({
  params,
}: {
  params: RequestProgramParams;
}) {
  const { isLandscape } = useScreenLayout();
  // The initialiser runs once on mount, so re-renders hand the form the same validation group and
  // not a fresh one.
  const [form] = useState(() => new FormValidation());
  const { program } = params;
  // Without a title the type is withheld, so the header shows its general text and not that of the
  // preselected type.
  const header = (
    <RequestMovieAndSeriesHeaderRow mediaType={program ? params.mediaType : undefined} />
  );
  const headerHeight = w(48) + w(16);

  // A title is required besides the wide screen: without one there is no poster or summary to set
  // beside the form, and a landscape tablet falls through to the single column.
  if (!isMobileLayout.value && isLandscape && program) {
    return (
      <div className={styles.sideBySide} data-testid="request-body">
        <div style={{ height: headerHeight, flex: 'none' }}>{header}</div>
        <div className={styles.row} style={{ marginInline: w(48) * 3 }}>
          <span className={styles.posterSlot}>
            <ProgramPoster posterPath={program.posterPath} />
          </span>
          <span style={{ width: w(24), flex: 'none' }} />
          <div className={styles.scroll} data-scroll-view>
            <ProgramInformationColumn program={program} />
            <span style={{ height: w(24), display: 'block' }} />
            <RequestForm form={form} params={params} />
          </div>
        </div>
      </div>
    );
  }

  // Taking w(n) as n, the side margin is 14.4 in the mobile layout, 144 in landscape and 57.6
  // upright. The landscape factor of 3 matches the margin of the side-by-side row above.
  const sides = isMobileLayout.value ? w(24) * 0.6 : w(48) * (isLandscape ? 3 : 1.2);
  return (
    <div className={styles.scroll} data-scroll-view data-testid="request-body">
      <div className={styles.content}>
        <CustomSliverPersistentHeader height={headerHeight}>{header}</CustomSliverPersistentHeader>
        <div style={{ marginInline: sides }}>
          {program && (
            <>
              <span style={{ height: w(24), display: 'block' }} />
              <ProgramInformationColumn program={program} />
              <span style={{ height: w(24), display: 'block' }} />
            </>
          )}
          <RequestForm form={form} params={params} />
        </div>
      </div>
    </div>
  );
}
