import { SecureStorage } from 'platform/secure_storage/secure_storage';
import { appPreferencesKeyConstants as keys } from '../constants/app_preferences_key_constants';

/** The guest session's tokens as the account server gave them. */
export interface GuestTokens {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly idToken?: string;
  /** Lifetime of the access token in seconds. */
  readonly expiresIn?: number;
}

/** Milliseconds since the epoch as decimal text; anything else is a format error. */
function parseExpiry(name: string, text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  // the text is never echoed: an error message must not carry stored secrets
  if (!/^-?\d+$/.test(text)) throw new Error(`The stored ${name} is not a whole number.`);
  return new Date(Number(text));
}

/**
 * The session tokens of the signed-in viewer and of the guest, kept only in secure storage.
 * Nothing here catches: a failing store or a damaged expiry fails the caller's operation.
 */
export class SecurePreferences {
  constructor(readonly storage: SecureStorage = new SecureStorage()) {}

  getAccessToken(): Promise<string | undefined> {
    return this.storage.read(keys.accessToken);
  }

  getIdToken(): Promise<string | undefined> {
    return this.storage.read(keys.idToken);
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.storage.read(keys.refreshToken);
  }

  async getExpiry(): Promise<Date | undefined> {
    return parseExpiry(keys.expiry, await this.storage.read(keys.expiry));
  }

  /** An absent ID token deletes the stored one; an absent refresh token or expiry keeps the old. */
  async saveTokens(
    accessToken: string,
    expiry: Date | undefined,
    idToken: string | undefined,
    refreshToken: string | undefined,
  ): Promise<void> {
    await this.storage.write(keys.accessToken, accessToken);
    await this.storage.write(keys.idToken, idToken);
    if (refreshToken !== undefined) await this.storage.write(keys.refreshToken, refreshToken);
    if (expiry !== undefined) await this.storage.write(keys.expiry, String(expiry.getTime()));
  }

  async clearTokens(): Promise<void> {
    await Promise.all(
      [keys.accessToken, keys.idToken, keys.refreshToken, keys.expiry].map((key) =>
        this.storage.delete(key),
      ),
    );
  }

  async saveGuestTokens(guest: GuestTokens, now: () => number = Date.now): Promise<void> {
    if (guest.accessToken !== undefined) {
      await this.storage.write(keys.guestAccessToken, guest.accessToken);
    }
    if (guest.refreshToken !== undefined) {
      await this.storage.write(keys.guestRefreshToken, guest.refreshToken);
    }
    if (guest.idToken !== undefined) await this.storage.write(keys.guestId, guest.idToken);
    if (guest.expiresIn !== undefined) {
      const expiry = now() + Math.trunc(guest.expiresIn) * 1000;
      await this.storage.write(keys.guestExpiry, String(expiry));
    }
  }

  getGuestAccessToken(): Promise<string | undefined> {
    return this.storage.read(keys.guestAccessToken);
  }

  getGuestRefreshToken(): Promise<string | undefined> {
    return this.storage.read(keys.guestRefreshToken);
  }

  async getGuestTokenExpiry(): Promise<Date | undefined> {
    return parseExpiry(keys.guestExpiry, await this.storage.read(keys.guestExpiry));
  }

  async clearGuestTokens(): Promise<void> {
    await Promise.all(
      [keys.guestAccessToken, keys.guestRefreshToken, keys.guestId, keys.guestExpiry].map((key) =>
        this.storage.delete(key),
      ),
    );
  }
}
