import type { ProgramEntity } from '../../entities/program_entity';
import type { AutoPagingHolder } from '../../providers/auto_paging_holder';

/** One carousel page: its program, and the carousel paused while a screen it opens is up. */
export interface PageViewItemProps {
  pageViewProvider: AutoPagingHolder;
  program: ProgramEntity;
}
