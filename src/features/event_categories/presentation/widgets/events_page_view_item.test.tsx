/*
 * Checks the status rule of the carousel pages and how the phone and tablet pages differ in using
 * it. The table hands now to eventsPageStatus directly, while a rendered phone page reads
 * Date.now, so the faked clock is set to the same instant.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventOf } from '@/features/event_details/testing/test_events';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { useEnglishTranslations } from '@/testing/localization_fixture';
import { eventsPageStatus } from './events_page_status';
import { EventsPageViewItemMobileLayout } from './events_page_view_item_mobile_layout';
import { EventsPageViewItemTabletLayout } from './events_page_view_item_tablet_layout';

const now = Date.parse('2026-12-26T20:00:00Z');
/**
 * Offsets are in minutes from 20:00 UTC: at(-10) is 19:50 and at(60) is 21:00.
 */
const at = (minutes: number) => new Date(now + minutes * 60_000).toISOString();

beforeAll(() => useEnglishTranslations());
beforeEach(() => {
  // Date alone is faked, so real timeouts still fire for code that waits on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // images have no CDN here, and say so
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the carousel pages of live events', () => {
  // The first event runs from 18:00 to 19:50, so its end lies before now. In the last row the end
  // is fine, but the unreadable start is tested first and decides.
  it.each([
    ['over', at(-120), at(-10), 'none'],
    ['under way', at(-10), at(100), 'watchNow'],
    ['to come', at(10), at(100), 'startDate'],
    ['under way without an end', at(-10), undefined, 'watchNow'],
    ['without a readable start', 'soon', at(100), 'none'],
  ])('a phone page of an event %s shows %s', (_, startDate, endDate, status) => {
    expect(eventsPageStatus(eventOf({ startDate, endDate }), now)).toBe(status);
  });

  it('an ended event offers no watch-now on the phone, and the tablet page always does', () => {
    setTestLayout({ phone: true });
    const ended = eventOf({ startDate: at(-120), endDate: at(-10) });
    const { unmount } = renderInLanguage(<EventsPageViewItemMobileLayout event={ended} />);
    expect(screen.queryByRole('button', { name: 'Watch now' })).toBeNull();
    // The phone page has to go first, or the tablet query below would search both pages.
    unmount();
    setTestLayout({ phone: false });
    // The same ended event gets its button here, because the tablet page never asks for a status.
    renderInLanguage(<EventsPageViewItemTabletLayout event={ended} />);
    expect(screen.getByRole('button', { name: 'Watch now' })).toBeInTheDocument();
  });

  it('an upcoming event shows its start date on the phone, its title as text', () => {
    setTestLayout({ phone: true });
    renderInLanguage(
      <EventsPageViewItemMobileLayout
        event={eventOf({ title: '<b>Final</b>', startDate: at(60), endDate: at(200) })}
      />,
    );
    // Had the title been parsed as markup, textContent would be just Final, without the tags.
    expect(screen.getByRole('heading').textContent).toBe('<b>Final</b>');
    expect(screen.queryByRole('button', { name: 'Watch now' })).toBeNull();
    // 21:00 UTC on the 26th is already the 27th in Kabul
    expect(screen.getByText(/ at /).textContent).toBe('Sunday 27 December at 1:30 AM');
  });
});
