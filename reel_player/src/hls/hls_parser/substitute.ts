import type { AttributeList } from './attribute_list';

const variableReference = /\{\$([a-zA-Z0-9\-_]+)\}/g;

/** Variable name → value, as #EXT-X-DEFINE lines set them. */
export type Definitions = Map<string, string>;

/** Replaces `{$name}` references; an undefined name stays as written and is remembered. */
export function substitute(value: string, definitions: Definitions): string {
  if (!value.includes('{$')) return value;
  return value.replace(variableReference, (reference: string, name: string) => {
    const defined = definitions.get(name);
    if (defined !== undefined) return defined;
    definitions.set(name, reference);
    return reference;
  });
}

export function quotedValue(
  attributes: AttributeList,
  name: string,
  definitions: Definitions,
): string | undefined {
  const value = attributes.quoted(name);
  return value === undefined ? undefined : substitute(value, definitions);
}
