import { describe, expect, it } from 'vitest';
import { redact } from './redact';

const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjM0NSJ9.c2lnbmF0dXJlLXBhcnQ';

describe('redact', () => {
  it.each([
    [`token ${jwt} leaked`, 'token [redacted] leaked'],
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    ['GET /cb?code=xyz&state=1', 'GET /cb?code=[redacted]&state=1'],
    ['{"refresh_token":"r-1","name":"x"}', '{"refresh_token":"[redacted]","name":"x"}'],
    ['https://store/doc?key=AIzaSyA-123', 'https://store/doc?key=[redacted]'],
  ])('%s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('leaves ordinary text alone', () => {
    expect(redact('TypeError: x is undefined at render (app.js:1:2)')).toBe(
      'TypeError: x is undefined at render (app.js:1:2)',
    );
  });
});
