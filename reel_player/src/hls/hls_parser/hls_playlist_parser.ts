import { AttributeList } from './attribute_list';
import { Format } from './format';
import { HlsMasterPlaylist, Rendition, Variant } from './hls_master_playlist';
import { HlsMediaPlaylist, Segment } from './hls_media_playlist';
import type { HlsPlaylist } from './hls_playlist';
import { LibUtil, parseDecimalNumber, parseWholeNumber } from './lib_util';
import { MimeTypes, TrackType } from './mime_types';
import { ParserException, UnrecognizedInputFormatException } from './parser_exception';

const headerTag = '#EXTM3U';
const lineBreak = /\r\n|\r|\n/;
const variableReference = /\{\$([a-zA-Z0-9\-_]+)\}/g;

const digits = /^(\d+)\b/;
const decimal = /^([\d.]+)\b/;
const signedDecimal = /^(-?[\d.]+)\b/;
const resolution = /^(\d+x\d+)/;
const yesOrNo = /^(NO|YES)/;
const renditionType = /^(AUDIO|VIDEO|SUBTITLES|CLOSED-CAPTIONS)/;
const instreamId = /^"((?:CC|SERVICE)\d+)"/;
const byteRangeAttribute = /^"(\d+(?:@\d+)?)\b"/;
const keyMethod = /^(NONE|AES-128|SAMPLE-AES|SAMPLE-AES-CENC|SAMPLE-AES-CTR)\s*$/;
const initializationVector = /^([^,.*]+)/;
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const targetDurationTag = /^#EXT-X-TARGETDURATION:(\d+)\b/;
const mediaSequenceTag = /^#EXT-X-MEDIA-SEQUENCE:(\d+)\b/;
const versionTag = /^#EXT-X-VERSION:(\d+)\b/;
const extinfTag = /^#EXTINF:([\d.]+)\b/;
const byteRangeTag = /^#EXT-X-BYTERANGE:(\d+(?:@\d+)?)\b/;

const widevineUuid = 'urn:uuid:edef8ba9-79d6-4ace-a3c8-27dcd51d21ed';
const playReady = 'com.microsoft.playready';

const roleFlagsByCharacteristic = new Map([
  ['public.accessibility.describes-video', 512],
  ['public.accessibility.describes-music-and-sound', 1024],
  ['public.accessibility.transcribes-spoken-dialog', 4096],
  ['public.easy-to-read', 8192],
]);

const mediaTagPrefixes = [
  '#EXT-X-TARGETDURATION',
  '#EXT-X-MEDIA-SEQUENCE',
  '#EXTINF',
  '#EXT-X-KEY',
  '#EXT-X-BYTERANGE',
];
const mediaTagLines = new Set([
  '#EXT-X-DISCONTINUITY',
  '#EXT-X-DISCONTINUITY-SEQUENCE',
  '#EXT-X-ENDLIST',
]);

type Definitions = Map<string, string>;

function missing(what: string): ParserException {
  return new ParserException(`Missing value: ${what}`);
}

function required(value: string | undefined, what: string): string {
  if (value === undefined) throw missing(what);
  return value;
}

/** Replaces `{$name}` references; an undefined name stays as written and is remembered. */
function substitute(value: string, definitions: Definitions): string {
  if (!value.includes('{$')) return value;
  return value.replace(variableReference, (reference: string, name: string) => {
    const defined = definitions.get(name);
    if (defined !== undefined) return defined;
    definitions.set(name, reference);
    return reference;
  });
}

function quotedValue(
  attributes: AttributeList,
  name: string,
  definitions: Definitions,
): string | undefined {
  const value = attributes.quoted(name);
  return value === undefined ? undefined : substitute(value, definitions);
}

function resolve(reference: string, base: string): string {
  try {
    return new URL(reference, base).href;
  } catch {
    throw new ParserException(`Invalid address: ${reference}`);
  }
}

function selectionFlags(attributes: AttributeList): number {
  let flags = 0;
  if (attributes.match('DEFAULT', yesOrNo) === 'YES') flags |= 1;
  if (attributes.match('FORCED', yesOrNo) === 'YES') flags |= 2;
  if (attributes.match('AUTOSELECT', yesOrNo) === 'YES') flags |= 4;
  return flags;
}

function roleFlags(characteristics: string | undefined): number {
  if (!characteristics) return 0;
  let flags = 0;
  for (const member of characteristics.split(','))
    flags |= roleFlagsByCharacteristic.get(member) ?? 0;
  return flags;
}

function validateByteRange(range: string): void {
  for (const part of range.split('@')) parseWholeNumber(part);
}

function checkPlaylistHeader(line: string): boolean {
  let text = LibUtil.excludeWhiteSpace(line);
  if (text.charCodeAt(0) === 0xef) {
    if (text.charCodeAt(1) === 0xbb && text.charCodeAt(2) === 0xbf) return false;
    text = text.slice(5, -1);
  }
  return text.startsWith(headerTag);
}

function isMediaTag(line: string): boolean {
  return mediaTagLines.has(line) || mediaTagPrefixes.some((prefix) => line.startsWith(prefix));
}

/** State of #EXT-X-KEY lines, kept only to check #EXT-X-MAP. */
interface KeyState {
  keyUrl: string | undefined;
  iv: string | undefined;
}

/** Validates the DRM scheme data of a key line; a malformed one fails the parse. */
function checkDrmSchemeData(attributes: AttributeList, keyFormat: string): void {
  const versions = attributes.quoted('KEYFORMATVERSIONS') ?? '1';
  if (keyFormat === widevineUuid || (keyFormat === playReady && versions === '1')) {
    const uri = required(attributes.quoted('URI'), 'URI');
    const data = uri.slice(uri.indexOf(',') + 1);
    if (!base64.test(data)) throw new ParserException(`Invalid base64 key data: ${data}`);
  }
}

function readKeyLine(attributes: AttributeList, state: KeyState): void {
  const method = attributes.match('METHOD', keyMethod);
  const keyFormat = attributes.quoted('KEYFORMAT') ?? 'identity';
  if (method === 'NONE') {
    state.keyUrl = undefined;
    state.iv = undefined;
    return;
  }
  state.iv = attributes.match('IV', initializationVector);
  if (keyFormat === 'identity') {
    state.keyUrl = method === 'AES-128' ? attributes.quoted('URI') : undefined;
  } else {
    state.keyUrl = undefined;
    checkDrmSchemeData(attributes, keyFormat);
  }
}

export class HlsPlaylistParser {
  private constructor(private readonly masterPlaylist: HlsMasterPlaylist) {}

  static create(): HlsPlaylistParser {
    return new HlsPlaylistParser(HlsMasterPlaylist.empty());
  }

  parseString(uri: string, text: string): Promise<HlsPlaylist> {
    return this.parse(uri, text.includes('\r') ? text.split(lineBreak) : text.split('\n'));
  }

  /** Fails with a `ParserException` on every malformed input. */
  parse(uri: string, lines: readonly string[]): Promise<HlsPlaylist> {
    try {
      return Promise.resolve(this.parseLines(uri, lines));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private parseLines(uri: string, lines: readonly string[]): HlsPlaylist {
    const content = lines.filter((line) => line.trim() !== '');
    const header = content[0];
    if (header === undefined) throw new ParserException('The playlist has no lines');
    if (!checkPlaylistHeader(header)) {
      throw new UnrecognizedInputFormatException('Input does not start with the #EXTM3U header.');
    }
    const extraLines = content.slice(1);
    let isMedia = false;
    for (const line of extraLines) {
      if (line.startsWith('#EXT-X-STREAM-INF')) return this.parseMasterPlaylist(extraLines, uri);
      if (!isMedia && isMediaTag(line)) isMedia = true;
    }
    if (isMedia) return this.parseMediaPlaylist(extraLines);
    throw new ParserException("extraLines doesn't have valid tag");
  }

  private parseMasterPlaylist(lines: readonly string[], baseUri: string): HlsMasterPlaylist {
    const definitions: Definitions = new Map();
    const mediaLines: string[] = [];
    const allVariants: Variant[] = [];
    let hasIndependentSegments = false;

    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      if (line.startsWith('#EXT-X-DEFINE')) {
        const attributes = new AttributeList(line);
        const name = attributes.quoted('NAME');
        if (name === undefined) throw new ParserException(`Couldn't match NAME="(.+?)" in ${line}`);
        const value = attributes.quoted('VALUE');
        if (value === undefined) {
          throw new ParserException(`Couldn't match VALUE="(.+?)" in ${line}`);
        }
        definitions.set(substitute(name, definitions), substitute(value, definitions));
      } else if (line === '#EXT-X-INDEPENDENT-SEGMENTS') {
        hasIndependentSegments = true;
      } else if (line.startsWith('#EXT-X-MEDIA')) {
        mediaLines.push(line);
      } else if (line.startsWith('#EXT-X-SESSION-KEY')) {
        const attributes = new AttributeList(line);
        checkDrmSchemeData(attributes, attributes.quoted('KEYFORMAT') ?? 'identity');
      } else if (line.startsWith('#EXT-X-STREAM-INF')) {
        const uriLine = lines[++i];
        if (uriLine === undefined) throw new ParserException('#EXT-X-STREAM-INF has no URI line');
        allVariants.push(this.readVariant(line, uriLine, allVariants.length, baseUri, definitions));
      }
    }

    const seen = new Set<string>();
    const variants = allVariants.filter((variant) => {
      if (seen.has(variant.url)) return false;
      seen.add(variant.url);
      return true;
    });

    const audios: Rendition[] = [];
    const subtitles: Rendition[] = [];
    for (const line of mediaLines) {
      const attributes = new AttributeList(line);
      const quoted = (name: string) => quotedValue(attributes, name, definitions);
      const groupId = quoted('GROUP-ID');
      const name = quoted('NAME');
      const uri = quoted('URI');
      const language = quoted('LANGUAGE');
      const type = attributes.match('TYPE', renditionType);
      const url = uri === undefined ? baseUri : resolve(uri, baseUri);
      const common = {
        id: `${groupId ?? ''}:${name ?? ''}`,
        label: name,
        selectionFlags: selectionFlags(attributes),
        roleFlags: roleFlags(quoted('CHARACTERISTICS')),
        containerMimeType: MimeTypes.applicationM3u8,
        language,
      };
      switch (type) {
        case 'AUDIO': {
          const groupVariant = allVariants.find((variant) => variant.audioGroupId === groupId);
          const codecs = LibUtil.getCodecsOfType(groupVariant?.format.codecs, TrackType.audio);
          const channels = quoted('CHANNELS');
          const format = new Format({
            ...common,
            codecs,
            sampleMimeType: MimeTypes.getMediaMimeType(codecs),
            channelCount:
              channels === undefined ? undefined : parseWholeNumber(channels.split('/')[0]!),
          });
          audios.push(new Rendition(url, format, name));
          break;
        }
        case 'SUBTITLES':
          subtitles.push(
            new Rendition(url, new Format({ ...common, sampleMimeType: MimeTypes.textVtt }), name),
          );
          break;
        case 'CLOSED-CAPTIONS':
          required(attributes.match('INSTREAM-ID', instreamId), 'INSTREAM-ID');
          break;
        default:
          break;
      }
    }

    return new HlsMasterPlaylist(hasIndependentSegments, variants, audios, subtitles, definitions);
  }

  private readVariant(
    line: string,
    uriLine: string,
    index: number,
    baseUri: string,
    definitions: Definitions,
  ): Variant {
    const attributes = new AttributeList(line);
    const bitrate = parseWholeNumber(required(attributes.match('BANDWIDTH', digits), 'BANDWIDTH'));
    const averageBandwidth = attributes.match('AVERAGE-BANDWIDTH', digits);
    let width: number | undefined;
    let height: number | undefined;
    const size = attributes.match('RESOLUTION', resolution);
    if (size !== undefined) {
      const [w, h] = size.split('x').map(Number);
      if (w !== undefined && h !== undefined && w >= 1 && h >= 1) {
        width = w;
        height = h;
      }
    }
    const frameRate = attributes.match('FRAME-RATE', decimal);
    const format = new Format({
      id: String(index),
      selectionFlags: 1,
      bitrate,
      averageBitrate: averageBandwidth === undefined ? 0 : parseWholeNumber(averageBandwidth),
      codecs: quotedValue(attributes, 'CODECS', definitions),
      containerMimeType: MimeTypes.applicationM3u8,
      width,
      height,
      frameRate: frameRate === undefined ? undefined : parseDecimalNumber(frameRate),
    });
    return new Variant(
      resolve(substitute(uriLine, definitions), baseUri),
      format,
      quotedValue(attributes, 'VIDEO', definitions),
      quotedValue(attributes, 'AUDIO', definitions),
      quotedValue(attributes, 'SUBTITLES', definitions),
      quotedValue(attributes, 'CLOSED-CAPTIONS', definitions),
    );
  }

  private parseMediaPlaylist(lines: readonly string[]): HlsMediaPlaylist {
    const master = this.masterPlaylist;
    const definitions: Definitions = new Map();
    const segments: Segment[] = [];
    const key: KeyState = { keyUrl: undefined, iv: undefined };
    let hasIndependentSegments = master.hasIndependentSegments;
    let targetDurationUs: number | undefined;
    let pendingDurationUs: number | undefined;
    let startTimeUs: number | undefined;
    let seenProgramDateTime = false;

    for (const line of lines) {
      if (line.charCodeAt(0) !== 0x23 /* # */) {
        segments.push(new Segment(substitute(line, definitions), pendingDurationUs, startTimeUs));
        if (pendingDurationUs !== undefined) startTimeUs = (startTimeUs ?? 0) + pendingDurationUs;
        pendingDurationUs = undefined;
      } else if (line.startsWith('#EXTINF')) {
        const seconds = parseDecimalNumber(required(extinfTag.exec(line)?.[1], '#EXTINF'));
        pendingDurationUs = Math.trunc(seconds * 1_000_000);
      } else if (line.startsWith('#EXT-X-PLAYLIST-TYPE')) {
        // not needed for on-demand subtitle and quality lists
      } else if (line.startsWith('#EXT-X-START')) {
        const offset = new AttributeList(line).match('TIME-OFFSET', signedDecimal);
        parseDecimalNumber(required(offset, 'TIME-OFFSET'));
      } else if (line.startsWith('#EXT-X-MAP')) {
        const attributes = new AttributeList(line);
        const range = attributes.match('BYTERANGE', byteRangeAttribute);
        if (range !== undefined) validateByteRange(range);
        if (key.keyUrl !== undefined && key.iv === undefined) {
          throw new ParserException(
            'The encryption IV attribute must be present when an initialization segment is encrypted with METHOD=AES-128.',
          );
        }
      } else if (line.startsWith('#EXT-X-TARGETDURATION')) {
        const value = required(targetDurationTag.exec(line)?.[1], '#EXT-X-TARGETDURATION');
        targetDurationUs = parseWholeNumber(value) * 1_000_000;
      } else if (line.startsWith('#EXT-X-MEDIA-SEQUENCE')) {
        required(mediaSequenceTag.exec(line)?.[1], '#EXT-X-MEDIA-SEQUENCE');
      } else if (line.startsWith('#EXT-X-VERSION')) {
        required(versionTag.exec(line)?.[1], '#EXT-X-VERSION');
      } else if (line.startsWith('#EXT-X-DEFINE')) {
        const attributes = new AttributeList(line);
        const imported = attributes.quoted('IMPORT');
        if (imported !== undefined) {
          const value = master.variableDefinitions.get(imported);
          if (value !== undefined) definitions.set(imported, value);
        } else {
          const name = attributes.quoted('NAME');
          const value = attributes.quoted('VALUE');
          if (name !== undefined && value !== undefined) {
            definitions.set(substitute(name, definitions), substitute(value, definitions));
          }
        }
      } else if (line.startsWith('#EXT-X-KEY')) {
        readKeyLine(new AttributeList(line), key);
      } else if (line.startsWith('#EXT-X-BYTERANGE')) {
        validateByteRange(required(byteRangeTag.exec(line)?.[1], '#EXT-X-BYTERANGE'));
      } else if (line.startsWith('#EXT-X-DISCONTINUITY-SEQUENCE')) {
        parseWholeNumber(line.slice(line.indexOf(':') + 1));
      } else if (line.startsWith('#EXT-X-PROGRAM-DATE-TIME')) {
        if (!seenProgramDateTime) {
          seenProgramDateTime = true;
          LibUtil.parseXsDateTime(line.slice(line.indexOf(':') + 1));
        }
      } else if (line === '#EXT-X-INDEPENDENT-SEGMENTS') {
        hasIndependentSegments = true;
      }
      // every other line beginning with "#" is a tag or comment this reader does not keep
    }

    const last = segments[segments.length - 1];
    if (last && last.durationUs === undefined && last.relativeStartTimeUs === undefined) {
      throw new ParserException(`Missing value: #EXTINF of ${last.url}`);
    }
    return new HlsMediaPlaylist(hasIndependentSegments, targetDurationUs, segments);
  }
}
