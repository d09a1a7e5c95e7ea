/*
 * Renders the categories screen with a real EventCategoriesProvider over loaders that the test
 * answers by hand, and a small notifier registered under KavoMovieHolder. The categories are
 * released first, then the events of the two rows, then the featured events, with a look at the
 * drawn parts in between. The releases run inside act, so React has applied the new state before
 * the assertions read the DOM.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import { eventOf } from '@/features/event_details/testing/test_events';
import { KavoMovieHolder } from '@/features/kavo_movie/domain/holders/kavo_movie_holder';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { categoryOf, HeldEventLoaders } from '../../testing/held_event_loaders';
import { EventCategoriesProvider } from '../providers/event_categories_provider';
import { EventCategoriesScreen } from './event_categories_screen';

/** The one list of the featured tab's holder that this screen reads. */
class FeaturedEvents extends ChangeNotifier {
  /**
   * Undefined means not arrived yet and keeps the carousel's shimmer; an empty array would count
   * as loaded and draw the empty message.
   */
  events: readonly EventEntity[] | undefined;

  arrive(events: readonly EventEntity[]): void {
    // The list is set before the notification, so a listener that reads it at once gets the new
    // value.
    this.events = events;
    this.notifyListeners();
  }
}

const football = eventOf({ id: 1, title: 'Football final' });

beforeEach(() => {
  setTestLayout({ phone: true });
  // images have no CDN here, and say so
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('EventCategoriesScreen', () => {
  it('fills the rows from the top as their events come, and draws the carousel when the featured events arrive last', async () => {
    const loaders = new HeldEventLoaders();
    const provider = new EventCategoriesProvider(loaders.categories, loaders.events);
    const featured = new FeaturedEvents();
    renderInLanguage(<EventCategoriesScreen />, 'en', [
      [EventCategoriesProvider, provider],
      [KavoMovieHolder, featured],
    ]);
    // The screen has to be mounted before this: its effect calls provider.init, and the answer
    // needs an open request to resolve.
    await act(() =>
      loaders.answerCategories([categoryOf(7, 'Football'), categoryOf(9, 'Cricket')]),
    );
    await act(() => loaders.answerEvents(7, [football]));
    expect(screen.getByText('Football')).toBeInTheDocument();
    // the second category's row is still a placeholder, and the carousel too
    expect(screen.queryByText('Cricket')).toBeNull();
    expect(screen.queryByTestId('events-carousel')).toBeNull();

    await act(() => loaders.answerEvents(9, [eventOf({ id: 3, title: 'Cricket final' })]));
    expect(screen.getByText('Cricket')).toBeInTheDocument();
    // Both rows are filled, yet the carousel still waits, as it depends on the featured list
    // alone.
    expect(screen.queryByTestId('events-carousel')).toBeNull();

    act(() => featured.arrive([football]));
    expect(screen.getByTestId('events-carousel')).toBeInTheDocument();
  });
});
