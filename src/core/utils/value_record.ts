/**
 * Immutable value records: equality over the record type and every field in declaration order,
 * a hash consistent with it, the text form "Type(field: value, ...)" and read-only lists.
 */

type FieldNames<F> = readonly (keyof F & string)[];

export interface RecordClass<F> {
  readonly recordName: string;
  readonly fieldNames: FieldNames<F>;
}

/** The shared base; concrete record classes come from `valueRecord` or `copyableValueRecord`. */
export class ValueRecord {
  private get recordClass(): RecordClass<Record<string, unknown>> {
    return this.constructor as unknown as RecordClass<Record<string, unknown>>;
  }

  /** The field values in declaration order. */
  private fieldValues(): unknown[] {
    const source = this as unknown as Record<string, unknown>;
    return this.recordClass.fieldNames.map((name) => source[name]);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fieldValues();
    const theirs = other.fieldValues();
    for (let i = 0; i < mine.length; i++) if (!deepEquals(mine[i], theirs[i])) return false;
    return true;
  }

  hashCode(): number {
    let hash = hashString(this.recordClass.recordName);
    for (const value of this.fieldValues()) hash = combine(hash, deepHash(value));
    return hash;
  }

  toString(): string {
    const values = this.fieldValues();
    const parts = this.recordClass.fieldNames.map((name, i) => `${name}: ${textOf(values[i])}`);
    return `${this.recordClass.recordName}(${parts.join(', ')})`;
  }
}

type RecordInstance<F> = ValueRecord & Readonly<F>;

export interface ValueRecordConstructor<F> extends RecordClass<F> {
  new (fields: F): RecordInstance<F>;
}

export interface Copyable<F> {
  /** A copy in which the named fields are replaced and all others kept. */
  copyWith(changes: Partial<F>): this;
}

export interface CopyableRecordConstructor<F> extends RecordClass<F> {
  new (fields: F): RecordInstance<F> & Copyable<F>;
}

function makeRecordClass<F extends object>(
  recordName: string,
  fieldNames: FieldNames<F>,
  copyable: boolean,
): unknown {
  class RecordOfType extends ValueRecord {
    static readonly recordName = recordName;
    static readonly fieldNames = fieldNames;

    constructor(fields: F) {
      super();
      const target = this as unknown as Record_<F>;
      for (const name of fieldNames) {
        const value = fields[name];
        target[name] = readOnly(value);
      }
    }
  }
  if (copyable) {
    Object.defineProperty(RecordOfType.prototype, 'copyWith', {
      value(this: Record_<F>, changes: Partial<F>) {
        const fields = {} as Record_<F>;
        for (const name of fieldNames)
          fields[name] = (name in changes ? changes[name] : this[name]) as F[keyof F & string];
        return new (this.constructor as new (fields: F) => unknown)(fields);
      },
    });
  }
  return RecordOfType;
}

/**
 * Makes the base class of a record. The name is given as text because bundlers may rename
 * classes, and the text form and the mapper messages must keep the real name.
 */
export function valueRecord<F extends object>(
  recordName: string,
  fieldNames: FieldNames<F>,
): ValueRecordConstructor<F> {
  return makeRecordClass(recordName, fieldNames, false) as ValueRecordConstructor<F>;
}

/** As `valueRecord`, for the records whose callers make changed copies. */
export function copyableValueRecord<F extends object>(
  recordName: string,
  fieldNames: FieldNames<F>,
): CopyableRecordConstructor<F> {
  return makeRecordClass(recordName, fieldNames, true) as CopyableRecordConstructor<F>;
}

/**
 * A list field as a frozen array. A frozen array is taken as it is, since nobody can change it;
 * any other is copied first, so that nobody holding it can change the record.
 */
function readOnly<V>(value: V): V {
  if (!Array.isArray(value) || Object.isFrozen(value)) return value;
  return Object.freeze(value.slice()) as V;
}

type Record_<F> = { -readonly [K in keyof F]: F[K] };

/** Decoded JSON maps; any other object (an enumeration member, say) compares by identity. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * Lists element by element, maps key by key, records by their own equality, date-times by their
 * instant; absent ≠ empty.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => key in b && deepEquals(a[key], b[key]));
  }
  return Number.isNaN(a) && Number.isNaN(b);
}

export function deepHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
  if (value instanceof Date) return deepHash(value.getTime());
  if (Array.isArray(value)) {
    let hash = 1;
    for (const item of value) hash = combine(hash, deepHash(item));
    return hash;
  }
  if (isPlainObject(value)) {
    // key order does not take part in map equality, so it must not take part in the hash
    let hash = 7;
    for (const [key, item] of Object.entries(value))
      hash = (hash + combine(hashString(key), deepHash(item))) | 0;
    return hash;
  }
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    default:
      return hashString(textOf(value));
  }
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${textOf(item)}`);
    return `{${entries.join(', ')}}`;
  }
  // numbers, booleans and enumeration members, which carry their own text
  return (value as { toString(): string }).toString();
}
