/**
 * Holds the properties of one variant or rendition, given as a plain `FormatFields` object and
 * copied field by field into a read-only `Format`. Later changes to the object passed in do not
 * reach the `Format`. Values are taken over unchecked and as given, apart from the language, which
 * is lowercased.
 */
export interface FormatFields {
  id?: string | undefined;
  label?: string | undefined;
  /**
   * The one field a caller must supply; the others may be left out or passed as undefined.
   */
  selectionFlags: number;
  roleFlags?: number | undefined;
  bitrate?: number | undefined;
  averageBitrate?: number | undefined;
  codecs?: string | undefined;
  containerMimeType?: string | undefined;
  sampleMimeType?: string | undefined;
  width?: number | undefined;
  height?: number | undefined;
  frameRate?: number | undefined;
  channelCount?: number | undefined;
  language?: string | undefined;
}

/** What is known of one variant or rendition. */
export class Format {
  readonly id: string | undefined;
  readonly label: string | undefined;
  readonly selectionFlags: number;
  readonly roleFlags: number | undefined;
  readonly bitrate: number | undefined;
  readonly averageBitrate: number | undefined;
  readonly codecs: string | undefined;
  readonly containerMimeType: string | undefined;
  readonly sampleMimeType: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly frameRate: number | undefined;
  readonly channelCount: number | undefined;
  readonly language: string | undefined;

  constructor(fields: FormatFields) {
    this.id = fields.id;
    this.label = fields.label;
    this.selectionFlags = fields.selectionFlags;
    this.roleFlags = fields.roleFlags;
    this.bitrate = fields.bitrate;
    this.averageBitrate = fields.averageBitrate;
    this.codecs = fields.codecs;
    this.containerMimeType = fields.containerMimeType;
    this.sampleMimeType = fields.sampleMimeType;
    this.width = fields.width;
    this.height = fields.height;
    this.frameRate = fields.frameRate;
    this.channelCount = fields.channelCount;
    // `en-US` is stored as `en-us`, so code that compares languages must use lower case. A missing
    // language stays undefined.
    this.language = fields.language?.toLowerCase();
  }
}
