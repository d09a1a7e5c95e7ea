/*
 * Compares the wrapped text character by character, with the invisible direction marks written as
 * escapes.
 */
import { describe, expect, it } from 'vitest';
import { isolate } from './bidi_isolate';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';

describe('isolate', () => {
  // A leading PDI with no opener counted is dropped, while an opener left open ends the loop with
  // a count of 1, so two PDIs follow.
  it.each([
    ['a plain title', 'Kabul', `${FSI}Kabul${PDI}`],
    ['an override left open', `${RLO}Evil`, `${FSI}${RLO}Evil${PDI}`],
    ['a closing isolate it never opened', `${PDI}${RLO}x`, `${FSI}${RLO}x${PDI}`],
    ['an isolate it opened and left open', '\u2067x', `${FSI}\u2067x${PDI}${PDI}`],
    ['its own balanced isolate', `\u2066a${PDI}b`, `${FSI}\u2066a${PDI}b${PDI}`],
    ['nothing', '', `${FSI}${PDI}`],
  ])('wraps %s so it ends where the value ends', (_, value, drawn) => {
    expect(isolate(value)).toBe(drawn);
  });
});
