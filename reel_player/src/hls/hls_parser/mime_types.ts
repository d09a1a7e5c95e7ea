/** Track types, as the codec and MIME tables classify them. */
export const TrackType = {
  none: -1,
  audio: 1,
  video: 2,
  text: 3,
  metadata: 4,
  cameraMotion: 5,
} as const;

/**
 * Pairs codec prefixes with MIME types for getMediaMimeType, which walks the rows in order and
 * takes the first match. The mp4a row has no fixed type, because the object type digits after the
 * prefix decide it.
 */
const codecPrefixes: readonly (readonly [readonly string[], string])[] = [
  [['avc1', 'avc3'], 'video/avc'],
  [['hev1', 'hvc1'], 'video/hevc'],
  [['dvav', 'dva1', 'dvhe', 'dvh1'], 'video/dolby-vision'],
  [['av01'], 'video/av01'],
  [['vp9', 'vp09'], 'video/x-vnd.on2.vp9'],
  [['vp8', 'vp08'], 'video/x-vnd.on2.vp8'],
  [['mp4a'], ''],
  [['ac-3', 'dac3'], 'audio/ac3'],
  [['ec-3', 'dec3'], 'audio/eac3'],
  [['ec+3'], 'audio/eac3-joc'],
  [['ac-4', 'dac4'], 'audio/ac4'],
  [['dtsc', 'dtse'], 'audio/vnd.dts'],
  [['dtsh', 'dtsl'], 'audio/vnd.dts.hd'],
  [['opus'], 'audio/opus'],
  [['vorbis'], 'audio/vorbis'],
  [['flac'], 'audio/flac'],
];

/**
 * Keyed by the two hex digits that follow "mp4a." in a codec string. Some of them name video, so
 * an mp4a codec isn't always audio: "mp4a.6a" gives video/mpeg.
 */
const mp4ObjectTypes = new Map<number, string>([
  [0x20, 'video/mp4v-es'],
  [0x21, 'video/avc'],
  [0x23, 'video/hevc'],
  [0x40, 'audio/mp4a-latm'],
  [0x66, 'audio/mp4a-latm'],
  [0x67, 'audio/mp4a-latm'],
  [0x68, 'audio/mp4a-latm'],
  [0x60, 'video/mpeg2'],
  [0x61, 'video/mpeg2'],
  [0x62, 'video/mpeg2'],
  [0x63, 'video/mpeg2'],
  [0x64, 'video/mpeg2'],
  [0x65, 'video/mpeg2'],
  [0x69, 'audio/mpeg'],
  [0x6b, 'audio/mpeg'],
  [0x6a, 'video/mpeg'],
  [0xa3, 'video/wvc1'],
  [0xa5, 'audio/ac3'],
  [0xa6, 'audio/eac3'],
  [0xa9, 'audio/vnd.dts'],
  [0xac, 'audio/vnd.dts'],
  [0xaa, 'audio/vnd.dts.hd'],
  [0xab, 'audio/vnd.dts.hd'],
  [0xad, 'audio/opus'],
  [0xae, 'audio/ac4'],
  [0xb1, 'video/x-vnd.on2.vp9'],
]);

/**
 * Consulted by getTrackType only after the top-level type has settled nothing. The lookup is exact
 * and case-sensitive, so a type with parameters appended is not found.
 */
const applicationTrackTypes = new Map<string, number>([
  ['application/cea-608', TrackType.text],
  ['application/cea-708', TrackType.text],
  ['application/x-mp4-cea-608', TrackType.text],
  ['application/x-subrip', TrackType.text],
  ['application/ttml+xml', TrackType.text],
  ['application/x-quicktime-tx3g', TrackType.text],
  ['application/x-mp4-vtt', TrackType.text],
  ['application/x-rawcc', TrackType.text],
  ['application/vobsub', TrackType.text],
  ['application/pgs', TrackType.text],
  ['application/dvbsubs', TrackType.text],
  ['application/id3', TrackType.metadata],
  ['application/x-emsg', TrackType.metadata],
  ['application/x-scte35', TrackType.metadata],
  ['application/x-camera-motion', TrackType.cameraMotion],
]);

const mpeg4Latm = 'audio/mp4a-latm';

/**
 * Expects the lower-case text that getMediaMimeType passes on. For "mp4a.40.2" the digits are
 * "40", read as 0x40, which gives audio/mp4a-latm; the final ".2" is not looked at. A bare "mp4a",
 * bad digits or an unlisted object type end in the same audio type.
 */
function mimeTypeOfMp4a(codec: string): string {
  if (!codec.startsWith('mp4a.')) return mpeg4Latm;
  const digits = codec.slice(5, 7);
  // parseInt would read "4x" as 4, so both characters are checked first.
  if (!/^[0-9a-fA-F]{2}$/.test(digits)) return mpeg4Latm;
  return mp4ObjectTypes.get(Number.parseInt(digits, 16)) ?? mpeg4Latm;
}

/**
 * The methods call one another through the constant's name, not through "this", so they keep
 * working when passed around as plain functions.
 */
export const MimeTypes = {
  textVtt: 'text/vtt',
  applicationM3u8: 'application/x-mpegURL',

  // Expects a single codec. Given a comma-separated list, only its beginning is compared, so the
  // first codec alone would decide.
  getMediaMimeType(codec: string | undefined): string | undefined {
    if (codec === undefined) return undefined;
    const lower = codec.trim().toLowerCase();
    for (const [prefixes, mimeType] of codecPrefixes) {
      if (prefixes.some((prefix) => lower.startsWith(prefix))) {
        return mimeType === '' ? mimeTypeOfMp4a(lower) : mimeType;
      }
    }
    return undefined;
  },

  getTopLevelType(mimeType: string | undefined): string | undefined {
    if (mimeType === undefined) return undefined;
    const slash = mimeType.indexOf('/');
    return slash === -1 ? undefined : mimeType.slice(0, slash);
  },

  isAudio(mimeType: string | undefined): boolean {
    return MimeTypes.getTopLevelType(mimeType) === 'audio';
  },

  isVideo(mimeType: string | undefined): boolean {
    return MimeTypes.getTopLevelType(mimeType) === 'video';
  },

  isText(mimeType: string | undefined): boolean {
    return MimeTypes.getTopLevelType(mimeType) === 'text';
  },

  // The top-level type wins over the application table: text/vtt is text by its first part, while
  // application/x-subrip needs the table. Whatever neither step knows is TrackType.none.
  getTrackType(mimeType: string | undefined): number {
    if (mimeType === undefined || mimeType === '') return TrackType.none;
    if (MimeTypes.isAudio(mimeType)) return TrackType.audio;
    if (MimeTypes.isVideo(mimeType)) return TrackType.video;
    if (MimeTypes.isText(mimeType)) return TrackType.text;
    return applicationTrackTypes.get(mimeType) ?? TrackType.none;
  },

  // An unknown codec becomes an undefined MIME type and so TrackType.none, without an exception.
  getTrackTypeOfCodec(codec: string | undefined): number {
    return MimeTypes.getTrackType(MimeTypes.getMediaMimeType(codec));
  },
};
