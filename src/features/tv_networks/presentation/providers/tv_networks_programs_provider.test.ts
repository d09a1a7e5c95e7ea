/*
 * Tests the paging of the networks' provider with a use case that answers when the test says so.
 * That makes it possible to hold a page back, answer it late or reset in between, and to check
 * which pages were asked for and when listeners were told. Frame tasks are collected and run by
 * hand, so a notice due after a frame does not come by itself.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { MetaEntity } from '@/core/entities/meta_entity';
import { DataFailed, DataSuccess } from '@/core/error_handler/data_state';
import { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import type { TvNetworksResult } from '../../domain/repositories/tv_networks_repository';
import type { GetTvNetworksUseCase } from '../../domain/use_cases/get_event_details_use_case';
import { TvNetworksProvider } from './tv_networks_programs_provider';

const network = (id: number) =>
  new TvNetworkEntity({
    id,
    name: `N${id}`,
    description: '',
    slug: '',
    logoPath: '',
    backdropPath: '',
    streamPath: `live/${id}.m3u8`,
  });

const meta = (total: number) =>
  new MetaEntity({ page: 1, from: 1, to: 1, lastPage: 1, perPage: 100, total });

/**
 * An undefined total builds a page without meta, which differs from a total of 0.
 */
const pageOf = (ids: number[], total: number | undefined): TvNetworksResult =>
  new DataSuccess(
    new ApiResponseEntity({ meta: total === undefined ? undefined : meta(total) }).withData(
      ids.map(network),
    ),
  );

/** A use case whose answers the test gives, page by page, in any order. */
class HeldUseCase {
  /**
   * The page numbers in the order they were asked for, so a repeated or skipped page shows up.
   */
  readonly asked: number[] = [];
  /**
   * One resolver for each call, in the same order as the asked pages.
   */
  private readonly pending: ((result: TvNetworksResult) => void)[] = [];

  readonly useCase = {
    call: (page: number) => {
      this.asked.push(page);
      return new Promise<TvNetworksResult>((resolve) => this.pending.push(resolve));
    },
  } as unknown as GetTvNetworksUseCase;

  /**
   * The index counts the calls from 0 and is not a page number: after asking for 1, 2 and 1 again,
   * index 2 answers the second request for page 1.
   */
  async answer(index: number, result: TvNetworksResult): Promise<void> {
    this.pending[index]!(result);
    // Waits for a timer, which runs after the pending promise steps. By then the provider has
    // stored the page and also cleared its running load, so the next call asks for a new page.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function holder() {
  const held = new HeldUseCase();
  const frames: (() => void)[] = [];
  // Keeps the task instead of running it; the function returned in its place does nothing.
  const provider = new TvNetworksProvider(held.useCase, (task) => {
    frames.push(task);
    return () => undefined;
  });
  let notified = 0;
  provider.addListener(() => notified++);
  return { held, provider, frames, notified: () => notified };
}

const ids = (provider: TvNetworksProvider) => provider.tvNetworks?.map((n) => n.id);

describe('TvNetworksProvider', () => {
  it('pages through all networks and grows the same list object', async () => {
    const { held, provider } = holder();
    void provider.init();
    await held.answer(0, pageOf([1, 2], 3));
    const list = provider.tvNetworks;
    void provider.getTvNetworks();
    expect(provider.isLoadingMore).toBe(true);
    await held.answer(1, pageOf([3], 3));
    // Checked by identity: whoever took the list after page 1 must see page 2 in it, so a new
    // array with the same networks would fail.
    expect(provider.tvNetworks).toBe(list);
    expect(ids(provider)).toEqual([1, 2, 3]);
    expect(provider.isLoadingMore).toBe(false);
    // everything is in: nothing is due
    await provider.getTvNetworks();
    // Three networks of a total of 3 are loaded and the next page is no longer 1, so the last call
    // asks for nothing.
    expect(held.asked).toEqual([1, 2]);
  });

  it('joins a second load to the page on its way, so each page comes once and in order', async () => {
    const { held, provider } = holder();
    const first = provider.init();
    const second = provider.init();
    // The second init found the first one's load still running and shared it, so page 1 was asked
    // for once.
    expect(held.asked).toEqual([1]);
    await held.answer(0, pageOf([1], 2));
    await Promise.all([first, second]);
    void provider.getTvNetworks();
    void provider.getTvNetworks();
    expect(held.asked).toEqual([1, 2]);
    await held.answer(1, pageOf([2], 2));
    expect(ids(provider)).toEqual([1, 2]);
  });

  it('empties the list on a failed page and starts again at page 1', async () => {
    const { held, provider } = holder();
    void provider.init();
    await held.answer(0, pageOf([1], 2));
    void provider.getTvNetworks();
    await held.answer(1, new DataFailed('x'));
    expect(provider.hasError).toBe(true);
    expect(provider.tvNetworks).toEqual([]);
    void provider.getTvNetworks();
    // The failed page 2 set the next page back to 1. Going on with page 3 would leave the list
    // without its beginning.
    expect(held.asked).toEqual([1, 2, 1]);
    // The flag marks later pages only, so starting over at page 1 leaves it false.
    expect(provider.isLoadingMore).toBe(false);
  });

  // Without this, a page lacking meta could set the total to 0, and loading would stop with 2 of 5
  // networks.
  it('keeps the total when a page has no meta', async () => {
    const { held, provider } = holder();
    void provider.init();
    await held.answer(0, pageOf([1], 5));
    void provider.getTvNetworks();
    await held.answer(1, pageOf([2], undefined));
    expect(provider.total).toBe(5);
  });

  it('drops a page asked for before a reset, which shows the skeleton at once and notifies again once its page is in', async () => {
    const { held, provider, notified } = holder();
    void provider.init();
    await held.answer(0, pageOf([1], 2));
    void provider.getTvNetworks();
    // Counted after page 2 was asked for. That page's own notice waits in the frame list and is
    // never run here, so it does not blur the counts.
    const cleared = notified();
    const reset = provider.reset();
    // a slow first page must not leave the error view or the old grid standing
    expect([provider.tvNetworks, provider.hasError, notified() - cleared]).toEqual([
      undefined,
      false,
      1,
    ]);
    // Page 1 is asked for again before reset is awaited, while the old page 2 is still open at
    // index 1.
    expect(held.asked).toEqual([1, 2, 1]);
    // The late answer belongs to the time before the reset, so its network 99 must not reach the
    // list.
    await held.answer(1, pageOf([99], 2));
    expect(provider.tvNetworks).toBeUndefined();
    const before = notified();
    await held.answer(2, pageOf([1, 2], 2));
    await reset;
    expect(ids(provider)).toEqual([1, 2]);
    // One notice comes from the page that arrived and the other from reset itself once its load is
    // done.
    expect(notified() - before).toBe(2);
  });

  it('tells of a later page after the current frame', async () => {
    const { held, provider, frames, notified } = holder();
    void provider.init();
    await held.answer(0, pageOf([1], 2));
    // The first page schedules no frame task, so the task run below belongs to page 2.
    expect(frames).toHaveLength(0);
    const before = notified();
    void provider.getTvNetworks();
    expect(notified()).toBe(before);
    // Run by hand, this brings exactly one notice while page 2 is still unanswered, so listeners
    // can show that more is loading.
    frames[0]!();
    expect(notified()).toBe(before + 1);
  });
});
