import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed } from '@/core/error_handler/data_state';
import { eventOf } from '@/features/event_details/testing/test_events';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { categoryOf, HeldEventLoaders } from '../../testing/held_event_loaders';
import { EventCategoriesProvider } from '../providers/event_categories_provider';
import { EventCategoriesBodyTabletLayout, eventCategoriesBodyShows } from './event_categories_body';

const football = eventOf({ id: 1, title: 'Football final' });

/** A holder brought to a state by the answers given, in order. */
async function holderAfter(steps: (loaders: HeldEventLoaders) => Promise<void>) {
  const loaders = new HeldEventLoaders();
  const provider = new EventCategoriesProvider(loaders.categories, loaders.events);
  void provider.init();
  await steps(loaders);
  return { provider, loaders };
}

beforeEach(() => {
  // images have no CDN here, and say so
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('what the event categories bodies show', () => {
  it.each([
    ['before the categories', () => Promise.resolve(), 'loading', 'loading'],
    [
      'a failed category request',
      (l: HeldEventLoaders) => l.answerCategories(new DataFailed('Something went wrong')),
      'error',
      'error',
    ],
    ['no categories', (l: HeldEventLoaders) => l.answerCategories([]), 'empty', 'empty'],
    [
      'categories whose events still load',
      (l: HeldEventLoaders) => l.answerCategories([categoryOf(7), categoryOf(9)]),
      'empty',
      'content',
    ],
    [
      'categories that all came back empty',
      async (l: HeldEventLoaders) => {
        await l.answerCategories([categoryOf(7)]);
        await l.answerEvents(7, []);
      },
      'empty',
      'content',
    ],
    [
      'a category with events',
      async (l: HeldEventLoaders) => {
        await l.answerCategories([categoryOf(7), categoryOf(9)]);
        await l.answerEvents(7, [football]);
      },
      'content',
      'content',
    ],
  ])('with %s: phone %s, tablet %s', async (_, steps, phone, tablet) => {
    const { provider } = await holderAfter(steps);
    expect([
      eventCategoriesBodyShows(provider, false),
      eventCategoriesBodyShows(provider, true),
    ]).toEqual([phone, tablet]);
  });

  it('a tablet shows the content at once, with loading rows, and the featured carousel', async () => {
    setTestLayout({ phone: false });
    const { provider } = await holderAfter((l) => l.answerCategories([categoryOf(7, 'Football')]));
    renderInLanguage(
      <EventCategoriesBodyTabletLayout
        provider={provider}
        featuredEvents={[football]}
        onReload={() => Promise.resolve()}
      />,
    );
    expect(screen.getByTestId('event-categories-content')).toBeInTheDocument();
    expect(screen.getByTestId('events-carousel')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Watch now' })).toBeInTheDocument();
  });
});
