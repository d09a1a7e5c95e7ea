import { isAccountServerUnavailable } from '@/core/error_handler/account_server_unavailable';
import { isDataSuccess } from '@/core/error_handler/data_state';
import type { GuestTokenEntity } from '../../domain/entities/guest_token_entity';
import { GuestHolder } from '../../domain/holders/guest_holder';
import type { ClearGuestUseCase } from '../../domain/use_cases/clear_guest_use_case';
import type { CreateGuestUseCase } from '../../domain/use_cases/create_guest_use_case';
import type { GetGuestTokenUseCase } from '../../domain/use_cases/get_guest_token_use_case';
import { reporter } from 'platform/reporting/reporter';

/** The guest session: it only admits a viewer who has not signed in to the home screen. */
export class GuestProvider extends GuestHolder {
  guest: GuestTokenEntity | undefined;
  isLoading = false;

  constructor(
    private readonly getGuestTokenUseCase: GetGuestTokenUseCase,
    private readonly createGuestUseCase: CreateGuestUseCase,
    private readonly clearGuestUseCase: ClearGuestUseCase,
  ) {
    super();
  }

  /** Restores the stored session; one the account server refuses, or that is damaged, is dropped. */
  async loadGuest(): Promise<void> {
    this.setLoading(true);
    const result = await this.getGuestTokenUseCase.call();
    if (isDataSuccess(result)) {
      this.guest = result.data;
      reporter.print('Guest loaded successfully');
    } else if (isAccountServerUnavailable(result) && result.kept) {
      // only an answer that refuses the session drops it
      this.guest = result.kept;
      reporter.print('The account server is away: the guest session is kept.');
    } else {
      reporter.print('No valid guest token found.');
      await this.clearGuestSession();
    }
    this.setLoading(false);
  }

  async createGuestSession(): Promise<boolean> {
    this.setLoading(true);
    const result = await this.createGuestUseCase.call();
    this.setLoading(false);
    if (isDataSuccess(result)) {
      this.guest = result.data;
      this.notifyListeners();
      return true;
    }
    reporter.print('Failed to create guest session.');
    return false;
  }

  async clearGuestSession(): Promise<void> {
    try {
      await this.clearGuestUseCase.call();
    } catch {
      // the keys stay; the session is still dropped for this run
      reporter.print('Failed to clear the guest session.');
    }
    this.guest = undefined;
    this.setLoading(false);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
