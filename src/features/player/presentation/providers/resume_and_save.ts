import type { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { WatchedSessionEntity } from '@/features/watched_session/domain/entities/watched_session_entity';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import { diagnostic, wholeSeconds, type PlaybackHost } from './player_part_support';

/**
 * Where the viewer is in the playback: the offer to resume a stored position, and the record
 * saved when the video is left.
 */
export class ResumeAndSave {
  watchStartedAt: Date | undefined;
  episode: EpisodeEntity | undefined;
  nextEpisode: EpisodeEntity | undefined;
  /** The resume offer of the current source was made; a retry never makes it again. */
  private resumeOffered = false;
  /** Seconds of an accepted resume whose seek has not taken effect yet. */
  private pendingResume: number | undefined;
  /** What the source last reported while it was sound, for saves after a reset to 0. */
  private lastSoundPosition: number | undefined;
  private lastSoundDuration: number | undefined;

  constructor(
    private readonly host: PlaybackHost,
    private readonly ad: { readonly isAdPlaying: boolean },
  ) {
    this.episode = host.params.episode;
    this.nextEpisode = this.knownNext(host.params.nextEpisode);
  }

  /** No next episode for one that is the episode itself. */
  private knownNext(next: EpisodeEntity | undefined): EpisodeEntity | undefined {
    return next === undefined || next.id === this.episode?.id ? undefined : next;
  }

  /**
   * The episode after `episode`: the next in the season's list; after the season's last, the
   * next episode the parameters name when the list does not hold it (the next season's first).
   */
  private episodeAfter(episode: EpisodeEntity): EpisodeEntity | undefined {
    const episodes = this.host.params.episodes ?? [];
    const at = episodes.findIndex((candidate) => candidate.id === episode.id);
    if (at < 0) return undefined;
    if (at < episodes.length - 1) return episodes[at + 1];
    const next = this.host.params.nextEpisode;
    const inSeason = next !== undefined && episodes.some((candidate) => candidate.id === next.id);
    return inSeason ? undefined : this.knownNext(next);
  }

  /** The episode now playing, so the next save keeps its own row and not the program's. */
  switchEpisode(episode: EpisodeEntity): void {
    const episodes = this.host.params.episodes ?? [];
    const at = episodes.findIndex((candidate) => candidate.id === episode.id);
    this.episode = at >= 0 ? episodes[at] : episode;
    this.nextEpisode = this.episodeAfter(episode);
  }

  beginSource(): void {
    this.resumeOffered = false;
  }

  /** Another video: nothing of the last one's place carries over. */
  forgetPlace(): void {
    this.pendingResume = this.lastSoundPosition = this.lastSoundDuration = undefined;
  }

  /** Whole seconds where a retry of a source that stands still goes back to. */
  get place(): number {
    return Math.max(wholeSeconds(this.lastSoundPosition), this.pendingResume ?? 0);
  }

  onPlay(): void {
    if (!this.ad.isAdPlaying && this.watchStartedAt === undefined) this.watchStartedAt = new Date();
  }

  onProgress(progress: number): void {
    this.rememberSoundPosition();
    if (this.pendingResume !== undefined && this.host.isInitialized) {
      if (wholeSeconds(progress) >= this.pendingResume) this.pendingResume = undefined;
    }
  }

  // a retry or a failed start puts the engine's value back at 0; the save must not take that
  rememberSoundPosition(): void {
    const value = this.host.engineValue;
    if (!value || !this.soundNow) return;
    this.lastSoundPosition = value.position;
    if (value.duration !== undefined && value.duration > 0) this.lastSoundDuration = value.duration;
  }

  private get soundNow(): boolean {
    const value = this.host.engineValue;
    return (
      value !== undefined &&
      this.host.isInitialized &&
      !this.host.hasError &&
      value.errorDescription === undefined
    );
  }

  async _resumeIfNeeded(): Promise<void> {
    if (this.ad.isAdPlaying) return;
    const engine = this.host.reelPlayerController;
    const stored = this.host.services.watchedSessions.programWatchedSession;
    if (this.resumeOffered || !stored || stored.duration < 1 || stored.isCompleted) {
      await engine.play();
      return;
    }
    this.resumeOffered = true;
    const answer = await this.host.context.confirmResume();
    if (this.host.hasEnded) return;
    if (answer === true) {
      // counts as taken only once the source reports a position there
      this.pendingResume = stored.duration;
      await engine.seekTo(stored.duration * 1000);
    }
    await engine.play();
  }

  /** Reads everything at once, so a later change of episode cannot mix into the record. */
  saveWatchedSession(): Promise<void> {
    const record = this.record();
    if (!record) return Promise.resolve();
    // this save is kept itself until it is written: an earlier snapshot is worth nothing now
    this.forgetSnapshot();
    void this.host.services.watchedSessions
      .insertWatchedSession(record.session, record.finishedEpisodeId)
      .catch((error: unknown) => diagnostic('in the save watched session: ', error));
    this.watchStartedAt = undefined;
    return Promise.resolve();
  }

  /**
   * The page is hidden or goes away, and may never run again: the session as it stands is kept
   * for the next start to store, in place of the last snapshot. Nothing of the holder changes,
   * so a viewer who comes back is saved as usual when leaving.
   */
  keepSnapshot(): void {
    const record = this.record();
    if (!record) return;
    this.forgetSnapshot();
    this.forgetSnapshot = this.host.services.watchedSessions.keepWatchedSession(
      record.session,
      record.finishedEpisodeId,
    );
  }

  private forgetSnapshot: () => void = () => undefined;

  /** The record a save now would store; nothing when there is nothing to save. */
  private record(): { session: WatchedSessionEntity; finishedEpisodeId?: number } | undefined {
    const host = this.host;
    const params = host.params;
    if (this.watchStartedAt === undefined || params.playerType !== PlayerTypeEnum.video) {
      return undefined;
    }
    const now = new Date();
    const watched = Math.trunc((now.getTime() - this.watchStartedAt.getTime()) / 1000);
    const stored = host.services.watchedSessions.programWatchedSession;
    if (watched < 5 && !(stored && stored.duration > 0)) return undefined;
    // the engine's own view may have disposed it first; then its last report stands
    const value = host.reelPlayerController?.isDisposed ? undefined : host.engineValue;
    const sound = value !== undefined && this.soundNow;
    let position = wholeSeconds(sound ? value.position : this.lastSoundPosition);
    const total = wholeSeconds(
      sound && (value.duration ?? 0) > 0 ? value.duration : this.lastSoundDuration,
    );
    // an accepted resume that never took effect keeps the place the viewer had
    if (this.pendingResume !== undefined) position = Math.max(position, this.pendingResume);
    const completed = total > 0 && position >= Math.floor(total * 0.9);
    const videoUrl = host.videoUrl;
    if (params.programId === undefined || videoUrl === undefined) return undefined;
    const next = this.nextEpisode;
    const advancesSeason = completed && next !== undefined && this.episode?.isLast === true;
    if (advancesSeason && params.seasonNumber === undefined) return undefined;
    // a finished episode hands its record on to the next one: what plays from it is that one
    const handedOn = completed && next !== undefined;
    const session = new WatchedSessionEntity({
      id: undefined,
      programId: params.programId,
      programTitle: params.programTitle,
      programLocales: params.programLocales ?? [],
      backdropPath: params.backdropPath ?? '',
      videoUrl: handedOn && next.streamPath ? host.urlFor(next.streamPath) : videoUrl,
      // a finished last episode keeps its own row, so the series' other rows stay
      episode: completed ? (next ?? this.episode) : this.episode,
      nextEpisode: handedOn ? this.episodeAfter(next) : next,
      seasonNumber: advancesSeason ? params.seasonNumber! + 1 : params.seasonNumber,
      duration: handedOn ? 0 : position,
      skipIntervals: params.skipIntervals ?? [],
      isCompleted: completed,
      lastWatchedAt: now,
    });
    return { session, finishedEpisodeId: handedOn ? this.episode?.id : undefined };
  }
}
