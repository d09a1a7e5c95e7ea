import type { ProgramEntity } from '../../entities/program_entity';
import { VideoItemCard } from '../cards/video_item_card';
import styles from './program_grid_cell.module.css';

/** One program's card in a grid of programs, in a cell of the grid's width to height. */
export function ProgramGridCell({
  program,
  index,
  aspectRatio,
  hideFilterOnOpen,
}: {
  program: ProgramEntity;
  index: number;
  aspectRatio: number;
  hideFilterOnOpen: boolean;
}) {
  return (
    <div className={styles.cell} style={{ aspectRatio }}>
      <VideoItemCard
        index={index}
        program={program}
        inGrid
        hideFilterOnOpen={hideFilterOnOpen}
        withEndPadding
      />
    </div>
  );
}
