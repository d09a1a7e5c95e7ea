/*
 * Checks how a view report travels from the helper through the real client, data source and device
 * service, with fakes just at the edges: the HTTP adapter, the connectivity and two platform
 * channels. The tests build a helper around one scripted reply, send a view, then look at the
 * answer, the recorded requests and the printed line. The channel handlers are set before each
 * test, so they must be in place by the time a helper asks for the device info.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformMethodChannel, PlatformException } from 'platform/channel/method_channel';
import { FakeConnectivity } from 'platform/connectivity/testing/fake_connectivity';
import { TrackType } from '@/core/enums/track_type';
import { AuthInterceptor } from '@/core/interceptors/auth_interceptor';
import { DeviceInfoService } from '@/core/services/device_info_service';
import { HttpClient } from '@/core/services/http_client';
import { NetworkService } from '@/core/services/network_service';
import { FakeHttpAdapter, type FakeReply } from '@/testing/fake_http_adapter';
import { TrackViewRemoteDataSource } from './data_sources/track_view_remote_data_source';
import { TrackViewModel } from './models/track_view_model';
import { TrackViewHelperImpl } from './track_view_helper_impl';

const base = 'http://127.0.0.1:4180/api/';

/**
 * Made anew before each test, so the printed lines a test finds are its own; the empty
 * implementation also keeps the output quiet.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A method missing from this table answers null. The system version comes with blanks and a line
  // break around it on purpose: ' 14 \n' has to end up as 'Android 14' in the body.
  new PlatformMethodChannel('com.example.app/device').setHandler((method) =>
    Promise.resolve({ getDeviceId: 'device-7', getDeviceOs: ' 14 \n' }[method] ?? null),
  );
  // Answers the same address whatever method is asked.
  new PlatformMethodChannel('app.channel.network').setHandler(() => Promise.resolve('10.0.0.9'));
});
afterEach(() => vi.restoreAllMocks());

/** A helper over the real client, with the bearer interceptor of a signed-in viewer attached. */
function helperAnswering(reply: FakeReply, online = true) {
  const fake = new FakeHttpAdapter().reply(reply);
  const http = new HttpClient({ adapter: fake.adapter });
  // Attached so that the test on the missing Authorization header proves something: without it no
  // request would carry a token anyway.
  http.interceptors.request.use(
    new AuthInterceptor(() => Promise.resolve('viewer-token')).onRequest,
  );
  // 'none' stands for being offline, the case in which the reported address is empty.
  const device = new DeviceInfoService(
    new NetworkService(new FakeConnectivity(online ? ['wifi'] : ['none'])),
  );
  return { fake, helper: new TrackViewHelperImpl(new TrackViewRemoteDataSource(http), device) };
}

/**
 * Needs at least one recorded request; with none, reading its data throws and the test fails
 * there.
 */
const bodyOf = (fake: FakeHttpAdapter) => JSON.parse(String(fake.requests[0]!.data)) as unknown;

describe('TrackViewHelper.send', () => {
  // The columns are the title, the quality and type handed in, then the quality and type expected
  // in the body. An undefined quality has to turn into null, while '_720p' passes unchanged.
  it.each([
    ['a stream without a quality track', undefined, TrackType.stream, null, 'STREAM'],
    ['a stream at 720p', '_720p', TrackType.stream, '_720p', 'STREAM'],
    ['a download of the 1080p file', '1080p', TrackType.download, '1080p', 'DOWNLOAD'],
  ])('reports %s', async (_, quality, type, sentQuality, sentType) => {
    const { fake, helper } = helperAnswering({ body: { counted: true } });
    // The true here is the "counted" of the reply, not a mere sign that the post went through.
    expect(await helper.send(31, quality, type)).toBe(true);
    const request = fake.requests[0]!;
    expect([request.method, request.url]).toEqual(['post', `${base}episodes/31/views`]);
    // the keys in their order, and "quality" as null rather than an empty text
    expect(String(request.data)).toBe(
      JSON.stringify({
        deviceId: 'device-7',
        ipAddress: '10.0.0.9',
        platform: 'MOBILE',
        os: 'Android 14',
        type: sentType,
        quality: sentQuality,
      }),
    );
  });

  it('sends no Authorization header even while a viewer is signed in', async () => {
    const { fake, helper } = helperAnswering({ body: { counted: true } });
    await helper.send(1, undefined, TrackType.stream);
    // The first request is read without a check that it exists, so a report that was never sent
    // fails here too instead of passing as "no header".
    expect(fake.requests[0]!.headers.get('Authorization')).toBeUndefined();
  });

  it('answers what the service says it counted', async () => {
    const { helper } = helperAnswering({ body: { counted: false } });
    expect(await helper.send(1, undefined, TrackType.stream)).toBe(false);
  });

  // Being offline does not stop the report: the post is still tried with an empty address, and it
  // is the 503 that makes the promise reject.
  it('reports an empty address offline, then passes the failed post on', async () => {
    const { fake, helper } = helperAnswering({ status: 503, body: {} }, false);
    await expect(helper.send(1, '_360p', TrackType.stream)).rejects.toThrow('503');
    expect(bodyOf(fake)).toMatchObject({ ipAddress: '' });
    // The pattern is tied to the end of the line alone, so the error text printed in front of it
    // may vary.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/:exception in fetching info$/));
  });

  // Three of these replies carry a body of the wrong shape and one is a failed post; callers see
  // the same thing for all of them, a printed line and a rejection.
  it.each<[string, FakeReply]>([
    ['an answer without "counted"', { body: {} }],
    ['a "counted" that is not a boolean', { body: { counted: 'yes' } }],
    ['an answer that is not an object', { body: '[true]' }],
    ['a time-out', { timeout: true }],
  ])('prints and passes on %s', async (_, reply) => {
    const { helper } = helperAnswering(reply);
    await expect(helper.send(1, undefined, TrackType.download)).rejects.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/:exception in fetching info$/));
  });

  it('passes on a failure of the device channel without posting', async () => {
    // Takes the place of the handler set before the test; the next test gets the usual one back.
    new PlatformMethodChannel('com.example.app/device').setHandler(() =>
      Promise.reject(new PlatformException('UNAVAILABLE')),
    );
    // The reply would be a success, so the rejection below can come from the device channel alone.
    // The empty request list shows that the device info is read before anything is posted.
    const { fake, helper } = helperAnswering({ body: { counted: true } });
    await expect(helper.send(1, undefined, TrackType.stream)).rejects.toThrow('UNAVAILABLE');
    expect(fake.requests).toEqual([]);
  });

  // The helper does not look at the id itself, so the RangeError comes from below it, and early
  // enough that no request is recorded.
  it('never puts an id that is not an integer into the path', async () => {
    const { fake, helper } = helperAnswering({ body: { counted: true } });
    await expect(helper.send(1.5, undefined, TrackType.stream)).rejects.toThrow(RangeError);
    expect(fake.requests).toEqual([]);
  });
});

describe('TrackViewModel', () => {
  // Shows how the two kinds of "nothing" differ in print: an empty address leaves a gap after its
  // colon, while a null quality is written as the word null.
  it('names every field in order in its text form', () => {
    const model = new TrackViewModel({
      deviceId: 'd',
      ipAddress: '',
      platform: 'MOBILE',
      os: 'Android 14',
      type: TrackType.download,
      quality: null,
    });
    expect(model.toString()).toBe(
      'TrackViewModel(deviceId: d, ipAddress: , platform: MOBILE, os: Android 14, type: DOWNLOAD, quality: null)',
    );
  });
});
