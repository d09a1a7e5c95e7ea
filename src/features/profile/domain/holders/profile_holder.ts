import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { ProfileEntity } from '../entities/profile_entity';

/** What other features use of the viewer profiles' holder. */
export abstract class ProfileHolder extends ChangeNotifier {
  /** The profile the current access token speaks for. */
  abstract readonly currentProfile: ProfileEntity | undefined;
  abstract readonly profiles: readonly ProfileEntity[];
  /** Reads the active profile and the account's list after a sign-in or a restored session. */
  abstract fetchProfile(): Promise<void>;
  /** Forgets both at sign-out. */
  abstract clearProfile(): void;
}
