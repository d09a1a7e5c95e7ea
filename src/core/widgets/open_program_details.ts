import type { ProgramEntity } from '../entities/program_entity';
import type { AutoPagingHolder } from '../providers/auto_paging_holder';
import { appRouter } from '../router/app_router';
import { routeNames } from '../router/route_names';
import { isDrawerExpanded } from '../utils/nested_screens';
import { GetProgramDetailsParams } from '@/features/program_details/params/get_program_details_params';

/** A carousel page's press: the rail folds, the carousel pauses until the details close. */
export async function openProgramDetails(
  pageViewProvider: AutoPagingHolder,
  program: ProgramEntity,
): Promise<void> {
  const { slug, type } = program;
  // a record without its keys cannot be opened
  if (slug === undefined || type === undefined) return;
  isDrawerExpanded.value = false;
  pageViewProvider.stopTimer();
  await appRouter.push(routeNames.programDetails, new GetProgramDetailsParams(slug, type));
  pageViewProvider.autoChangePage();
}
