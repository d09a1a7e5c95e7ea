import { isDataSuccess } from '@/core/error_handler/data_state';
import { afterNextFrame, type FrameScheduler } from '@/core/utils/after_next_frame';
import type { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import { TvNetworksHolder } from '../../domain/holders/tv_networks_holder';
import type { GetTvNetworksUseCase } from '../../domain/use_cases/get_event_details_use_case';

/** Every live TV network, page by page; outlives the tab so a tab shown again draws at once. */
export class TvNetworksProvider extends TvNetworksHolder {
  /** The one list object handed to the player, so pages loaded later reach it too. */
  tvNetworks: TvNetworkEntity[] | undefined = undefined;
  total = 0;
  nextPage = 1;
  isLoadingMore = false;
  hasError = false;

  /** Bumped by `reset`, so an answer asked for before it is dropped. */
  private generation = 0;
  /** The page on its way; a second load joins it, so pages arrive once and in order. */
  private loading: Promise<void> | undefined = undefined;

  constructor(
    private readonly getTvNetworksUseCase: GetTvNetworksUseCase,
    private readonly afterFrame: FrameScheduler = afterNextFrame,
  ) {
    super();
  }

  init(): Promise<void> {
    return this.getTvNetworks();
  }

  getTvNetworks(): Promise<void> {
    if (this.loading !== undefined) return this.loading;
    const due =
      this.tvNetworks === undefined || this.tvNetworks.length < this.total || this.nextPage === 1;
    if (!due) return Promise.resolve();
    const loading = this.loadNextPage().finally(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    this.loading = loading;
    return loading;
  }

  async reset(): Promise<void> {
    this.generation++;
    this.loading = undefined;
    this.tvNetworks = undefined;
    this.total = 0;
    this.nextPage = 1;
    this.isLoadingMore = false;
    this.hasError = false;
    // the skeleton shows at once: a retry on a slow service must not look dead
    this.notifyListeners();
    await this.init();
    this.notifyListeners();
  }

  private async loadNextPage(): Promise<void> {
    const generation = this.generation;
    if (this.nextPage !== 1) {
      this.isLoadingMore = true;
      this.afterFrame(() => this.notifyListeners());
    }
    this.hasError = false;
    const page = this.nextPage++;
    const result = await this.getTvNetworksUseCase.call(page);
    if (generation !== this.generation) return;
    if (isDataSuccess(result)) {
      const meta = result.data.meta;
      if (meta !== undefined) this.total = meta.total;
      this.tvNetworks ??= [];
      this.tvNetworks.push(...(result.data.data ?? []));
    } else {
      // the list is dropped whole, so the next load must start again at its first page
      this.tvNetworks = [];
      this.hasError = true;
      this.nextPage = 1;
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }
}
