/*
 * Describes one subtitle track as a read-only object, copied field by field from a plain one with
 * no checks or defaults.
 */
import type { ReelPlayerAsmsSubtitleSegment } from '../asms/reel_player_asms_subtitle_segment';
import type { ReelPlayerSubtitlesSourceType } from './reel_player_subtitles_source_type';

export interface ReelPlayerSubtitlesSourceFields {
  language?: string | undefined;
  type: ReelPlayerSubtitlesSourceType;
  name?: string | undefined;
  /**
   * For file and network sources the factory reads these in order into one list; left out, they
   * count as empty.
   */
  urls?: readonly string[] | undefined;
  selectedByDefault?: boolean | undefined;
  segmented?: boolean | undefined;
  /** Milliseconds. */
  segmentTime?: number | undefined;
  segments?: readonly ReelPlayerAsmsSubtitleSegment[] | undefined;
}

/** Where the lines of one subtitle track come from. */
export class ReelPlayerSubtitlesSource {
  readonly language: string | undefined;
  readonly type: ReelPlayerSubtitlesSourceType;
  readonly name: string | undefined;
  readonly urls: readonly string[] | undefined;
  readonly selectedByDefault: boolean | undefined;
  readonly segmented: boolean | undefined;
  readonly segmentTime: number | undefined;
  readonly segments: readonly ReelPlayerAsmsSubtitleSegment[] | undefined;

  /**
   * Arrays are kept by reference, so a caller that later changes its own array changes this source
   * too.
   */
  constructor(fields: ReelPlayerSubtitlesSourceFields) {
    this.language = fields.language;
    this.type = fields.type;
    this.name = fields.name;
    this.urls = fields.urls;
    this.selectedByDefault = fields.selectedByDefault;
    this.segmented = fields.segmented;
    this.segmentTime = fields.segmentTime;
    this.segments = fields.segments;
  }
}
