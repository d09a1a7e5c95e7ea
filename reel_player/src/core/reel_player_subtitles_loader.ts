import type { ReelPlayerAsmsSubtitle } from '../asms/reel_player_asms_subtitle';
import { fetchUtf8Text } from '../asms/reel_player_http';
import { ReelPlayerControllerEvent } from '../configuration/reel_player_controller_event';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import type { ReelPlayerSubtitle } from '../subtitles/reel_player_subtitle';
import type { ReelPlayerSubtitlesConfiguration } from '../subtitles/reel_player_subtitles_configuration';
import type { StreamStartTimestamp } from '../subtitles/reel_player_subtitles_factory';
import { ReelPlayerSubtitlesSource } from '../subtitles/reel_player_subtitles_source';
import { loadSubtitleSanitizer } from '../subtitles/subtitle_line_html';
import { ReelPlayerSubtitlesSourceType } from '../subtitles/reel_player_subtitles_source_type';
import { logFailure } from './log_failure';
import type { ReelPlayerEventHub } from './reel_player_event_hub';
import { SubtitlesConfigurationNotifier } from './subtitles_configuration_notifier';
import { engineLog } from './engine_log';

/** The subtitle reader loads with the first subtitles: a player that shows none never needs it. */
const loadSubtitleReader = () => import('../subtitles/reel_player_subtitles_factory');

/** How many segment times of subtitles are fetched ahead of the position. */
const SUBTITLE_SEGMENTS_AHEAD = 5;
const DEFAULT_SUBTITLE_SEGMENT_MS = 1000;
const DEFAULT_SUBTITLES_NAME = 'Default subtitles';
/** A failed segment waits this long before it is asked for again, doubling up to the cap. */
const SEGMENT_RETRY_FIRST_MS = 1000;
const SEGMENT_RETRY_MAX_MS = 30_000;

/** A segment whose reads failed: how often in a row, and from when it may be asked for again. */
interface SegmentFailure {
  count: number;
  retryAt: number;
}

/**
 * The subtitle sources of the current media, the lines of the chosen one (a segmented source's
 * window by window as the position moves), their delay, and the style they are drawn in.
 */
export class ReelPlayerSubtitlesLoader {
  private _sources: ReelPlayerSubtitlesSource[] = [];
  private _selected: ReelPlayerSubtitlesSource | undefined;
  private _lines: ReelPlayerSubtitle[] = [];
  private _delay = 0;
  private segmentsLoading = false;
  private loadedSegmentUrls: string[] = [];
  private readonly failedSegments = new Map<string, SegmentFailure>();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The position of the last value change, which a retry loads the window of. */
  private position = 0;
  /** Bumped on every selection, new source and disposal, so late lines of a load are dropped. */
  private generation = 0;
  /** The style the subtitle layer draws with; starts as the configured one. */
  readonly style: SubtitlesConfigurationNotifier;

  constructor(
    private readonly events: ReelPlayerEventHub,
    readonly initialStyle: ReelPlayerSubtitlesConfiguration,
    /** HLS subtitle segments time their cues against the stream's own first timestamp. */
    private readonly streamStart: StreamStartTimestamp,
  ) {
    this.style = new SubtitlesConfigurationNotifier(initialStyle);
  }

  get sources(): readonly ReelPlayerSubtitlesSource[] {
    return this._sources;
  }

  get selected(): ReelPlayerSubtitlesSource | undefined {
    return this._selected;
  }

  get lines(): readonly ReelPlayerSubtitle[] {
    return this._lines;
  }

  get delay(): number {
    return this._delay;
  }

  /** A new source starts with none of the previous one's subtitles, and their loading stops. */
  reset(): void {
    this._sources = [];
    this._selected = undefined;
    this._lines = [];
    this.forgetSegments();
  }

  addManifestSources(subtitles: readonly ReelPlayerAsmsSubtitle[]): void {
    for (const subtitle of subtitles) {
      this._sources.push(
        new ReelPlayerSubtitlesSource({
          type: ReelPlayerSubtitlesSourceType.network,
          language: subtitle.language,
          name: subtitle.name,
          urls: subtitle.urls,
          selectedByDefault: subtitle.isDefault,
          segmented: subtitle.segmented,
          segmentTime: subtitle.segmentTime,
          segments: subtitle.segments,
        }),
      );
    }
  }

  /** Adds the choice of none and selects the source marked as default, else that one. */
  setUp(): void {
    this._sources.push(
      new ReelPlayerSubtitlesSource({
        type: ReelPlayerSubtitlesSourceType.none,
        name: DEFAULT_SUBTITLES_NAME,
      }),
    );
    const chosen =
      this._sources.find((source) => source.selectedByDefault) ??
      this._sources[this._sources.length - 1]!;
    void this.select(chosen, { sourceInitialize: true }).catch(
      logFailure('in the subtitles set-up: '),
    );
  }

  async select(
    source: ReelPlayerSubtitlesSource,
    { sourceInitialize = false }: { sourceInitialize?: boolean } = {},
  ): Promise<void> {
    this._selected = source;
    this._lines = [];
    this.forgetSegments();
    const generation = this.generation;
    if (source.type !== ReelPlayerSubtitlesSourceType.none) {
      // segmented lines arrive window by window as the position moves
      if (source.segmented) return;
      const [lines] = await Promise.all([
        loadSubtitleReader().then(({ ReelPlayerSubtitlesFactory }) =>
          ReelPlayerSubtitlesFactory.parseSubtitles(source, this.streamStart),
        ),
        loadSubtitleSanitizer(),
      ]);
      if (generation === this.generation) this._lines.push(...lines);
    }
    this.events.post(ReelPlayerEventType.changedSubtitles);
    if (!sourceInitialize) this.events.tellViews(ReelPlayerControllerEvent.changeSubtitles);
  }

  setDelay(delay: number): void {
    this._delay = delay;
    this.events.post(ReelPlayerEventType.changedSubtitles, { delay });
  }

  /** Fetches the segments of the window ahead of the position, for a segmented source. */
  follow(position: number): void {
    this.position = position;
    if (!this._selected?.segmented) return;
    this.loadWindow();
  }

  dispose(): void {
    this.forgetSegments();
  }

  /** Drops what the segment loading of the selected source knew, and ends its late answers. */
  private forgetSegments(): void {
    this.generation++;
    this.segmentsLoading = false;
    this.loadedSegmentUrls = [];
    this.failedSegments.clear();
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private loadWindow(): void {
    void this.loadSegments(this.position).catch(logFailure('in loading subtitle segments: '));
  }

  /** One segment at a time, never one whose retry is not yet due. */
  private async loadSegments(position: number): Promise<void> {
    if (this.segmentsLoading) return;
    const source = this._selected;
    if (!source?.segmented) return;
    const generation = this.generation;
    this.segmentsLoading = true;
    try {
      const inWindow = segmentsInWindow(source, position);
      // a failed segment that left the window is asked for at once when the window comes back
      for (const url of this.failedSegments.keys()) {
        if (!inWindow.includes(url)) this.failedSegments.delete(url);
      }
      const now = performance.now();
      const due = inWindow.filter(
        (url) =>
          !this.loadedSegmentUrls.includes(url) &&
          (this.failedSegments.get(url)?.retryAt ?? now) <= now,
      );
      let added = false;
      if (due.length > 0) await loadSubtitleSanitizer();
      for (const url of due) {
        const lines = await readSubtitleSegment(url, this.streamStart);
        if (generation !== this.generation) return;
        if (lines === undefined) {
          this.noteFailure(url);
          continue;
        }
        this.failedSegments.delete(url);
        this._lines.push(...lines);
        this.loadedSegmentUrls.push(url);
        added = lines.length > 0 || added;
      }
      // a paused player sends no value changes, so the views must hear of the new lines
      if (added) this.events.tellViews(ReelPlayerControllerEvent.changeSubtitles);
    } finally {
      if (generation === this.generation) {
        this.segmentsLoading = false;
        // a seek while this window loaded gets its own window now: a paused player sends no
        // further position that would ask for it
        if (this.position !== position) this.loadWindow();
        else this.scheduleRetry();
      }
    }
  }

  private noteFailure(url: string): void {
    const count = (this.failedSegments.get(url)?.count ?? 0) + 1;
    const wait = Math.min(SEGMENT_RETRY_FIRST_MS * 2 ** (count - 1), SEGMENT_RETRY_MAX_MS);
    this.failedSegments.set(url, { count, retryAt: performance.now() + wait });
  }

  /** A paused player sends no value changes, so the next due retry has a timer of its own. */
  private scheduleRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    if (this.failedSegments.size === 0) return;
    const next = Math.min(...[...this.failedSegments.values()].map((failure) => failure.retryAt));
    this.retryTimer = setTimeout(
      () => {
        this.retryTimer = undefined;
        this.loadWindow();
      },
      Math.max(0, next - performance.now()),
    );
  }
}

/** The segments that end after the position and before five segment times ahead of it. */
function segmentsInWindow(source: ReelPlayerSubtitlesSource, position: number): string[] {
  const windowEnd = Math.trunc(position) + SUBTITLE_SEGMENTS_AHEAD * segmentTimeOf(source);
  return (source.segments ?? [])
    .filter((segment) => segment.startTime > position && segment.endTime < windowEnd)
    .map((segment) => segment.url);
}

/**
 * The span whose multiple is fetched ahead. A playlist without a target duration still has
 * segment durations; the longest of them stands in.
 */
function segmentTimeOf(source: ReelPlayerSubtitlesSource): number {
  if (source.segmentTime !== undefined && source.segmentTime > 0) return source.segmentTime;
  let longest = 0;
  let previousEnd = 0;
  for (const segment of source.segments ?? []) {
    longest = Math.max(longest, segment.endTime - previousEnd);
    previousEnd = segment.endTime;
  }
  return longest > 0 ? longest : DEFAULT_SUBTITLE_SEGMENT_MS;
}

/**
 * The lines of one segment file, or undefined when it could not be read or not yet be placed on
 * the stream's timeline (it is then asked for again, like a failed read).
 */
async function readSubtitleSegment(
  url: string,
  streamStart: StreamStartTimestamp,
): Promise<ReelPlayerSubtitle[] | undefined> {
  try {
    const { parseSubtitlesOnStream } = await loadSubtitleReader();
    const lines = await parseSubtitlesOnStream(await fetchUtf8Text(url), streamStart);
    if (!lines) engineLog(`Subtitle segment waits for the stream's start: ${url}`);
    return lines;
  } catch (error) {
    engineLog(`Failed to read subtitles from network: ${String(error)}`);
    return undefined;
  }
}
