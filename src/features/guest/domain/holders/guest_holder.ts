import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { GuestTokenEntity } from '../entities/guest_token_entity';

/** What other features use of the guest session's holder. */
export abstract class GuestHolder extends ChangeNotifier {
  abstract readonly guest: GuestTokenEntity | undefined;
  abstract readonly isLoading: boolean;
  /** Restores the stored session; one the account server refuses, or that is damaged, is dropped. */
  abstract loadGuest(): Promise<void>;
  abstract createGuestSession(): Promise<boolean>;
  abstract clearGuestSession(): Promise<void>;
}
