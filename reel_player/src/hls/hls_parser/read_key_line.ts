/*
 * Checks key lines and tracks just enough of them to judge a later map line. Playlist readers pass
 * in the attributes of a line; the media reader also owns a state object, which is changed in
 * place.
 */
import type { AttributeList } from './attribute_list';
import { required } from './lib_util';
import { ParserException } from './parser_exception';

const keyMethod = /^(NONE|AES-128|SAMPLE-AES|SAMPLE-AES-CENC|SAMPLE-AES-CTR)\s*$/;
const initializationVector = /^([^,.*]+)/;
/**
 * Whole groups of four characters, the last of which may be padded with "=". An empty text passes
 * too.
 */
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const widevineUuid = 'urn:uuid:edef8ba9-79d6-4ace-a3c8-27dcd51d21ed';
const playReady = 'com.microsoft.playready';

/** State of #EXT-X-KEY lines, kept only to check #EXT-X-MAP. */
export interface KeyState {
  keyUrl: string | undefined;
  iv: string | undefined;
}

/** Validates the DRM scheme data of a key line; a malformed one fails the parse. */
export function checkDrmSchemeData(attributes: AttributeList, keyFormat: string): void {
  const versions = attributes.quoted('KEYFORMATVERSIONS') ?? '1';
  if (keyFormat === widevineUuid || (keyFormat === playReady && versions === '1')) {
    const uri = required(attributes.quoted('URI'), 'URI');
    // Without a comma indexOf gives -1, so the slice starts at 0 and the whole URI is checked.
    const data = uri.slice(uri.indexOf(',') + 1);
    if (!base64.test(data)) throw new ParserException(`Invalid base64 key data: ${data}`);
  }
}

export function readKeyLine(attributes: AttributeList, state: KeyState): void {
  const method = attributes.match('METHOD', keyMethod);
  const keyFormat = attributes.quoted('KEYFORMAT') ?? 'identity';
  if (method === 'NONE') {
    state.keyUrl = undefined;
    state.iv = undefined;
    return;
  }
  // Overwritten on each key line, so an IV does not carry over from an earlier key.
  state.iv = attributes.match('IV', initializationVector);
  if (keyFormat === 'identity') {
    state.keyUrl = method === 'AES-128' ? attributes.quoted('URI') : undefined;
  } else {
    state.keyUrl = undefined;
    checkDrmSchemeData(attributes, keyFormat);
  }
}
