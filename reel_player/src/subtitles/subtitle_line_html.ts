import type { DOMPurify } from 'dompurify';

/** Inline formatting is all a subtitle line may carry. */
const formattingTags = [
  'b',
  'i',
  'u',
  'em',
  'strong',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'span',
  'br',
];
const formatting = new Set(formattingTags);
// WebVTT cue spans and SubRip font tags: the tag goes, its text stays
const droppedTags = new Set(['c', 'v', 'lang', 'ruby', 'rt', 'font']);
const tagPattern = /<(\/?)([A-Za-z][A-Za-z0-9]*|\d[\d:.]*)([^<>]*)>/g;

const escapeMarkup = (text: string): string => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');

let sanitizer: DOMPurify | undefined;

/**
 * Loads the sanitiser the lines pass through last. The subtitles loading awaits it before any
 * line is kept, so the engine's first screens (an intro video has no subtitles) do not carry it.
 */
export async function loadSubtitleSanitizer(): Promise<void> {
  sanitizer ??= (await import('dompurify')).default;
}

/**
 * A subtitle line from the network as HTML that can only format text: allowed tags lose their
 * attributes, cue spans and timestamps are dropped, and every other tag shows as plain text, so
 * `<img src=x onerror=alert(1)>` reads as what it is and runs nothing.
 */
export function subtitleLineHtml(line: string): string {
  // not loaded yet: the text alone, every tag dropped, is safe without it
  if (!sanitizer) return escapeMarkup(line.replace(tagPattern, ''));
  let html = '';
  let last = 0;
  for (const match of line.matchAll(tagPattern)) {
    html += escapeMarkup(line.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[2]!.toLowerCase();
    if (formatting.has(name)) html += `<${match[1]}${name}>`;
    else if (!droppedTags.has(name) && !/^\d/.test(name)) html += escapeMarkup(match[0]);
  }
  html += escapeMarkup(line.slice(last));
  // the allow-list again, as the last word on what reaches the page
  return sanitizer.sanitize(html, { ALLOWED_TAGS: formattingTags, ALLOWED_ATTR: [] });
}
