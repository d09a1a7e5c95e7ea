/** Names under which a secret travels; `token` also covers every `…_token` and `…Token`. */
const secretNames =
  'access_token|refresh_token|id_token|token|code_verifier|code|client_secret|password|api_key|apikey|key|secret';

const patterns: [RegExp, string][] = [
  // JSON web tokens: three base64url parts
  [/eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]{4,}/g, '[redacted]'],
  [/\b(Bearer|Basic)\s+[\w.~+/=-]+/gi, '$1 [redacted]'],
  // "name":"value" in JSON, also JSON escaped inside another JSON text (\"name\":\"value\"):
  // the whole quoted value goes, however opaque, up to the quote that closes it
  [
    new RegExp(`((?:${secretNames})(\\\\*)["']\\s*:\\s*\\2["'])(?:(?!\\2["']).)+`, 'gi'),
    '$1[redacted]',
  ],
  // name=value in query strings and plain text, and name: value
  [new RegExp(`((?:${secretNames})\\s*[:=]\\s*["']?)[^"'&\\s,;}\\\\]+`, 'gi'), '$1[redacted]'],
];

/** Strips tokens and secrets from text that is about to leave the device or reach the console. */
export function redact(text: string): string {
  return patterns.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/** Every text inside `value` redacted, before the whole is encoded. */
export function redactFields<T>(value: T): T {
  if (typeof value === 'string') return redact(value) as T;
  if (Array.isArray(value)) return value.map(redactFields) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, field]) => [name, redactFields(field)]),
    ) as T;
  }
  return value;
}
