/*
 * Checks the event routes by injecting requests into a Fastify app and parsing the answers with
 * the client app's own models, so a change of wire form that the models cannot read fails here.
 * One instance serves all the tests, which only read from it.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventModel } from '../../src/features/event_details/data/models/event_model';
import { EventCategoryModel } from '../../src/features/event_categories/data/models/event_category_model';
import { registerEvents } from './events';

let app: FastifyInstance;
beforeAll(async () => {
  app = Fastify();
  registerEvents(app);
  await app.ready();
});
afterAll(() => app.close());

const get = async (url: string, lang = 'en') => {
  const response = await app.inject({ url, headers: { 'accept-language': lang } });
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
};
const eventsOf = (body: Record<string, unknown>) =>
  (body.data as Record<string, unknown>[]).map((json) => EventModel.fromJson(json));

describe('the events of the local service', () => {
  it('always has one live event, one about to start and one over, in the app’s wire form', async () => {
    const now = Date.now();
    const events = eventsOf((await get('/api/events')).body);
    // 'soon' means a start within the next hour. The nearest limits in the schedule are minutes
    // away from now, so the short gap between reading the clock here and the service's answer does
    // not change a phase.
    const phase = (e: EventModel) => {
      const start = Date.parse(e.startDate!);
      const end = Date.parse(e.endDate!);
      if (end < now) return 'over';
      if (start <= now) return 'live';
      return start - now < 60 * 60_000 ? 'soon' : 'later';
    };
    // Sorting makes the check independent of the order in which events are listed; the labels come
    // out alphabetically.
    expect(events.map(phase).sort()).toEqual(['later', 'later', 'live', 'over', 'soon']);
    for (const event of events) expect(event.channels.length).toBeGreaterThanOrEqual(1);
    for (const event of events) expect(event.channels.length).toBeLessThanOrEqual(3);
    // The service sends a null `streamPath` for the one channel without a stream, and the model is
    // expected to turn it into undefined.
    const unstreamed = events.flatMap((e) => e.channels).filter((c) => c.streamPath === undefined);
    expect(unstreamed).toHaveLength(1);
  });

  it('filters by category and reads the categories in the request’s language', async () => {
    const categories = (await get('/api/event-categories', 'fa')).body.data as Record<
      string,
      unknown
    >[];
    expect(categories.map((json) => EventCategoryModel.fromJson(json).name)).toContain('فوتبال');
    const all = eventsOf((await get('/api/events')).body);
    const football = eventsOf((await get('/api/events?filter[categoryId]=1')).body);
    // Both bounds are needed: an empty result or an ignored filter would each pass one of them.
    expect(football.length).toBeGreaterThan(0);
    expect(football.length).toBeLessThan(all.length);
    expect((await get('/api/events?filter[categoryId]=x')).status).toBe(400);
  });

  it('answers one event by its slug as the event object itself, and 404 for an unknown one', async () => {
    const [first] = eventsOf((await get('/api/events')).body);
    // The body goes to the model directly, without the `data` wrapper that the list has.
    const one = await get(`/api/events/${first!.slug}`);
    expect(EventModel.fromJson(one.body).slug).toBe(first!.slug);
    expect((await get('/api/events/no-such-event')).status).toBe(404);
  });
});
