import type { ProgramEntity } from '../../entities/program_entity';
import type { GetProgramParams } from '../../params/get_program_params';
import { SeeAllParams } from '../../params/see_all_params';
import { SeeAllScreenParams } from '../../params/see_all_screen_params';
import type { AutoPagingHolder } from '../../providers/auto_paging_holder';
import { VideoItemsList } from './video_items_list';

/** One row of programs of a tab: what it shows and the request its see-all list continues. */
export interface ProgramRow {
  readonly kind: 'programs';
  readonly title: string;
  /** Absent while loading. */
  readonly programs: readonly ProgramEntity[] | undefined;
  readonly total: number;
  /** The row's own request, page 1. */
  readonly params: GetProgramParams;
}

export function seeAllScreenParamsOf(row: ProgramRow): SeeAllScreenParams {
  return new SeeAllScreenParams({
    seeAllParams: new SeeAllParams({
      title: row.title,
      total: row.total,
      programs: row.programs ?? [],
      params: row.params,
    }),
  });
}

/** A tab's row of program cards, paused with the tab's carousel while a screen it opens is up. */
export function ProgramRowView({
  row,
  pageViewProvider,
}: {
  row: ProgramRow;
  pageViewProvider: AutoPagingHolder;
}) {
  return (
    <VideoItemsList
      pageViewProvider={pageViewProvider}
      params={seeAllScreenParamsOf(row)}
      isLoading={row.programs === undefined}
    />
  );
}
