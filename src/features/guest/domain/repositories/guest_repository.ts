/*
 * Declares what the guest use cases need of the session. An abstract class, unlike an interface,
 * exists at run time and can serve as a locator key.
 */
import type { DataState } from '@/core/error_handler/data_state';
import type { GuestTokenEntity } from '../entities/guest_token_entity';

export type GuestTokenResult = DataState<GuestTokenEntity>;

export abstract class GuestRepository {
  abstract createGuest(): Promise<GuestTokenResult>;
  abstract getToken(): Promise<GuestTokenResult>;
  abstract refreshGuestToken(): Promise<GuestTokenResult>;
  abstract isGuestTokenExpired(): Promise<boolean>;
  abstract clearGuest(): Promise<void>;
}
