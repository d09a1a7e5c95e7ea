/*
 * Renders the event details screen for tests with its data requests held open until the test
 * answers them. The registry builds the screen's provider around a fake call that records the slug
 * and stores the promise's resolver. The test then reads the recorded slugs and feeds states back
 * through the returned answer function.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { DataState } from '@/core/error_handler/data_state';
import { RegistryHolders } from '@/core/providers/holder_scope';
import { renderInLanguage } from '@/testing/kit_test_support';
import type { EventEntity } from '../domain/entities/event_entity';
import type { EventDetailsScreenParams } from '../params/event_details_screen_params';
import { EventsDetailsProvider } from '../presentation/providers/events_details_provider';
import { EventDetailsScreen } from '../presentation/screens/event_details_screen';

/**
 * Test-only: the details screen over a registry whose event requests the test answers; `around`
 * places it among other views.
 */
export function renderEventDetails(
  params: EventDetailsScreenParams,
  around: (screen: ReactElement) => ReactElement = (screen) => screen,
) {
  // Both arrays grow together, one entry per request, so the same position in each belongs to the
  // same request. The caller gets the live asked array, which also shows requests made after
  // rendering.
  const asked: (string | undefined)[] = [];
  const answers: ((state: DataState<EventEntity>) => void)[] = [];
  const registry = new ServiceLocator();
  registry.registerFactory(
    EventsDetailsProvider,
    () =>
      new EventsDetailsProvider({
        call: (slug) => {
          asked.push(slug);
          return new Promise((resolve) => answers.push(resolve));
        },
      }),
  );
  const view = renderInLanguage(
    <RegistryHolders registry={registry} tokens={[]}>
      {around(<EventDetailsScreen extra={params} />)}
    </RegistryHolders>,
  );
  /** Answers the latest request. */
  const answer = (state: DataState<EventEntity>) =>
    act(async () => {
      // At least one request must have been made, or there is no function to call here. Resolvers
      // are not removed, so a second answer to the same request does nothing, as a promise settles
      // once; earlier requests stay pending.
      answers.at(-1)!(state);
      await Promise.resolve();
    });
  return { asked, answer, ...view };
}
