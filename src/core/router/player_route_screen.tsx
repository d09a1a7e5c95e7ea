import { onDemandScreen } from './on_demand_screen';
import type { ScreenProps } from './screen_props';

const player = onDemandScreen<ScreenProps>(() =>
  import('@/features/player/presentation/screens/player_screen').then((m) => m.PlayerScreen),
);

/** The page of "player"; drawn at once when its code has come in ahead. */
export const PlayerRouteScreen = player.Screen;

/** Loads the player's code ahead, from a page with a play button. */
export const preloadPlayerScreen = player.preload;
