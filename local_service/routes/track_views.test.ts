/*
 * Posts view reports to a Fastify app through inject, without opening a port, and reads back what
 * the default scope kept. The requests name no scope, so they land in the same one that the helper
 * below reads.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endScope, scopeNamed } from '../switches';
import { registerTrackViews } from './track_views';

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  registerTrackViews(app);
  await app.ready();
});
afterAll(() => app.close());
// Drops the default scope, so each test starts with no reports.
beforeEach(() => endScope());
/**
 * Looks the scope up at every call, since endScope replaces it between tests.
 */
const received = () => scopeNamed().viewReports;

const report = {
  deviceId: 'device-1',
  ipAddress: '',
  platform: 'MOBILE',
  os: 'Android 14',
  type: 'STREAM',
  quality: null,
};

const send = (episodeId: string | number, payload: unknown, headers = {}) =>
  app.inject({
    method: 'POST',
    url: `/api/episodes/${episodeId}/views`,
    headers,
    payload: payload as object,
  });

describe('view reports', () => {
  it('counts a report and keeps it, noting whether it carried a token', async () => {
    const response = await send(1, { ...report, type: 'DOWNLOAD', quality: '1080p' });
    expect([response.statusCode, response.json()]).toEqual([200, { counted: true }]);
    // The header's mere presence sets authorized; its value is not checked.
    await send(1, report, { authorization: 'Bearer x' });
    expect(received()).toEqual([
      { episodeId: 1, body: { ...report, type: 'DOWNLOAD', quality: '1080p' }, authorized: false },
      { episodeId: 1, body: report, authorized: true },
    ]);
  });

  it.each([
    ['a type it does not know', { ...report, type: 'WATCH' }],
    ['an empty quality given as a number', { ...report, quality: 0 }],
    ['a platform other than MOBILE', { ...report, platform: 'WEB' }],
    ['a missing device id', { ...report, deviceId: undefined }],
    ['a list', [report]],
  ])('refuses %s', async (_, body) => {
    // Episode 1 exists, so the 404 check passes and the body is what gets refused.
    expect((await send(1, body)).statusCode).toBe(422);
    expect(received()).toEqual([]);
  });

  // The first is a well-formed number that the catalogue lacks; the other two fail the digits
  // pattern.
  it.each(['999999', 'abc', '1.5'])('answers 404 for the episode %s', async (id) => {
    expect((await send(id, report)).statusCode).toBe(404);
  });
});
