/*
 * Forwards a restore to the repository, which may refresh expired tokens meanwhile.
 */
import type { GuestRepository, GuestTokenResult } from '../repositories/guest_repository';

export class GetGuestTokenUseCase {
  constructor(private readonly repository: GuestRepository) {}

  call(): Promise<GuestTokenResult> {
    return this.repository.getToken();
  }
}
