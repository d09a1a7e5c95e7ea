/*
 * Lays out a poster with two fades over a title and a row of buttons, within one fixed height. The
 * paging holder is passed through to both buttons. The first button's press goes to
 * openProgramDetails, which stops the holder's timer, waits for the details route to finish and
 * then starts the paging again.
 */
import type { ProgramEntity } from '../entities/program_entity';
import type { AutoPagingHolder } from '../providers/auto_paging_holder';
import { h, w, windowSize } from '../utils/screen_util';
import { CustomCachedImage } from './custom_cached_image';
import { CustomPlayButton } from './custom_play_button';
import { CustomShowTrailerButton } from './custom_show_trailer_button';
import { alignments, LinearGradientContainer } from './linear_gradient_container';
import { openProgramDetails } from './open_program_details';
import styles from './page_view_item.module.css';

export interface PageViewItemProps {
  /**
   * Must be the holder that pages the carousel showing this item, since it is the one paused and
   * resumed around the details page.
   */
  pageViewProvider: AutoPagingHolder;
  /**
   * A program without slug or type is still drawn, but pressing its first button does nothing.
   */
  program: ProgramEntity;
}

/** One carousel page on phones: the poster with its fades, the title and the two buttons. */
export function PageViewItemMobileLayout({ pageViewProvider, program }: PageViewItemProps) {
  // ShimmerPageView uses the same product for its phone box, so the two must change together. The
  // image gets this full height too, although title and buttons share the column with it.
  const height = h(250) * 2.35;
  // The trailer button and its spacer appear only when trailerPath is defined; the test is against
  // undefined, so an empty path would still draw them.
  return (
    <div className={styles.column} style={{ height }}>
      <div className={styles.picture}>
        <div className={styles.clip}>
          <CustomCachedImage
            imagePath={program.posterPath}
            height={height}
            width={windowSize().width}
            fit="cover"
          />
        </div>
        <LinearGradientContainer className={styles.topFade} />
        <LinearGradientContainer
          className={styles.bottomFade}
          begin={alignments.bottomCenter}
          end={alignments.topCenter}
        />
      </div>
      <span style={{ height: w(12), flex: 'none' }} />
      {/* the weight is set here: a composed style would win over it in the cascade */}
      <h2 className={styles.title} style={{ fontWeight: 700 }}>
        {program.title}
      </h2>
      <span style={{ height: w(8), flex: 'none' }} />
      <div className={styles.buttons} style={{ paddingInline: w(12) }}>
        <CustomPlayButton
          pageViewProvider={pageViewProvider}
          programId={program.id}
          locales={program.locales}
          backdropPath={program.backdropPath}
          episode={program.episode}
          videoUrl=""
          expanded
          horizontalPadding={0}
          onPressed={() => void openProgramDetails(pageViewProvider, program)}
        />
        {program.trailerPath !== undefined && (
          <>
            <span style={{ width: w(8), flex: 'none' }} />
            <CustomShowTrailerButton
              pageViewProvider={pageViewProvider}
              programTitle={program.title}
              trailerPath={program.trailerPath}
              expanded
              horizontalPadding={0}
            />
          </>
        )}
      </div>
    </div>
  );
}
