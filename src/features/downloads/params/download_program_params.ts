import type { ProgramEntity } from '@/core/entities/program_entity';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import type { DownloadJob } from '../domain/entities/download_job';

/** Called once the manager accepted the download and its record is stored. */
export type OnTaskCreated = (task: DownloadJob, posterPath: string) => void;

/** What a new download needs. */
export class DownloadProgramParams {
  constructor(
    /** The chosen file: the CDN asset base, "/videos/" and the file's trimmed path. */
    readonly url: string,
    readonly program: ProgramEntity,
    readonly episode: EpisodeEntity,
    readonly quality: string,
    /** Absent for a movie. */
    readonly seasonNumber: number | undefined,
    readonly onTaskCreated: OnTaskCreated,
  ) {}
}
