/** A value in the document store's REST form: one key naming its kind. */
export type TypedValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string | number }
  | { doubleValue: number | string }
  | { stringValue: string }
  | { timestampValue: string }
  | { bytesValue: string }
  | { referenceValue: string }
  | { geoPointValue: { latitude?: number; longitude?: number } }
  | { arrayValue: { values?: TypedValue[] } }
  | { mapValue: { fields?: Record<string, TypedValue> } };

export type PlainValue =
  null | boolean | number | string | PlainValue[] | { [key: string]: PlainValue };

/** Turns a typed value into plain JSON; an unknown kind is an error, not a silent null. */
export function fromTypedValue(value: TypedValue): PlainValue {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  // The REST form may carry an integer as text: "42" becomes 42, and a number passes through
  // unchanged.
  if ('integerValue' in value) return Number(value.integerValue);
  // Text is accepted here too, so "NaN" and "Infinity", which JSON cannot hold as numbers, convert
  // as well.
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('stringValue' in value) return value.stringValue;
  // Timestamps, bytes and references come out as bare text, so converting them back gives a
  // stringValue and not the kind they had.
  if ('timestampValue' in value) return value.timestampValue;
  if ('bytesValue' in value) return value.bytesValue;
  if ('referenceValue' in value) return value.referenceValue;
  if ('geoPointValue' in value) {
    // A coordinate left out of the answer reads as 0.
    return {
      latitude: value.geoPointValue.latitude ?? 0,
      longitude: value.geoPointValue.longitude ?? 0,
    };
  }
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(fromTypedValue);
  if ('mapValue' in value) return fromTypedFields(value.mapValue.fields ?? {});
  throw new Error(`Unknown value kind: ${Object.keys(value).join(', ')}`);
}

/**
 * Calls fromTypedValue for each field, which calls back here for a nested map, so depth is
 * followed by recursion. No fields give an empty object.
 */
export function fromTypedFields(fields: Record<string, TypedValue>): { [key: string]: PlainValue } {
  const out: { [key: string]: PlainValue } = {};
  for (const [key, value] of Object.entries(fields)) out[key] = fromTypedValue(value);
  return out;
}

/** The reverse, for the local service that serves documents in this form. */
export function toTypedValue(value: PlainValue): TypedValue {
  // Null is taken first because typeof null is "object" and it would otherwise reach the map case
  // below.
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    // 3 becomes integerValue "3" and 2.5 becomes doubleValue 2.5. NaN is not an integer, so it
    // goes out as a double.
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (typeof value === 'string') return { stringValue: value };
  // Must stand before the last line, which treats whatever is left as a map.
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toTypedValue) } };
  return { mapValue: { fields: toTypedFields(value) } };
}

export function toTypedFields(value: { [key: string]: PlainValue }): Record<string, TypedValue> {
  const out: Record<string, TypedValue> = {};
  for (const [key, v] of Object.entries(value)) out[key] = toTypedValue(v);
  return out;
}
