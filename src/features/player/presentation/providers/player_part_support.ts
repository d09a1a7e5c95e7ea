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

/** What the parts of one playback's holder read and call of the holder that joins them. */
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
  readonly isAdPlaying: boolean;
  readonly isInitialized: boolean;
  readonly isLoading: boolean;
  readonly isPlaying: boolean;
  readonly isPipMode: boolean;
  readonly isSuggestedVideoVisible: boolean;
  readonly isSliding: boolean;
  hasError: boolean;
  readonly videoDuration: number;
  readonly videoPosition: number;
  notify(): void;
  notifyAfterFrame(): void;
  showHideControls(): void;
  seekTo(position: number): Promise<void>;
  urlFor(path: string): string;
}

type Members = Record<string, unknown>;

/** A method of the class, as opposed to a field or a getter, read without running a getter. */
function isOperation(prototype: object, name: string): boolean {
  for (let at: object | null = prototype; at !== null; at = Object.getPrototypeOf(at) as object) {
    const descriptor = Object.getOwnPropertyDescriptor(at, name);
    if (descriptor) return typeof descriptor.value === 'function';
  }
  return false;
}

/**
 * Makes each named member of a part a member of the facade's instances: fields are read and
 * written through, operations run on the part. The facade declares their types.
 */
export function delegateMembers<Self, Part extends object>(
  facade: abstract new (...args: never[]) => Self,
  partOf: (self: Self) => Part,
  partClass: abstract new (...args: never[]) => Part,
  names: readonly (keyof Part & string)[],
): void {
  for (const name of names) {
    if (isOperation(partClass.prototype as object, name)) {
      Object.defineProperty(facade.prototype, name, {
        configurable: true,
        writable: true,
        value(this: Self, ...args: unknown[]) {
          const part = partOf(this) as Members;
          return (part[name] as (...a: unknown[]) => unknown).apply(part, args);
        },
      });
    } else {
      Object.defineProperty(facade.prototype, name, {
        configurable: true,
        get(this: Self) {
          return (partOf(this) as Members)[name];
        },
        set(this: Self, value: unknown) {
          (partOf(this) as Members)[name] = value;
        },
      });
    }
  }
}
