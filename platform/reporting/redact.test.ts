import { describe, expect, it } from 'vitest';
import { redact, redactFields } from './redact';

const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjM0NSJ9.c2lnbmF0dXJlLXBhcnQ';

describe('redact', () => {
  it.each([
    [`token ${jwt} leaked`, 'token [redacted] leaked'],
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    ['GET /cb?code=xyz&state=1', 'GET /cb?code=[redacted]&state=1'],
    ['{"refresh_token":"r-1","name":"x"}', '{"refresh_token":"[redacted]","name":"x"}'],
    ['https://store/doc?key=AIzaSyA-123', 'https://store/doc?key=[redacted]'],
    [
      'refresh failed: {"access_token":"Zx9_opaque+1/a=","refresh_token":"rt 42"}',
      'refresh failed: {"access_token":"[redacted]","refresh_token":"[redacted]"}',
    ],
    [
      '{"message":"{\\"access_token\\":\\"opaque-a\\",\\"id_token\\":\\"opaque-i\\"}"}',
      '{"message":"{\\"access_token\\":\\"[redacted]\\",\\"id_token\\":\\"[redacted]\\"}"}',
    ],
    [
      "{'access_token': 'opaque-a', 'expires_in': 3600}",
      "{'access_token': '[redacted]', 'expires_in': 3600}",
    ],
    ['{"accessToken": "opaque-a"}', '{"accessToken": "[redacted]"}'],
    [
      'refresh_token=opaque-r; access_token: opaque-a',
      'refresh_token=[redacted]; access_token: [redacted]',
    ],
    [
      'client_secret=s3cr3t&grant_type=refresh_token',
      'client_secret=[redacted]&grant_type=refresh_token',
    ],
  ])('%s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('leaves ordinary text alone', () => {
    expect(redact('TypeError: x is undefined at render (app.js:1:2)')).toBe(
      'TypeError: x is undefined at render (app.js:1:2)',
    );
  });
});

describe('redactFields', () => {
  it('redacts every text of a report, however deep, and keeps the rest as it is', () => {
    expect(
      redactFields({
        message: 'Error: {"access_token":"opaque-a"}',
        fatal: true,
        parameters: { url: '/cb?code=c-1', count: 3 },
        lines: ['Bearer opaque-b'],
      }),
    ).toEqual({
      message: 'Error: {"access_token":"[redacted]"}',
      fatal: true,
      parameters: { url: '/cb?code=[redacted]', count: 3 },
      lines: ['Bearer [redacted]'],
    });
  });
});
