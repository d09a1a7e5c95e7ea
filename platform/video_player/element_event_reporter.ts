/*
 * Turns a media element's DOM events into plain event maps and hands them to the given reports,
 * with times in whole milliseconds. The listeners are attached once, at construction, and outlast
 * a change of source: `reset` clears only the remembered state, while `dispose` removes them all
 * through one abort signal. That state holds back repeats and tells outside changes from requested
 * ones.
 */
import type { MediaElementLike, TimeRangesLike } from './media_element';

export interface ElementEventReports {
  emit(event: Record<string, unknown>): void;
  fail(reason: unknown): void;
}

const secondsToMs = (seconds: number): number => Math.round(seconds * 1000);

function rangesOf(ranges: TimeRangesLike): number[][] {
  const values: number[][] = [];
  for (let i = 0; i < ranges.length; i++) {
    values.push([secondsToMs(ranges.start(i)), secondsToMs(ranges.end(i))]);
  }
  return values;
}

/** Tells the media element's events as the event maps, each once per change of what it tells. */
export class ElementEventReporter {
  // what the engine last asked for; an element change that differs came from elsewhere
  requestedPlaying = false;
  private initialized = false;
  private buffering = false;
  private reportedSize = '';
  private reportedBuffered = '';
  private readonly listeners = new AbortController();

  constructor(
    private readonly element: MediaElementLike,
    private readonly reports: ElementEventReports,
  ) {
    this.listen();
  }

  /** A new source is told of from its start. */
  reset(): void {
    this.requestedPlaying = false;
    this.initialized = false;
    this.buffering = false;
    this.reportedSize = '';
    this.reportedBuffered = '';
  }

  dispose(): void {
    this.listeners.abort();
  }

  private listen(): void {
    const on = (type: string, handler: () => void) =>
      this.element.addEventListener(type, handler, { signal: this.listeners.signal });
    const element = this.element;
    on('loadedmetadata', () => {
      // Metadata loaded again stays untold until `reset`; the size is remembered here so that a
      // resize to the same size is not told either.
      if (this.initialized) return;
      this.initialized = true;
      this.reportedSize = `${element.videoWidth}x${element.videoHeight}`;
      this.reports.emit({
        event: 'initialized',
        duration: this.durationMs(),
        width: element.videoWidth,
        height: element.videoHeight,
      });
    });
    on('resize', () => {
      const size = `${element.videoWidth}x${element.videoHeight}`;
      if (!this.initialized || size === this.reportedSize) return;
      this.reportedSize = size;
      this.reports.emit({
        event: 'videoSizeChanged',
        width: element.videoWidth,
        height: element.videoHeight,
      });
    });
    // Both events below share this, so an unchanged [[0,4000]] is told once however often they
    // fire. Nothing is remembered before initialization, which leaves the first ranges after it to
    // be told.
    const reportBuffered = () => {
      const values = rangesOf(element.buffered);
      const text = JSON.stringify(values);
      if (!this.initialized || text === this.reportedBuffered) return;
      this.reportedBuffered = text;
      this.reports.emit({ event: 'bufferingUpdate', values });
    };
    on('progress', reportBuffered);
    on('timeupdate', reportBuffered);
    on('waiting', () => {
      if (this.buffering) return;
      this.buffering = true;
      this.reports.emit({ event: 'bufferingStart' });
    });
    // Whichever of the two events comes first clears the flag, so one wait gets one end.
    const bufferingEnded = () => {
      if (!this.buffering) return;
      this.buffering = false;
      this.reports.emit({ event: 'bufferingEnd' });
    };
    on('canplay', bufferingEnded);
    on('playing', bufferingEnded);
    on('ended', () => {
      // Cleared without a "pause", so a replay started from outside is told as "play" again.
      this.requestedPlaying = false;
      this.reports.emit({ event: 'completed' });
    });
    on('play', () => {
      // When the flag was set before playback began, the element is only doing what was asked, and
      // nothing is told.
      if (this.requestedPlaying) return;
      this.requestedPlaying = true;
      this.reports.emit({ event: 'play' });
    });
    on('pause', () => {
      // the end of the media pauses the element too; "completed" tells of that
      if (!this.requestedPlaying || element.ended) return;
      this.requestedPlaying = false;
      this.reports.emit({ event: 'pause' });
    });
    on('enterpictureinpicture', () => this.reports.emit({ event: 'pipStart' }));
    on('leavepictureinpicture', () => this.reports.emit({ event: 'pipStop' }));
    on('error', () => {
      const error = element.error;
      if (!error) return;
      this.reports.fail(`${error.code}${error.message ? ` ${error.message}` : ''}`);
    });
  }

  private durationMs(): number {
    const duration = this.element.duration;
    if (Number.isFinite(duration)) return secondsToMs(duration);
    // a live stream has no end; its window is what can be sought
    const seekable = this.element.seekable;
    // The end of the last range counts: ranges 0–10 and 20–95.5 give 95500. A duration that is
    // still NaN lands here too, and gives 0 while nothing can be sought.
    return seekable.length > 0 ? secondsToMs(seekable.end(seekable.length - 1)) : 0;
  }
}
