const patterns: [RegExp, string][] = [
  // JSON web tokens: three base64url parts
  [/eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]{4,}/g, '[redacted]'],
  [/\b(Bearer|Basic)\s+[\w.~+/=-]+/gi, '$1 [redacted]'],
  // secrets in query strings, JSON bodies and key=value text
  [
    /((?:access_token|refresh_token|id_token|token|code|code_verifier|client_secret|password|api_key|apikey|key|secret)["']?\s*[:=]\s*["']?)[^"'&\s,}]+/gi,
    '$1[redacted]',
  ],
];

/** Strips tokens and secrets from text that is about to leave the device in a report. */
export function redact(text: string): string {
  return patterns.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}
