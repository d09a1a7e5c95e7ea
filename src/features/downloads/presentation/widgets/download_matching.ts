import { apiPaths } from '@/core/paths/api_paths';
import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import type { FileEntity } from '@/features/program_details/domain/entities/file_entity';
import { localeFor } from '@/features/program_details/domain/entities/locale_entity';
import type { DownloadInfoEntity } from '../../domain/entities/download_info_entity';
import type { DownloadJob } from '../../domain/entities/download_job';
import { DownloadJobStatus } from '../../domain/enums/download_job_status';

/** Where a file of an episode is downloaded from. */
export const fileAddress = (file: FileEntity): string =>
  `${apiPaths.cdnUrl.assetUrl}/videos/${file.path.trim()}`;

/** A task's progress as the controls show it: two decimals and "%". */
export const progressText = (task: DownloadJob): string => `${task.progress.toFixed(2)}%`;

// a failed download is offered like a paused one, so it can be tried again from its bytes; one
// waiting its turn behind other downloads is shown too, or it would look lost and its quality
// could not be chosen again
const underWay = (task: DownloadJob): boolean =>
  task.status === DownloadJobStatus.enqueued ||
  task.status === DownloadJobStatus.running ||
  task.status === DownloadJobStatus.paused ||
  task.status === DownloadJobStatus.failed;

/** A paused or failed task shows play, which resumes it; any other shows pause. */
export const isResumable = (task: DownloadJob): boolean =>
  task.status === DownloadJobStatus.paused || task.status === DownloadJobStatus.failed;

const belongsTo = (task: DownloadJob, episode: EpisodeEntity): boolean =>
  (episode.files ?? []).some((file) => fileAddress(file) === task.url);

/** The movie control's download: by the tasks alone. */
export function movieTaskOf(
  episode: EpisodeEntity | undefined,
  tasks: readonly DownloadJob[] | undefined,
): DownloadJob | undefined {
  if (!episode) return undefined;
  return tasks?.find((task) => underWay(task) && belongsTo(task, episode));
}

/** The episode control's download: a task whose record is of this episode (by its id). */
export function episodeTaskOf(
  episode: EpisodeEntity,
  tasks: readonly DownloadJob[] | undefined,
  infos: readonly DownloadInfoEntity[] | undefined,
): DownloadJob | undefined {
  const ofEpisode = new Set(
    infos?.filter((info) => info.episode.id === episode.id).map((info) => info.taskId),
  );
  return tasks?.find(
    (task) => ofEpisode.has(task.taskId) && underWay(task) && belongsTo(task, episode),
  );
}

/**
 * The title of a download: the program's title in the language, and for an episode its season
 * and episode in parentheses. A line that is drawn passes `isolate` as `mark`, so the title
 * keeps its own direction inside the line.
 */
export function downloadTitle(
  info: DownloadInfoEntity,
  language: string,
  seasonEpisode: (season: string, episode: string) => string,
  mark: (title: string) => string = (title) => title,
): string {
  // without a text in the language, another language's title beats an empty line
  const title = mark(
    localeFor(info.locales, language)?.title ?? info.locales.find((l) => l.title)?.title ?? '',
  );
  if (info.episode.seasonId === undefined) return title;
  const season = info.seasonNumber === undefined ? '' : String(info.seasonNumber);
  const episode = info.episode.number === undefined ? '' : String(info.episode.number);
  return `${title} (${seasonEpisode(season, episode)})`;
}
