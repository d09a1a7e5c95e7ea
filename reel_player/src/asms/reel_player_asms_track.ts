/**
 * Holds the values of one video quality and compares qualities by value. The fields are copied one
 * by one onto a read-only track, where everything but the frame rate may be undefined. A shared
 * default track, built from zeros and empty strings when the class loads, stands for the automatic
 * choice, and equals also recognises a separately built copy of it.
 */
export interface ReelPlayerAsmsTrackFields {
  id?: string | undefined;
  width?: number | undefined;
  height?: number | undefined;
  bitrate?: number | undefined;
  frameRate: number;
  codecs?: string | undefined;
  mimeType?: string | undefined;
}

/** One video quality of an adaptive stream. */
export class ReelPlayerAsmsTrack {
  /** The automatic quality; recognised by value, not by identity. */
  static readonly defaultTrack = new ReelPlayerAsmsTrack({
    id: '',
    width: 0,
    height: 0,
    bitrate: 0,
    frameRate: 0,
    codecs: '',
    mimeType: '',
  });

  readonly id: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly bitrate: number | undefined;
  readonly frameRate: number;
  readonly codecs: string | undefined;
  readonly mimeType: string | undefined;

  constructor(fields: ReelPlayerAsmsTrackFields) {
    this.id = fields.id;
    this.width = fields.width;
    this.height = fields.height;
    this.bitrate = fields.bitrate;
    this.frameRate = fields.frameRate;
    this.codecs = fields.codecs;
    this.mimeType = fields.mimeType;
  }

  /** Equal in everything but `id`. */
  equals(other: unknown): boolean {
    // Strict comparison keeps undefined apart from 0 and '', so a track without a width differs
    // from the default track, whose width is 0.
    return (
      other instanceof ReelPlayerAsmsTrack &&
      other.width === this.width &&
      other.height === this.height &&
      other.bitrate === this.bitrate &&
      other.frameRate === this.frameRate &&
      other.codecs === this.codecs &&
      other.mimeType === this.mimeType
    );
  }
}
