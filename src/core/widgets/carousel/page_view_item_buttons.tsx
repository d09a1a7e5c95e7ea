import { w } from '../../utils/screen_util';
import { CustomPlayButton } from '../buttons/custom_play_button';
import { CustomShowTrailerButton } from '../buttons/custom_show_trailer_button';
import type { PageViewItemProps } from './page_view_item_props';
import { useScreenOpener } from '../use_screen_opener';

/** A carousel page's play button, which opens the details, and its trailer button if any. */
export function PageViewItemButtons({
  pageViewProvider,
  program,
  expanded,
}: PageViewItemProps & { expanded: boolean }) {
  // expanded buttons share the row, so they need no padding of their own
  const horizontalPadding = expanded ? 0 : undefined;
  const opener = useScreenOpener(pageViewProvider);
  return (
    <>
      <CustomPlayButton
        pageViewProvider={pageViewProvider}
        programId={program.id}
        locales={program.locales}
        backdropPath={program.backdropPath}
        episode={program.episode}
        videoUrl=""
        expanded={expanded}
        horizontalPadding={horizontalPadding}
        onPressed={() => void opener.openProgramDetails(program)}
      />
      {program.trailerPath !== undefined && (
        <>
          <span style={{ width: w(8), flex: 'none' }} />
          <CustomShowTrailerButton
            pageViewProvider={pageViewProvider}
            programTitle={program.title}
            trailerPath={program.trailerPath}
            expanded={expanded}
            horizontalPadding={horizontalPadding}
          />
        </>
      )}
    </>
  );
}
