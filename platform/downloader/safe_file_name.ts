const MAX_LENGTH = 120;
const FALLBACK = 'download';

// separators, characters that file systems refuse, and control characters
const UNSAFE = /[/\\:*?"<>|\p{Cc}\p{Cf}]/gu;

/**
 * One plain name for a file inside its folder, whatever the service sent: never empty, never "."
 * or "..", no separator or control character, and short enough for every file system (the
 * extension is kept when the name is cut).
 */
export function safeFileName(wanted: string): string {
  let name = wanted.replace(UNSAFE, '_').trim();
  // leading dots would hide the file, trailing dots and blanks are dropped by some systems
  name = name.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (name === '' || /^_+$/.test(name)) return FALLBACK;
  const chars = Array.from(name);
  if (chars.length <= MAX_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(name.slice(dot)) : [];
  if (extension.length > 16) return chars.slice(0, MAX_LENGTH).join('');
  return chars.slice(0, MAX_LENGTH - extension.length).join('') + extension.join('');
}

/** The n-th other name for a name that is taken: "720.mp4" gives "720 (1).mp4", "720 (2).mp4". */
export function numberedFileName(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}
