import { describe, expect, it } from 'vitest';
import { DataFailed } from '@/core/error_handler/data_state';
import { eventOf } from '@/features/event_details/testing/test_events';
import { categoryOf, HeldEventLoaders } from '../../testing/held_event_loaders';
import { EventCategoriesProvider } from './event_categories_provider';

function holder() {
  const loaders = new HeldEventLoaders();
  const provider = new EventCategoriesProvider(loaders.categories, loaders.events);
  let notified = 0;
  provider.addListener(() => notified++);
  return { loaders, provider, notified: () => notified };
}

const football = eventOf({ id: 1, title: 'Football final' });
const cricket = eventOf({ id: 2, title: 'Cricket final' });

describe('EventCategoriesProvider', () => {
  it('loads the categories, then each category’s events strictly in turn, one notification each', async () => {
    const { loaders, provider, notified } = holder();
    const done = provider.init();
    await loaders.answerCategories([categoryOf(7), categoryOf(9)]);
    expect([provider.categoryEvents, notified(), loaders.asked]).toEqual([
      [undefined, undefined],
      1,
      ['categories', 7],
    ]);
    await loaders.answerEvents(7, [football]);
    expect([provider.categoryEvents, notified(), loaders.asked]).toEqual([
      [[football], undefined],
      2,
      ['categories', 7, 9],
    ]);
    await loaders.answerEvents(9, [cricket]);
    await done;
    expect([provider.categoryEvents, notified()]).toEqual([[[football], [cricket]], 3]);
  });

  it('leaves only a failed category’s row empty, with no error', async () => {
    const { loaders, provider } = holder();
    void provider.init();
    await loaders.answerCategories([categoryOf(7), categoryOf(9)]);
    await loaders.answerEvents(7, new DataFailed('Something went wrong'));
    await loaders.answerEvents(9, [cricket]);
    expect([provider.categoryEvents, provider.hasError]).toEqual([[[], [cricket]], false]);
  });

  it.each([
    ['a message shows the error view', new DataFailed<never>('Something went wrong'), true],
    ['no data list shows the empty view', new DataFailed<never>(), false],
  ])('a failed category request with %s', async (_, failure, hasError) => {
    const { loaders, provider } = holder();
    await Promise.all([provider.init(), loaders.answerCategories(failure)]);
    expect([provider.eventCategories, provider.hasError, loaders.asked]).toEqual([
      [],
      hasError,
      ['categories'],
    ]);
  });

  it('a reset while loading stops the old load and drops its late answers; each category is asked once', async () => {
    const { loaders, provider } = holder();
    void provider.init();
    await loaders.answerCategories([categoryOf(7), categoryOf(9)]);
    provider.reset();
    const second = provider.init();
    await loaders.answerCategories([categoryOf(9)]);
    // the first load's answer for category 7 comes late and must land nowhere
    await loaders.answerEvents(7, [football]);
    await loaders.answerEvents(9, [cricket]);
    await second;
    expect([provider.eventCategories, provider.categoryEvents]).toEqual([
      [categoryOf(9)],
      [[cricket]],
    ]);
    expect(loaders.asked).toEqual(['categories', 7, 'categories', 9]);
  });

  it('a second init while one runs joins it instead of asking again', async () => {
    const { loaders, provider } = holder();
    void provider.init();
    void provider.init();
    await loaders.answerCategories([categoryOf(7)]);
    void provider.init();
    await loaders.answerEvents(7, [football]);
    expect(loaders.asked).toEqual(['categories', 7]);
  });

  it('a reset without notifying leaves the listeners alone and the holder empty', () => {
    const { provider, notified } = holder();
    provider.reset({ notify: false });
    expect([provider.eventCategories, provider.categoryEvents, notified()]).toEqual([
      undefined,
      [],
      0,
    ]);
  });
});
