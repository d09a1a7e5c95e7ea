/*
 * Drives the whole details screen through a harness that records the slugs asked for and lets each
 * test decide the answer. It covers the single request on opening, the placeholder, the loaded and
 * failed bodies, retry, sharing and the nested screen counters. Router and counters are shared
 * between tests, so the router is sent back to the splash route after each one and counters are
 * compared with their earlier lengths.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { eventsNestedScreensCount, nestedScreensCount } from '@/core/state/nested_screens';
import { shareService } from '@/core/services/share_service';
import { setTestLayout } from '@/testing/kit_test_support';
import { reporter } from 'platform/reporting/reporter';
import { suspendedOnce } from '@/testing/suspend_once';
import { renderEventDetails } from '../../testing/event_details_screen_harness';
import { EventDetailsScreenParams } from '../../params/event_details_screen_params';
import { eventOf } from '../../testing/test_events';

/**
 * The slug contains a slash, so the assertions also show that it reaches the loader and the share
 * service unaltered.
 */
const shown = eventOf({ id: 1, slug: 'a/b', title: 'Opened' });
const other = eventOf({ id: 2, slug: 'other', title: 'Other match', subTitle: undefined });

beforeEach(() => {
  setTestLayout({ phone: true });
  // images have no CDN here, and say so
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  appRouter.go(routeNames.splash);
  vi.restoreAllMocks();
});

describe('EventDetailsScreen', () => {
  it('asks once when a first render was thrown away before it reached the screen', async () => {
    // Replaced by the real resume function once the harness calls the wrapper below.
    let resume = () => undefined as void;
    const { asked, answer } = renderEventDetails(
      new EventDetailsScreenParams(shown, [shown]),
      (view) => {
        const held = suspendedOnce(view);
        resume = held.resume;
        return held.tree;
      },
    );
    // Waiting on a timer inside act lets the resumed tree render and its effects run before the
    // requests are counted.
    await act(async () => {
      resume();
      await new Promise((done) => setTimeout(done, 0));
    });
    // A single entry means that the discarded render sent no request.
    expect(asked).toEqual(['a/b']);
    await answer(new DataSuccess(shown));
    expect(screen.getByRole('heading', { name: 'Opened' })).toBeInTheDocument();
  });

  it('fetches the opened event by its slug, showing the placeholder meanwhile, then what came back', async () => {
    const { asked, answer } = renderEventDetails(
      new EventDetailsScreenParams(shown, [shown, other]),
    );
    expect(asked).toEqual(['a/b']);
    // The backdrop belongs to the loaded body, so its absence shows that the opener's event is not
    // displayed in the meantime.
    expect(screen.queryByTestId('event-backdrop')).toBeNull();
    // The title differs from the opener's on purpose: the heading can only come from the answer,
    // while the cards below still say Opened.
    await answer(new DataSuccess(eventOf({ slug: 'a/b', title: 'As served', subTitle: 'Final' })));
    expect(screen.getByRole('heading', { name: 'As served' })).toBeInTheDocument();
    // the cards are the opener's list, as it was handed over
    expect(
      screen.getAllByTestId('events-vertical-item-card').map((card) => card.textContent),
    ).toEqual([expect.stringContaining('Opened'), expect.stringContaining('Other match')]);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('a refused share is printed, never left as an unhandled rejection', async () => {
    const share = vi
      .spyOn(shareService, 'shareEvent')
      .mockRejectedValue(new Error('Share canceled'));
    const print = vi.spyOn(reporter, 'print').mockImplementation(() => undefined);
    const { answer } = renderEventDetails(new EventDetailsScreenParams(shown, [shown]));
    // The share button exists only in the loaded body, so the event has to arrive before the
    // click.
    await answer(new DataSuccess(shown));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // the refusal settles after the click
    await act(() => Promise.resolve());
    expect(share).toHaveBeenCalledWith('a/b');
    expect(print).toHaveBeenCalledWith('Share event: Error: Share canceled');
  });

  it('shows the error view with its header on a failure, and its retry asks again', async () => {
    const { asked, answer } = renderEventDetails(
      new EventDetailsScreenParams(shown, [shown, other]),
    );
    await answer(new DataFailed('Something went wrong'));
    // The error view carries its own header row, as the loaded body that normally brings one is
    // not rendered.
    expect(screen.getByTestId('events-header-row')).toHaveTextContent('Sporting events');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry sends the same slug a second time.
    expect(asked).toEqual(['a/b', 'a/b']);
    await answer(new DataSuccess(shown));
    expect(screen.getByRole('heading', { name: 'Opened' })).toBeInTheDocument();
  });

  it('adds one entry to both counters while open, and a card opens another details screen', async () => {
    // Taken before rendering, because the counters are module state and may already hold entries.
    const before = [nestedScreensCount.length, eventsNestedScreensCount.length];
    const { answer, unmount } = renderEventDetails(
      new EventDetailsScreenParams(shown, [shown, other]),
    );
    expect([nestedScreensCount.length, eventsNestedScreensCount.length]).toEqual([
      before[0]! + 1,
      before[1]! + 1,
    ]);
    await answer(new DataSuccess(shown));
    // Index 1 is the other event, so the opened route must carry that event together with the same
    // full list.
    fireEvent.click(screen.getAllByTestId('events-vertical-item-card')[1]!);
    expect(appRouter.location).toBe(routeNames.eventDetails);
    const top = appRouter.entries.at(-1)!;
    const params = top.kind === 'page' ? (top.page.extra as EventDetailsScreenParams) : undefined;
    expect([params?.event, params?.events]).toEqual([other, [shown, other]]);
    // Unmounting runs the effect cleanup, which has to bring both counters back to where they
    // began.
    unmount();
    expect([nestedScreensCount.length, eventsNestedScreensCount.length]).toEqual(before);
  });
});
