/*
 * Forwards a request to drop the guest session to the repository.
 */
import type { GuestRepository } from '../repositories/guest_repository';

export class ClearGuestUseCase {
  constructor(private readonly repository: GuestRepository) {}

  call(): Promise<void> {
    return this.repository.clearGuest();
  }
}
