/*
 * Creates, restores, refreshes and clears the guest session, whose tokens and expiry live in
 * secure storage. A restore reads the tokens, checks the expiry and refreshes if it has passed;
 * creation and refresh save their answer through one helper, so a session they return has been
 * stored. Failures come in two kinds: DataFailed, and AccountServerUnavailable for an outage the
 * session should outlast. The expiry check and the clearing catch nothing themselves, so a direct
 * caller meets their errors.
 */
import { isAccountServerRefusal } from '@/core/error_handler/account_server_refusal';
import {
  AccountServerUnavailable,
  isAccountServerUnavailable,
} from '@/core/error_handler/account_server_unavailable';
import { DataFailed, DataSuccess, isDataSuccess } from '@/core/error_handler/data_state';
import type { SecurePreferences } from '@/core/services/secure_preferences';
import type { JsonObject } from '@/core/utils/json_reader';
import { GuestTokenEntity } from '../../domain/entities/guest_token_entity';
import type { GuestRepository, GuestTokenResult } from '../../domain/repositories/guest_repository';
import type { GuestRemoteDataSource } from '../data_sources/guest_remote_data_source';
import { GuestMapper } from '../mappers/guest_mapper';
import { GuestTokenModel } from '../models/guest_token_model';

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The guest session in secure storage; failures are plain English texts no screen shows. */
export class GuestRepositoryImpl implements GuestRepository {
  private readonly mapper = new GuestMapper();

  /**
   * One clock serves both saving and checking an expiry, and a test can fix it.
   */
  constructor(
    private readonly dataSource: GuestRemoteDataSource,
    private readonly securePreferences: SecurePreferences,
    private readonly now: () => number = Date.now,
  ) {}

  async createGuest(): Promise<GuestTokenResult> {
    try {
      const body = await this.dataSource.createGuest();
      if (!body) return new DataFailed('Guest creation failed');
      // Awaited inside the try, so that a mistyped answer or a failed write becomes a DataFailed
      // too.
      return new DataSuccess(await this.saveResponse(body));
    } catch (error) {
      return new DataFailed(`Guest create error: ${textOf(error)}`);
    }
  }

  async getToken(): Promise<GuestTokenResult> {
    try {
      const accessToken = await this.securePreferences.getGuestAccessToken();
      const refreshToken = await this.securePreferences.getGuestRefreshToken();
      // Both tokens are required, since an access token alone could not be renewed once it
      // expired.
      if (accessToken === undefined || refreshToken === undefined) {
        return new DataFailed('NO_GUEST_TOKEN');
      }
      // Built before the expiry check because two outcomes carry it: the session that still lasts
      // and the one whose refresh met an outage.
      const stored = new GuestTokenEntity({ accessToken, refreshToken });
      if (await this.isGuestTokenExpired()) {
        const refreshed = await this.refreshGuestToken();
        if (isDataSuccess(refreshed)) return refreshed;
        const failed = 'TOKEN_EXPIRED_AND_REFRESH_FAILED';
        // as a viewer's, a guest's session outlasts an account server that is away
        return isAccountServerUnavailable(refreshed)
          ? new AccountServerUnavailable(failed, stored)
          : new DataFailed(failed);
      }
      return new DataSuccess(stored);
    } catch (error) {
      // a damaged stored expiry fails the restore like a missing session
      return new DataFailed(`Guest token error: ${textOf(error)}`);
    }
  }

  async refreshGuestToken(): Promise<GuestTokenResult> {
    try {
      const refreshToken = await this.securePreferences.getGuestRefreshToken();
      if (refreshToken === undefined) return new DataFailed('No refresh token found');
      // The inner try covers the request alone, so only its errors are sorted into refusal and
      // outage. An error while reading or saving the answer goes to the outer catch and is a plain
      // DataFailed.
      let body: JsonObject | undefined;
      try {
        body = await this.dataSource.refreshToken(refreshToken);
      } catch (error) {
        const text = `Refresh error: ${textOf(error)}`;
        return isAccountServerRefusal(error)
          ? new DataFailed(text)
          : new AccountServerUnavailable(text);
      }
      // an answer that holds no session is the server's trouble, not a refusal
      if (!body) return new AccountServerUnavailable('Refresh failed');
      return new DataSuccess(await this.saveResponse(body));
    } catch (error) {
      return new DataFailed(`Refresh error: ${textOf(error)}`);
    }
  }

  /** No stored expiry counts as expired; there is no safety margin. */
  async isGuestTokenExpired(): Promise<boolean> {
    const expiry = await this.securePreferences.getGuestTokenExpiry();
    // The comparison is strict: with an expiry of 1000 the session still lasts at 1000 and is
    // expired at 1001.
    return expiry === undefined || expiry.getTime() < this.now();
  }

  clearGuest(): Promise<void> {
    return this.securePreferences.clearGuestTokens();
  }

  private async saveResponse(body: JsonObject): Promise<GuestTokenEntity> {
    const guest = this.mapper.convert(
      GuestTokenModel.fromJson(body),
      GuestTokenModel,
      GuestTokenEntity,
    );
    // A failed write throws before the entity is returned. The entity holds just what the answer
    // held, so after a refresh without a new refresh token its refreshToken is undefined although
    // storage keeps the old one.
    await this.securePreferences.saveGuestTokens(guest, this.now);
    return guest;
  }
}
