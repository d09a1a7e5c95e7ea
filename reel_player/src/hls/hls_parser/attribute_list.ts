/**
 * The attributes of one tag line, by whole name: "ASSOC-LANGUAGE" is never read as "LANGUAGE".
 * Values are kept as written (quotes included) so that each attribute's own pattern decides
 * whether it accepts them; the first occurrence of a name wins.
 */
export class AttributeList {
  // name start, name end, value start, value end of each attribute, in line order
  private readonly bounds: number[] = [];

  constructor(private readonly line: string) {
    const colon = line.indexOf(':');
    if (colon === -1) return;
    const end = line.length;
    let i = colon + 1;
    while (i < end) {
      let nameStart = i;
      let code = 0;
      while (i < end && (code = line.charCodeAt(i)) !== equals && code !== comma) i++;
      if (i >= end || code === comma) {
        i++;
        continue;
      }
      let nameEnd = i;
      while (nameStart < nameEnd && line.charCodeAt(nameStart) <= space) nameStart++;
      while (nameEnd > nameStart && line.charCodeAt(nameEnd - 1) <= space) nameEnd--;
      const valueStart = ++i;
      if (line.charCodeAt(i) === quote) {
        const closing = line.indexOf('"', i + 1);
        i = closing === -1 ? end : closing + 1;
      }
      while (i < end && line.charCodeAt(i) !== comma) i++;
      this.bounds.push(nameStart, nameEnd, valueStart, i);
      i++;
    }
  }

  /** The value as written, quotes included. */
  raw(name: string): string | undefined {
    const { bounds, line } = this;
    for (let i = 0; i < bounds.length; i += 4) {
      const start = bounds[i]!;
      if (bounds[i + 1]! - start === name.length && line.startsWith(name, start)) {
        return line.slice(bounds[i + 2], bounds[i + 3]);
      }
    }
    return undefined;
  }

  /** Group 1 of `valuePattern` matched at the start of the value, or absent. */
  match(name: string, valuePattern: RegExp): string | undefined {
    const raw = this.raw(name);
    return raw === undefined ? undefined : valuePattern.exec(raw)?.[1];
  }

  /** A quoted value: the text between its quotes, absent when empty or unquoted. */
  quoted(name: string): string | undefined {
    return this.match(name, quotedValue);
  }
}

const equals = 0x3d;
const comma = 0x2c;
const quote = 0x22;
const space = 0x20;
const quotedValue = /^"([^"]+)"/;
