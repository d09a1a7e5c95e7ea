import { JsonReadError, type JsonObject } from '@/core/utils/json_reader';

/** A stored member name; missing or null takes the default, anything else must name a member. */
export function readMember<E extends string>(
  json: JsonObject,
  key: string,
  members: readonly E[],
  fallback: E,
): E {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string' && (members as readonly string[]).includes(value))
    return value as E;
  throw new JsonReadError(`"${key}" names no member: ${JSON.stringify(value)}`);
}
