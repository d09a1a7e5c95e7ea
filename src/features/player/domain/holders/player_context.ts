import type { PlayerParams } from '@/core/params/player_params';

/** What the player's screen gives its state holder of the view it lives in. */
export interface PlayerContext {
  /** Asks whether to resume at the stored position: true, false, or nothing after the back key. */
  confirmResume(): Promise<boolean | undefined>;
}

/** What the player's screen hands the registry to make its holder. */
export interface PlayerProviderParam {
  readonly context: PlayerContext;
  readonly params: PlayerParams;
}
