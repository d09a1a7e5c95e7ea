/**
 * Strict readers of decoded JSON. A missing key and null give absent (or the stated default);
 * integers are truncated from any JSON number; any other JSON kind fails the whole read.
 */

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

function wrongKind(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}" must be ${expected}, found ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A response body or list element that must be a JSON object. */
export function asJsonObject(value: unknown, what = 'the body'): JsonObject {
  if (!isJsonObject(value))
    throw new JsonReadError(`${what} must be an object, found ${kindOf(value)}`);
  return value;
}

export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return Math.trunc(value);
}

export function readInt(json: JsonObject, key: string): number {
  const value = readOptionalInt(json, key);
  if (value === undefined) throw new JsonReadError(`"${key}" is required`);
  return value;
}

export function readIntOr(json: JsonObject, key: string, fallback: number): number {
  return readOptionalInt(json, key) ?? fallback;
}

export function readOptionalReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return value;
}

export function readOptionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a string', value);
  return value;
}

export function readString(json: JsonObject, key: string): string {
  const value = readOptionalString(json, key);
  if (value === undefined) throw new JsonReadError(`"${key}" is required`);
  return value;
}

export function readStringOr(json: JsonObject, key: string, fallback: string): string {
  return readOptionalString(json, key) ?? fallback;
}

export function readOptionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

/** An array taken over as decoded, its items unread. */
export function readOptionalRawList(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key, 'an array', value);
  return value as unknown[];
}

/** An array of objects, each read by `read`; absent stays absent, never empty. */
export function readOptionalList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): readonly T[] | undefined {
  const value = readOptionalRawList(json, key);
  if (value === undefined) return undefined;
  const result = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    result[i] = read(asJsonObject(value[i], `"${key}"[${i}]`));
  }
  // frozen, so the record that takes it needs no copy of its own
  return Object.freeze(result);
}

export function readOptionalIntList(json: JsonObject, key: string): number[] | undefined {
  const value = readOptionalRawList(json, key);
  if (value === undefined) return undefined;
  return value.map((item, i) => {
    if (typeof item !== 'number') throw wrongKind(`${key}[${i}]`, 'a number', item);
    return Math.trunc(item);
  });
}

export function readOptionalObject<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
  return read(value);
}

/** Writes a list of models with their own writers, absent as null. */
export function writeList<T extends { toJson(): JsonObject }>(
  list: readonly T[] | undefined,
): JsonObject[] | null {
  return list === undefined ? null : list.map((item) => item.toJson());
}
