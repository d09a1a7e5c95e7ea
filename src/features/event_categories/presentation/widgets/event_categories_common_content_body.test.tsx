/*
 * Checks how long the body's own carousel holder lives, by spying on dispose while the body mounts
 * under StrictMode and then unmounts.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventOf } from '@/features/event_details/testing/test_events';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import type { EventCategoriesProvider } from '../providers/event_categories_provider';
import { EventPageViewProvider } from '../providers/event_page_view_provider';
import { EventCategoriesCommonContentBody } from './event_categories_common_content_body';

/**
 * The body reads just these two fields of the provider, hence the cast; with both empty it draws
 * no rows and leaves the carousel alone.
 */
const noCategories = {
  eventCategories: [],
  categoryEvents: [],
} as unknown as EventCategoriesProvider;

beforeEach(() => {
  setTestLayout({ phone: true });
  // the pages' images have no CDN here, and say so
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the event categories body', () => {
  it('keeps its slider through the development remount, and ends it with the body', async () => {
    // The body makes its holder internally, so the spy sits on the prototype to catch the call.
    const end = vi.spyOn(EventPageViewProvider.prototype, 'dispose');
    const view = renderInLanguage(
      <StrictMode>
        <EventCategoriesCommonContentBody
          provider={noCategories}
          featuredEvents={[eventOf({ id: 1 }), eventOf({ id: 2 })]}
        />
      </StrictMode>,
    );
    // StrictMode cleans up and reruns effects after the first mount; waiting here lets an end
    // deferred by that cleanup show itself before the check.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('events-carousel')).toBeInTheDocument();
    expect(end).not.toHaveBeenCalled();
    view.unmount();
    await act(() => Promise.resolve());
    expect(end).toHaveBeenCalledOnce();
  });
});
