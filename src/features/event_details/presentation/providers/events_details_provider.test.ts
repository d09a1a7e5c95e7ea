/*
 * Tests the provider against a loader whose answers are released by hand, so requests can overlap
 * and finish out of order. The cases cover loading, failure, retry, a superseded request and
 * disposal, and count the notifications listeners receive.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { EventEntity } from '../../domain/entities/event_entity';
import { eventOf } from '../../testing/test_events';
import { EventsDetailsProvider } from './events_details_provider';

/** Answers each request when the test says, in any order. */
class HeldLoader {
  readonly asked: (string | undefined)[] = [];
  private readonly answers: ((state: DataState<EventEntity>) => void)[] = [];
  call(slug: string | undefined) {
    this.asked.push(slug);
    // A promise executor runs at once, so the resolver at an index belongs to the slug at the same
    // index in asked.
    return new Promise<DataState<EventEntity>>((resolve) => this.answers.push(resolve));
  }
  answer(index: number, state: DataState<EventEntity>) {
    this.answers[index]!(state);
    // The zero timeout fires after pending promise callbacks, so awaiting this lets the provider
    // apply the answer before the assertions.
    return new Promise((r) => setTimeout(r, 0));
  }
}

function holder() {
  const loader = new HeldLoader();
  const provider = new EventsDetailsProvider(loader);
  let notified = 0;
  provider.addListener(() => notified++);
  return { loader, provider, notified: () => notified };
}

describe('EventsDetailsProvider', () => {
  it('loads without a first notification, then keeps the event and notifies once', async () => {
    const { loader, provider, notified } = holder();
    void provider.getEventDetails('a/b');
    // Checked without waiting: the provider sets its flags and sends the request before its first
    // await, and notifies only after the answer.
    expect([provider.isLoading, notified(), loader.asked]).toEqual([true, 0, ['a/b']]);
    await loader.answer(0, new DataSuccess(eventOf({ title: 'Fetched' })));
    expect([provider.isLoading, provider.hasError, provider.event?.title, notified()]).toEqual([
      false,
      false,
      'Fetched',
      1,
    ]);
  });

  it('marks a failure and keeps what it held; a retry clears the mark while it loads', async () => {
    const { loader, provider } = holder();
    void provider.getEventDetails('final');
    await loader.answer(0, new DataSuccess(eventOf()));
    void provider.getEventDetails('final');
    await loader.answer(1, new DataFailed('Something went wrong'));
    // The event is still the one from the first answer, since a failure sets only the flag.
    expect([provider.hasError, provider.event?.slug]).toEqual([true, 'final']);
    void provider.getEventDetails('final');
    expect([provider.hasError, provider.isLoading]).toEqual([false, true]);
  });

  it('drops the late answer of a fetch that a retry replaced', async () => {
    const { loader, provider } = holder();
    void provider.getEventDetails('final');
    void provider.getEventDetails('final');
    // The retry carries fetch number 2, which is still current, so it is applied; the older answer
    // carries 1 and is dropped, its failure included.
    await loader.answer(1, new DataSuccess(eventOf({ title: 'Retry' })));
    await loader.answer(0, new DataFailed('late'));
    expect([provider.event?.title, provider.hasError]).toEqual(['Retry', false]);
  });

  it('applies nothing to a disposed holder', async () => {
    const { loader, provider, notified } = holder();
    void provider.getEventDetails('final');
    // Disposal falls between request and answer, so the provider returns before storing the event
    // or notifying.
    provider.dispose();
    await loader.answer(0, new DataSuccess(eventOf()));
    expect([provider.event, notified()]).toEqual([undefined, 0]);
  });
});
