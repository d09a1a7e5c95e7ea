import type { ReelPlayerController, VideoPlayerValue } from 'reel_player';
import type { PlayerParams } from '@/core/params/player_params';
import { reporter } from 'platform/reporting/reporter';
import type { PlayerContext } from '../../domain/holders/player_context';
import type { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import type { PlayerServices } from './player_services';

export const diagnostic = (step: string, error: unknown) =>
  reporter.print(`----------------------------------- ${step}${String(error)}`);

export const wholeSeconds = (ms: number | undefined): number =>
  ms === undefined || !Number.isFinite(ms) ? 0 : Math.trunc(ms / 1000);

export const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/**
 * What the parts of one playback read and call of the playback that joins them; a part reaches
 * another part only through what it was handed of it.
 */
export interface PlaybackHost {
  readonly context: PlayerContext;
  readonly services: PlayerServices;
  readonly reelPlayerController: ReelPlayerController;
  readonly engineValue: VideoPlayerValue | undefined;
  readonly playerType: PlayerTypeEnum;
  readonly params: PlayerParams;
  readonly episodeId: number | undefined;
  readonly videoUrl: string | undefined;
  readonly isDisposed: boolean;
  /** Disposal has begun: nothing of the playback runs any more. */
  readonly hasEnded: boolean;
  readonly isInitialized: boolean;
  readonly isLoading: boolean;
  readonly isPlaying: boolean;
  readonly isPipMode: boolean;
  hasError: boolean;
  readonly videoDuration: number;
  readonly videoPosition: number;
  notify(): void;
  notifyAfterFrame(): void;
  seekTo(position: number): Promise<void>;
  urlFor(path: string): string;
}
