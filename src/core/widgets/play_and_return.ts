import type { PlayerParams } from '../params/player_params';
import type { AutoPagingHolder } from '../providers/auto_paging_holder';
import { appRouter } from '../router/app_router';
import { routeNames } from '../router/route_names';
import { orientationService } from '../utils/orientation_service';

/**
 * Opens the player, then puts the orientation rule back, however the viewer turned the device in
 * the player, and lets the carousel turn again.
 */
export async function playAndReturn(
  params: PlayerParams,
  pageViewProvider: AutoPagingHolder | undefined,
  mounted: { readonly current: boolean },
): Promise<void> {
  pageViewProvider?.stopTimer();
  await appRouter.push(routeNames.player, params);
  await orientationService.applyOrientationRule();
  if (mounted.current) pageViewProvider?.autoChangePage();
}
