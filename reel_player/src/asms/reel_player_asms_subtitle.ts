/*
 * Describes one subtitle track by copying the given fields onto read-only properties, with no
 * checks and no defaults. Only the list of urls is required; anything else left out stays
 * undefined, which a reader must tell apart from false or an empty list.
 */
import type { ReelPlayerAsmsSubtitleSegment } from './reel_player_asms_subtitle_segment';

export interface ReelPlayerAsmsSubtitleFields {
  language?: string | undefined;
  name?: string | undefined;
  urls: readonly string[];
  segmented?: boolean | undefined;
  /** Milliseconds. */
  segmentTime?: number | undefined;
  segments?: readonly ReelPlayerAsmsSubtitleSegment[] | undefined;
  isDefault?: boolean | undefined;
}

/** One subtitle track of an adaptive stream. */
export class ReelPlayerAsmsSubtitle {
  readonly language: string | undefined;
  readonly name: string | undefined;
  readonly urls: readonly string[];
  readonly segmented: boolean | undefined;
  readonly segmentTime: number | undefined;
  readonly segments: readonly ReelPlayerAsmsSubtitleSegment[] | undefined;
  readonly isDefault: boolean | undefined;

  constructor(fields: ReelPlayerAsmsSubtitleFields) {
    this.language = fields.language;
    this.name = fields.name;
    // Arrays are kept by reference, so a later change to the caller's list shows in the track too.
    this.urls = fields.urls;
    this.segmented = fields.segmented;
    this.segmentTime = fields.segmentTime;
    this.segments = fields.segments;
    this.isDefault = fields.isDefault;
  }
}
