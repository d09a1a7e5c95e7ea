/*
 * Turns the lines of a master playlist into variants, audio renditions and subtitle renditions in
 * two passes. The first pass collects definitions and variants in line order and sets the media
 * lines aside. The second reads those media lines, because an audio rendition takes its codecs
 * from a variant that may stand further down. Between the two, variants with a repeated address
 * are dropped. Text values pass through substitution with one shared definitions map, and
 * malformed required values end the parse with an exception.
 */
import { AttributeList } from './attribute_list';
import { Format } from './format';
import { HlsMasterPlaylist, Rendition, Variant } from './hls_master_playlist';
import { LibUtil, parseDecimalNumber, parseWholeNumber, required } from './lib_util';
import { MimeTypes, TrackType } from './mime_types';
import { ParserException } from './parser_exception';
import { checkDrmSchemeData } from './read_key_line';
import { type Definitions, quotedValue, substitute } from './substitute';

/**
 * These patterns are applied to an attribute's value and are anchored at its start. The word
 * boundary refuses "12abc" instead of reading 12 from it.
 */
const digits = /^(\d+)\b/;
const decimal = /^([\d.]+)\b/;
const resolution = /^(\d+x\d+)/;
const yesOrNo = /^(NO|YES)/;
const renditionType = /^(AUDIO|VIDEO|SUBTITLES|CLOSED-CAPTIONS)/;
const instreamId = /^"((?:CC|SERVICE)\d+)"/;

/**
 * Each value is a separate bit, so that several characteristics can be combined in one number.
 */
const roleFlagsByCharacteristic = new Map([
  ['public.accessibility.describes-video', 512],
  ['public.accessibility.describes-music-and-sound', 1024],
  ['public.accessibility.transcribes-spoken-dialog', 4096],
  ['public.easy-to-read', 8192],
]);

/**
 * The URL constructor throws a TypeError on an address it can't parse; it is converted so that
 * callers need to catch only ParserException.
 */
function resolve(reference: string, base: string): string {
  try {
    return new URL(reference, base).href;
  } catch {
    throw new ParserException(`Invalid address: ${reference}`);
  }
}

/**
 * An absent attribute counts as NO. DEFAULT=YES with AUTOSELECT=YES gives 1 | 4 = 5.
 */
function selectionFlags(attributes: AttributeList): number {
  let flags = 0;
  if (attributes.match('DEFAULT', yesOrNo) === 'YES') flags |= 1;
  if (attributes.match('FORCED', yesOrNo) === 'YES') flags |= 2;
  if (attributes.match('AUTOSELECT', yesOrNo) === 'YES') flags |= 4;
  return flags;
}

/**
 * Characteristics missing from the table add nothing. Members are compared exactly, without
 * trimming spaces around the commas.
 */
function roleFlags(characteristics: string | undefined): number {
  if (!characteristics) return 0;
  let flags = 0;
  for (const member of characteristics.split(','))
    flags |= roleFlagsByCharacteristic.get(member) ?? 0;
  return flags;
}

/** Reads the lines after the header of a master playlist; `baseUri` resolves its addresses. */
export function parseMasterPlaylist(lines: readonly string[], baseUri: string): HlsMasterPlaylist {
  // Substitution also writes to this map: an undefined name is stored with its own reference text,
  // and the finished playlist carries those entries too.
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
      // Name and value may refer to definitions from earlier lines, so the lines must be handled
      // in order. A repeated name replaces the earlier value.
      definitions.set(substitute(name, definitions), substitute(value, definitions));
    } else if (line === '#EXT-X-INDEPENDENT-SEGMENTS') {
      hasIndependentSegments = true;
    } else if (line.startsWith('#EXT-X-MEDIA')) {
      mediaLines.push(line);
    } else if (line.startsWith('#EXT-X-SESSION-KEY')) {
      const attributes = new AttributeList(line);
      // Only a check: a malformed key fails the parse, and nothing of the key is kept.
      checkDrmSchemeData(attributes, attributes.quoted('KEYFORMAT') ?? 'identity');
    } else if (line.startsWith('#EXT-X-STREAM-INF')) {
      // Advancing the index here consumes the address line, so the loop does not examine it as a
      // line of its own.
      const uriLine = lines[++i];
      if (uriLine === undefined) throw new ParserException('#EXT-X-STREAM-INF has no URI line');
      // The index counts variants before duplicates are removed, so ids can have gaps in the final
      // list.
      allVariants.push(readVariant(line, uriLine, allVariants.length, baseUri, definitions));
    }
  }

  const seen = new Set<string>();
  // Compares resolved addresses, so different spellings of one address count as equal. The first
  // variant wins.
  const variants = allVariants.filter((variant) => {
    if (seen.has(variant.url)) return false;
    seen.add(variant.url);
    return true;
  });

  const audios: Rendition[] = [];
  const subtitles: Rendition[] = [];
  for (const line of mediaLines) {
    const attributes = new AttributeList(line);
    // By now all definitions have been read, so a media line can use a variable defined below it.
    // A stream line sees only those above it.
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
        // Searches the unfiltered list, so a group named only by a dropped duplicate is still
        // found.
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
      // Captions are not returned, but a missing or malformed INSTREAM-ID still fails the
      // playlist.
      case 'CLOSED-CAPTIONS':
        required(attributes.match('INSTREAM-ID', instreamId), 'INSTREAM-ID');
        break;
      default:
        break;
    }
  }

  return new HlsMasterPlaylist(hasIndependentSegments, variants, audios, subtitles, definitions);
}

/**
 * Only BANDWIDTH is mandatory. The address and the quoted values are substituted with the
 * definitions known at this line.
 */
function readVariant(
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
    // Width and height are set together or not at all, so "0x360" leaves both undefined.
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
