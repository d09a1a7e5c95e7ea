import type { ProgramEntity } from '../entities/program_entity';
import type { PlayerParams } from '../params/player_params';
import type { AutoPagingHolder } from '../providers/auto_paging_holder';
import { appRouter } from '../router/app_router';
import { routeNames, type RouteName } from '../router/route_names';
import { isDrawerExpanded } from '../state/nested_screens';
import { orientationService } from '../services/orientation_service';
import { GetProgramDetailsParams } from '@/features/program_details/params/get_program_details_params';
import { useIsMounted } from './use_is_mounted';

export interface OpenOptions {
  /** Collapses the tablet rail first; the play and trailer buttons leave it as it is. */
  foldsRail?: boolean;
  /** Runs just before the screen opens. */
  onOpen?: () => void;
  /** Runs once the opened screen has closed, whether or not the view is still on screen. */
  onClosed?: () => void | Promise<void>;
}

/** How a card, row title, carousel page or event card opens a screen over its own. */
export interface ScreenOpener {
  /** Settles once the screen has closed and the carousel, if any, runs again. */
  open(route: RouteName, extra?: unknown, options?: OpenOptions): Promise<void>;
  /** A program without its slug and type opens nothing; the details request needs both. */
  openProgramDetails(program: ProgramEntity, options?: OpenOptions): Promise<void>;
  /** Puts the orientation rule back afterwards, however the viewer turned the device meanwhile. */
  openPlayer(params: PlayerParams, options?: Pick<OpenOptions, 'foldsRail'>): Promise<void>;
}

/**
 * Opens screens over a view whose screen may have a carousel: the carousel pauses while the
 * opened screen is up and turns again after it, unless the view has left the screen meanwhile.
 */
export function useScreenOpener(pageViewProvider: AutoPagingHolder | undefined): ScreenOpener {
  const mounted = useIsMounted();
  const open = async (route: RouteName, extra?: unknown, options: OpenOptions = {}) => {
    if (options.foldsRail ?? true) isDrawerExpanded.value = false;
    options.onOpen?.();
    pageViewProvider?.stopTimer();
    await appRouter.push(route, extra);
    await options.onClosed?.();
    if (mounted.current) pageViewProvider?.autoChangePage();
  };
  return {
    open,
    openProgramDetails: async (program, options) => {
      const { slug, type } = program;
      if (slug === undefined || type === undefined) return;
      await open(routeNames.programDetails, new GetProgramDetailsParams(slug, type), options);
    },
    openPlayer: (params, options) =>
      open(routeNames.player, params, {
        ...options,
        onClosed: () => orientationService.applyOrientationRule(),
      }),
  };
}
