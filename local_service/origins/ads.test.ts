/*
 * Exercises the advertisement route in-process, without opening a port. Requests carry a scope
 * header, and the tests change that scope's switches between requests to see the answer follow.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { endScope, scopeHeader, scopeNamed } from '../switches';
import { registerAdsOrigin } from './ads';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  registerAdsOrigin(app);
  await app.ready();
});
afterAll(() => app.close());
// Ends the scope after each test, so changed switches do not carry over.
afterEach(() => endScope('ads'));

/**
 * An undefined publisher leaves the header out altogether, which is the first refusal case below.
 */
const request = (publisher?: string, type = 'video') =>
  app.inject({
    url: `/ads/request?type=${type}`,
    headers: {
      [scopeHeader]: 'ads',
      ...(publisher === undefined ? {} : { 'x-pub-app-id': publisher }),
    },
  });

describe('the advertisement origin', () => {
  it('offers the qualities switched on, or nothing at all', async () => {
    const every = (await request('10000001')).json<{ video: Record<string, string> }>();
    expect(Object.keys(every.video)).toEqual(['fhd', 'hd', 'sd']);
    expect(every.video.sd).toBe('http://127.0.0.1:4182/videos/sample_360.mp4?ad=sd');

    // The same scope the request header names, so changes here take effect on the next request.
    const { switches } = scopeNamed('ads');
    switches.advertisementQualities = ['sd'];
    const standard = (await request('10000001')).json<{ video: Record<string, string> }>();
    expect(Object.keys(standard.video)).toEqual(['sd']);
    switches.advertisementQualities = [];
    expect((await request('10000001')).json()).toMatchObject({ video: {} });
    // Differs from an empty quality list, which still answers with an empty video object.
    switches.noAdvertisement = true;
    expect((await request('10000001')).json()).toEqual({});
  });

  it.each([
    [undefined, 'video', 403],
    ['99999999', 'video', 403],
    ['10000001', 'banner', 400],
  ])('refuses publisher %s asking for %s with %i', async (publisher, type, status) => {
    expect((await request(publisher, type)).statusCode).toBe(status);
  });
});
