import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { TvNetworkEntity } from '../entities/tv_network_entity';

/** What other features (the home screen, the player's network list) use of the networks' holder. */
export abstract class TvNetworksHolder extends ChangeNotifier {
  /** Grows in place as pages arrive; absent until the first page. */
  abstract readonly tvNetworks: readonly TvNetworkEntity[] | undefined;
  abstract readonly isLoadingMore: boolean;
  abstract getTvNetworks(): Promise<void>;
  abstract init(): Promise<void>;
  /** Drops every page and loads the first again; the phone home's pull-to-refresh. */
  abstract reset(): Promise<void>;
}
