const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const ISOLATE_OPENERS = /[\u2066-\u2068]/;

/**
 * An outside value (a title, a name) made safe to set inside our own text: wrapped in a
 * first-strong isolate, so a right-to-left mark or an override in it cannot reorder the words
 * around it. Only where text is drawn: stored records and player parameters keep the value as it
 * came. The value's own isolates are balanced first: a stray closing one would end ours early,
 * and one left open would take our closing one.
 */
export function isolate(value: string): string {
  let open = 0;
  let kept = '';
  for (const char of value) {
    if (ISOLATE_OPENERS.test(char)) open += 1;
    else if (char === POP_DIRECTIONAL_ISOLATE) {
      if (open === 0) continue;
      open -= 1;
    }
    kept += char;
  }
  return `${FIRST_STRONG_ISOLATE}${kept}${POP_DIRECTIONAL_ISOLATE.repeat(open + 1)}`;
}
