/*
 * Checks the state that AdsProvider shows its listeners while a request is pending and after it
 * ends. The use case is a stub whose promise stays open until the test answers it, which makes the
 * loading state observable.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { GetAdUseCase } from '../../domain/use_cases/get_ad_use_case';
import { AdsProvider } from './ads_provider';

function providerAnswering(result: DataState<string | undefined>) {
  // Does nothing until call() runs; the promise executor then stores its resolve function here at
  // once, so answer must be used after getAds has started.
  let answer: (r: DataState<string | undefined>) => void = () => undefined;
  const useCase = {
    call: () => new Promise<DataState<string | undefined>>((resolve) => (answer = resolve)),
  } as GetAdUseCase;
  const provider = new AdsProvider(useCase);
  const seen: unknown[] = [];
  // Copies the fields at each notification, because the provider changes them in place.
  provider.addListener(() => seen.push([provider.isLoading, provider.adUrl, provider.isFailed]));
  return { provider, seen, answer: () => answer(result) };
}

describe('AdsProvider', () => {
  it.each([
    ['an address', new DataSuccess<string | undefined>('ad.mp4'), [false, 'ad.mp4', false]],
    ['no address', new DataSuccess<string | undefined>(undefined), [false, undefined, false]],
    ['a failure', new DataFailed<string | undefined>('x'), [false, undefined, true]],
  ])('loads, then holds what %s gives', async (_, result, end) => {
    const { provider, seen, answer } = providerAnswering(result);
    const loading = provider.getAds();
    // The first notification comes before getAds waits, so it is already recorded here.
    expect(seen).toEqual([[true, undefined, false]]);
    answer();
    await loading;
    expect(seen).toEqual([[true, undefined, false], end]);
  });
});
