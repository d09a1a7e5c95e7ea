/*
 * Runs the events repository with its real data source, HTTP client and error handler over a fake
 * adapter, so a test goes from a response body to the entity or failure a caller gets. The first
 * group covers the list, read from under the data key, and the models' own reading and writing.
 * The second covers one event by its slug, read from the top level of the body. The fake also
 * records the requested URLs, which shows when no request was made.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorHandler } from '@/core/error_handler/api_error_handler';
import { DataFailed, isDataSuccess } from '@/core/error_handler/data_state';
import { apiPaths } from '@/core/paths/api_paths';
import { HttpClient } from '@/core/services/http_client';
import { FakeHttpAdapter } from '@/testing/fake_http_adapter';
import { somethingWentWrong, useEnglishTranslations } from '@/testing/localization_fixture';
import { ChannelEntity } from '../../domain/entities/channel_entity';
import type { EventEntity } from '../../domain/entities/event_entity';
import { EventDetailsRemoteDataSource } from '../data_sources/event_details_remote_data_source';
import { EventModel } from '../models/event_model';
import { EventDetailsRepositoryImpl } from './event_details_repository_impl';

/**
 * The smallest event that reads successfully; a case adds or overrides the fields it is about.
 */
const event = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Final',
  slug: 'final',
  ...fields,
});

let fake: FakeHttpAdapter;
let repository: EventDetailsRepositoryImpl;

beforeAll(useEnglishTranslations);
// A new adapter for each test keeps the recorded URLs and replies of one test out of the next.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fake = new FakeHttpAdapter();
  repository = new EventDetailsRepositoryImpl(
    new ApiErrorHandler(),
    new EventDetailsRemoteDataSource(new HttpClient({ adapter: fake.adapter })),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Queues the body before asking, then unwraps a success to its list; a failure is returned whole,
 * so the same helper serves both kinds of test.
 */
const eventsOf = async (body: unknown) => {
  fake.reply({ body });
  const result = await repository.getEvents();
  return isDataSuccess(result) ? result.data.data : result;
};

describe('reading events', () => {
  // Missing texts split in two: the subtitle and dates stay undefined, while the image paths
  // become empty strings. The fractional id shows truncation, as rounding 7.9 would give 8.
  it.each<[string, Record<string, unknown>, Partial<EventEntity>]>([
    ['no channels key', {}, { channels: [] }],
    ['channels null', { channels: null }, { channels: [] }],
    ['an empty channel list', { channels: [] }, { channels: [] }],
    [
      'the optional texts missing',
      {},
      {
        subTitle: undefined,
        startDate: undefined,
        endDate: undefined,
        logoPath: '',
        posterPath: '',
        backdropPath: '',
      },
    ],
    ['a fractional id', { id: 7.9 }, { id: 7 }],
    ['markup in the title, kept as text', { title: '<b>Final</b>' }, { title: '<b>Final</b>' }],
  ])('an event with %s', async (_, fields, expected) => {
    const [read] = (await eventsOf({ data: [event(fields)] })) as EventEntity[];
    expect(read).toMatchObject(expected);
    expect(fake.urls).toEqual([`${apiPaths.apiBaseUrl}events`]);
  });

  it('a channel holding only its id has empty texts and no stream', async () => {
    const [read] = (await eventsOf({ data: [event({ channels: [{ id: 4 }] })] })) as EventEntity[];
    // The two link fields are left out here, as toEqual treats an undefined property like a
    // missing one.
    expect(read!.channels).toEqual([
      new ChannelEntity({ id: 4, logoPath: '', name: '', backdropPath: '' }),
    ]);
  });

  // One bad event or channel spoils the whole answer: in the first case a valid event stands
  // before the one without a slug, and it is not returned either.
  it.each<[string, unknown]>([
    ['an event without a slug', { data: [event(), { id: 8, title: 'Semi' }] }],
    ['a numeric title', { data: [event({ title: 3 })] }],
    ['channels that are not a list', { data: [event({ channels: { id: 1 } })] }],
    ['a channel that is not an object', { data: [event({ channels: [5] })] }],
    ['a channel with a numeric name', { data: [event({ channels: [{ id: 1, name: 2 }] })] }],
    ['an HTML page', '<html></html>'],
  ])('%s fails the whole list with the translated message', async (_, body) => {
    const result = await eventsOf(body);
    expect(result).toEqual(new DataFailed(somethingWentWrong));
  });

  // Unlike the malformed bodies above, an object that merely lacks the data key gives a DataFailed
  // with no message at all.
  it('a list without data fails without a message', async () => {
    expect(await eventsOf({ meta: { total: 0 } })).toEqual(new DataFailed());
  });

  it('events differing only in the order of their channels are not equal', () => {
    const channels = [{ id: 1 }, { id: 2 }];
    const a = EventModel.fromJson(event({ channels }));
    // Reversing a copy matters, because reverse works in place and would otherwise change the
    // shared array.
    const b = EventModel.fromJson(event({ channels: [...channels].reverse() }));
    expect(a.equals(b)).toBe(false);
    expect(String(a)).toMatch(/^EventModel\(id: 7, title: Final, .*channels: /);
  });

  // The key order is compared as a list, so moving a field in toJson breaks this test even when
  // the values are right.
  it('writes its keys in field order, absent texts as null', () => {
    const json = EventModel.fromJson(event({ channels: [{ id: 4 }] })).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'subTitle',
      'logoPath',
      'backdropPath',
      'startDate',
      'endDate',
      'posterPath',
      'slug',
      'channels',
    ]);
    expect(json.subTitle).toBeNull();
    // A channel read from an id alone is written with all six keys: absent texts as empty strings,
    // absent links as null.
    expect(json.channels).toEqual([
      { id: 4, logoPath: '', name: '', backdropPath: '', baseLink: null, streamPath: null },
    ]);
  });
});

describe('one event by its slug', () => {
  it('asks at "events/" and the slug, and reads the top-level event', async () => {
    fake.reply({ body: event({ title: 'Derby' }) });
    const result = await repository.getEventDetails('derby-2026');
    expect(fake.urls).toEqual([`${apiPaths.apiBaseUrl}events/derby-2026`]);
    // On a failure the left side is false, which is not Derby, so this line checks both the
    // success and the title.
    expect(isDataSuccess(result) && result.data.title).toBe('Derby');
  });

  // The wrapped event fails because this endpoint reads the body itself, where an object holding
  // just data has no slug or title.
  it.each<[string, string | undefined, unknown]>([
    ['an event wrapped in data', 'final', { data: event() }],
    ['a missing slug, without asking', undefined, event()],
  ])('%s fails', async (_, slug, body) => {
    // A valid reply is queued for the missing slug too, so the empty URL list proves that the slug
    // stopped the request.
    fake.reply({ body });
    expect(await repository.getEventDetails(slug)).toEqual(new DataFailed(somethingWentWrong));
    if (slug === undefined) expect(fake.urls).toEqual([]);
  });

  // Encoding turns the slash into %2F, the question mark into %3F and the equals sign into %3D.
  // Left raw, the two dots and slash would climb out of events/ and the rest would become a query.
  it('a slug with path characters stays one path segment', async () => {
    fake.reply({ body: event() });
    await repository.getEventDetails('../users?x=1');
    expect(fake.urls[0]).toBe(`${apiPaths.apiBaseUrl}events/..%2Fusers%3Fx%3D1`);
  });
});
