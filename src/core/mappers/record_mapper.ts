import type { RecordClass } from '../utils/value_record';

/** A record type as the mappers see it: its class, whose name the failure messages use. */
export interface TypeRef<T> {
  readonly name: string;
  readonly prototype: T;
}

const typeName = (type: TypeRef<unknown>): string =>
  (type as Partial<RecordClass<object>>).recordName ?? type.name;

interface Pair {
  from: TypeRef<unknown>;
  to: TypeRef<unknown>;
  convert: (source: never) => unknown;
}

export class MappingError extends Error {
  override readonly name = 'MappingError';
}

/** One pair of a mapper: a source type, a target type and the conversion of a present source. */
export function mappingPair<S, T>(
  from: TypeRef<S>,
  to: TypeRef<T>,
  convert: (source: S) => T,
): Pair {
  return { from, to, convert };
}

/**
 * A stateless mapper over a fixed set of pairs. The pair and its reverse are separate pairs; the
 * pairs are tested in the order given.
 */
export abstract class RecordMapper {
  protected abstract readonly pairs: readonly Pair[];

  convert<S, T>(source: S | undefined, from: TypeRef<S>, to: TypeRef<T>): T {
    const pair = this.find(from, to);
    if (!pair) throw new MappingError(`No ${typeName(from)} -> ${typeName(to)} mapping.`);
    if (source === undefined || source === null) throw nullSource(from, to);
    return pair.convert(source as never) as T;
  }

  /** `recursive` is accepted for the callers' sake; no mapper here delegates to another. */
  canConvert<S, T>(
    from: TypeRef<S>,
    to: TypeRef<T>,
    _options: { recursive?: boolean } = {},
  ): boolean {
    return this.find(from, to) !== undefined;
  }

  private find(from: TypeRef<unknown>, to: TypeRef<unknown>): Pair | undefined {
    return this.pairs.find((pair) => pair.from === from && pair.to === to);
  }
}

export function nullSource(from: TypeRef<unknown>, to: TypeRef<unknown>): MappingError {
  const source = typeName(from);
  return new MappingError(
    `Mapping ${source} → ${typeName(to)} failed because ${source} was null, and no default value ` +
      'was provided. Declare a default value for absent sources on the mapping of this pair.',
  );
}

/** Copies the fields the target declares from a source record that has the same field names. */
export function copyRecord<T>(
  source: object,
  Target: { readonly fieldNames: readonly string[] } & (new (fields: never) => T),
): T {
  const fields: Record<string, unknown> = {};
  const from = source as Record<string, unknown>;
  for (const name of Target.fieldNames) fields[name] = from[name];
  return new Target(fields as never);
}
