/*
 * Runs the paged list of a see-all screen through tablet start, paging, failure, refresh and
 * disposal. A use case that records each request and holds back its answer lets a test choose
 * when, and in which order, pages arrive. Requests are numbered from 0 in the order they were
 * asked, and that number picks the one to answer. This is how the late answers after a refresh are
 * staged.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { MetaEntity } from '@/core/entities/meta_entity';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { programOf } from '@/testing/widget_test_programs';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import { GetProgramParams } from '@/core/params/get_program_params';
import { SeeAllParams } from '@/core/params/see_all_params';
import type { GetLatestProgramsUseCase } from '@/core/use_case/get_latest_programs_use_case';
import { SeeAllProvider } from './see_all_provider';

type Result = DataState<ApiResponseEntity<ProgramEntity>>;

const program = (id: number) => programOf({ id, slug: `p-${id}` });
/**
 * Programs with consecutive ids: `range(16, 15)` gives ids 16 to 30, the second page of fifteen.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => program(from + i));
/**
 * The provider reads just `total` from the meta, so the other numbers stay the same whichever page
 * is meant.
 */
const pageOf = (programs: ProgramEntity[], total: number): Result =>
  new DataSuccess(
    new ApiResponseEntity({
      meta: new MetaEntity({ page: 1, from: 1, to: 1, lastPage: 1, perPage: 15, total }),
    }).withData(programs),
  );

/**
 * `asked` and `pending` grow together, so one index names both a request and the resolver of its
 * promise.
 */
class HeldUseCase {
  readonly asked: GetProgramParams[] = [];
  private readonly pending: ((result: Result) => void)[] = [];
  readonly useCase = {
    call: (params: GetProgramParams) => {
      this.asked.push(params);
      return new Promise<Result>((resolve) => this.pending.push(resolve));
    },
  } as unknown as GetLatestProgramsUseCase;

  /**
   * The zero timeout lets the provider's code after its `await` run before the test goes on to its
   * expectations. An index not yet asked for throws.
   */
  async answer(index: number, result: Result): Promise<void> {
    this.pending[index]!(result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  get pages(): (number | undefined)[] {
    return this.asked.map((params) => params.page);
  }
}

const query = new GetProgramParams({ page: 1, genres: [28], ageRate: 0 });
/**
 * A row that brought its first `given` programs out of `total`; `opened(15, 40, …)` therefore
 * leaves 25 to fetch.
 */
const rowOf = (given: number, total: number) =>
  new SeeAllParams({ title: 'Row', total, programs: range(1, given), params: query });

function opened(given: number, total: number, isTablet: boolean) {
  const held = new HeldUseCase();
  const provider = new SeeAllProvider(held.useCase);
  provider.start(rowOf(given, total), isTablet);
  return { held, provider };
}

describe('SeeAllProvider', () => {
  it.each([true, false])('asks nothing for a row that is whole (tablet %s)', async (isTablet) => {
    const { held, provider } = opened(12, 12, isTablet);
    // With 12 of 12 programs present, the length check returns before a request, both in the
    // tablet's own call and in this one.
    await provider.getMorePrograms(query);
    expect(held.asked).toEqual([]);
    expect(provider.programs).toHaveLength(12);
  });

  it('on a tablet asks page 2 at once, then page 3 when scrolled, keeping the row query', async () => {
    const { held, provider } = opened(15, 40, true);
    // a screen whose first render is run again starts the holder only once
    provider.start(rowOf(15, 40), true);
    expect(provider.programs).toHaveLength(15);
    expect(held.pages).toEqual([2]);
    // 15 + 15 makes 30 of 40, so the next call asks page 3; its ten programs complete the list and
    // the last call asks nothing.
    await held.answer(0, pageOf(range(16, 15), 40));
    void provider.getMorePrograms(query);
    await held.answer(1, pageOf(range(31, 10), 40));
    expect(provider.programs).toHaveLength(40);
    await provider.getMorePrograms(query);
    expect(held.pages).toEqual([2, 3]);
    expect(held.asked.every((p) => p.ageRate === 0 && p.genres?.[0] === 28)).toBe(true);
  });

  it('asks a failed page again and keeps the list', async () => {
    const { held, provider } = opened(15, 40, false);
    expect(held.asked).toEqual([]);
    void provider.getMorePrograms(query);
    // The second call returns at once because `isLoadingMore` is already set. The failure then
    // takes the counter from 3 back to 2, so page 2 is asked again.
    void provider.getMorePrograms(query);
    await held.answer(0, new DataFailed('x'));
    expect(provider.programs).toHaveLength(15);
    expect(provider.isLoadingMore).toBe(false);
    void provider.getMorePrograms(query);
    expect(held.pages).toEqual([2, 2]);
  });

  it('refreshes from page 1 and drops a page asked for before the refresh', async () => {
    const { held, provider } = opened(15, 40, false);
    void provider.getMorePrograms(query);
    // `reset` clears `isLoadingMore`; without that the refresh would be refused while page 2 is
    // still pending.
    provider.reset();
    void provider.getMorePrograms(query, true);
    expect(provider.isRefreshing).toBe(true);
    expect(held.pages).toEqual([2, 1]);
    // the old page 2 fails late: the refreshed list's counter stays where it is
    await held.answer(0, new DataFailed('x'));
    // The refresh took page 1 and left the counter at 2; counting the old failure would pull it
    // back to 1 and fetch page 1 twice.
    expect(provider.nextPage).toBe(2);
    await held.answer(1, pageOf(range(1, 15), 40));
    expect(provider.isRefreshing).toBe(false);
    expect(provider.programs.map((p) => p.id)).toEqual(range(1, 15).map((p) => p.id));
    void provider.getMorePrograms(query);
    expect(held.pages).toEqual([2, 1, 2]);
  });

  it('drops a late page that succeeds after a refresh', async () => {
    const { held, provider } = opened(15, 40, false);
    void provider.getMorePrograms(query);
    provider.reset();
    void provider.getMorePrograms(query, true);
    // The answers come in reverse order: the refreshed page first, then ids 100 to 114 of the
    // cleared list, which must not be appended.
    await held.answer(1, pageOf(range(1, 15), 40));
    await held.answer(0, pageOf(range(100, 15), 40));
    expect(provider.programs).toHaveLength(15);
    expect(provider.programs[0]?.id).toBe(1);
  });

  it('tells nobody once disposed', async () => {
    const { held, provider } = opened(15, 40, false);
    let notified = 0;
    provider.addListener(() => notified++);
    void provider.getMorePrograms(query);
    provider.dispose();
    await held.answer(0, pageOf(range(16, 15), 40));
    // The one notification is the start of loading. The listener was added after `start`, and the
    // answer after `dispose` is not announced.
    expect(notified).toBe(1);
  });
});
