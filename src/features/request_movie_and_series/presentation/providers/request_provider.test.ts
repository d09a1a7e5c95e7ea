/*
 * Checks how the provider reports a failure and how it ignores a second call, with a use case that
 * holds its answer back until the test releases it. That pause lets a test look at the loading
 * state, or start another call, while the first is still pending.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import { RequestEntity } from '../../domain/entities/request_entity';
import type { SendRequestUseCase } from '../../domain/use_cases/send_request_use_case';
import { RequestProvider } from './request_provider';

const entity = new RequestEntity({
  name: 'Sara',
  email: 'sara@example.com',
  programTitle: 'Night',
  programType: 'MOVIE',
});

function providerAnswering(...answers: DataState<void>[]) {
  const sent: RequestEntity[] = [];
  // The Promise executor runs at once, so this placeholder has been replaced by the real resolver
  // before the function returns it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const useCase = {
    call: async (e: RequestEntity) => {
      sent.push(e);
      await gate;
      return answers.shift()!;
    },
  } as unknown as SendRequestUseCase;
  // An empty object will do for the genres holder, since sendRequest never reads it.
  return { provider: new RequestProvider(useCase, {} as GenresHolder), sent, release };
}

describe('RequestProvider.sendRequest', () => {
  it('hands a failure on with its message and ends not loading', async () => {
    const { provider, release } = providerAnswering(new DataFailed('Something went wrong'));
    const outcomes: unknown[] = [];
    const sending = provider.sendRequest(
      entity,
      () => outcomes.push('sent'),
      (message) => outcomes.push(message),
    );
    // No await is needed before this check: the flag is set before the provider's first await.
    expect(provider.isLoading).toBe(true);
    release();
    await sending;
    expect(outcomes).toEqual(['Something went wrong']);
    expect(provider.isLoading).toBe(false);
  });

  it('ignores a second press while the first request is on its way', async () => {
    const { provider, sent, release } = providerAnswering(new DataSuccess<void>(undefined));
    let successes = 0;
    const first = provider.sendRequest(
      entity,
      () => successes++,
      () => undefined,
    );
    // The first call has already set isLoading, so this one returns at the guard and never reaches
    // the use case.
    const second = provider.sendRequest(
      entity,
      () => successes++,
      () => undefined,
    );
    release();
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    // Both calls raise the same counter, so 1 also shows that the ignored press ran no callback.
    expect(successes).toBe(1);
  });
});
