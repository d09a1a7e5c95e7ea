import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import type { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';
import type { SkipIntervalEntity } from '@/features/program_details/domain/entities/skip_interval_entity';
import { copyableValueRecord } from '@/core/utils/value_record';

export interface WatchedSessionFields {
  /** The row id of a stored session; absent in a session the player builds. */
  id?: number | undefined;
  programId: number;
  programTitle: string;
  programLocales: readonly LocaleEntity[];
  /** Relative to the CDN asset base, a full URL, or the path of the local copy once stored. */
  backdropPath: string;
  videoUrl: string;
  episode?: EpisodeEntity | undefined;
  nextEpisode?: EpisodeEntity | undefined;
  seasonNumber?: number | undefined;
  /** The playback position in whole seconds, not the length of the video. */
  duration: number;
  skipIntervals: readonly SkipIntervalEntity[];
  isCompleted: boolean;
  /** When the session was saved. */
  lastWatchedAt: Date;
}

/** One viewing remembered on the device: where playback of a program or episode stood. */
export class WatchedSessionEntity extends copyableValueRecord<WatchedSessionFields>(
  'WatchedSessionEntity',
  [
    'id',
    'programId',
    'programTitle',
    'programLocales',
    'backdropPath',
    'videoUrl',
    'episode',
    'nextEpisode',
    'seasonNumber',
    'duration',
    'skipIntervals',
    'isCompleted',
    'lastWatchedAt',
  ],
) {}

/** Whether two sessions are of the same program and episode; two without an episode are. */
export function isSameWatchedVideo(a: WatchedSessionEntity, b: WatchedSessionEntity): boolean {
  return a.programId === b.programId && a.episode?.id === b.episode?.id;
}
