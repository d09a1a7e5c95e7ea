import { useEffect, useReducer, useState } from 'react';
import type { ReelPlayerControlsConfiguration } from '../configuration/reel_player_controls_configuration';
import { useReelPlayerController } from '../core/reel_player_controller_provider';
import type { ReelPlayerControlsHost, ReelPlayerControlsState } from './reel_player_controls_state';

/**
 * One set's state for the life of its view, following the engine controller above; it lets go
 * of the engine's listener, its timers and its subscription when the view goes.
 */
export function useReelPlayerControlsState<S extends ReelPlayerControlsState>(
  create: (host: ReelPlayerControlsHost, configuration: ReelPlayerControlsConfiguration) => S,
  onControlsVisibilityChanged: (visible: boolean) => void,
  configuration: ReelPlayerControlsConfiguration,
): S {
  const engine = useReelPlayerController();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => create({ rebuild }, configuration));
  useEffect(() => state.reportVisibilityTo(onControlsVisibilityChanged));
  useEffect(() => {
    state.didChangeDependencies(engine);
    return () => state.dispose();
  }, [state, engine]);
  return state;
}
