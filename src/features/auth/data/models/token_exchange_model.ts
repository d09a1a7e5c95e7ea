/*
 * Builds the request body that exchanges the current token for one of another profile. The fields
 * have camelCase names in the app and become snake_case only in toJson, so a new field has to be
 * added to the interface, the name list, toJson and toString.
 */
import type { JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';

interface TokenExchangeFields {
  grantType: string;
  requestedPid: string;
  subjectToken: string;
  scope: string;
}

/** The body of the profile switch. */
export class TokenExchangeModel extends valueRecord<TokenExchangeFields>('TokenExchangeModel', [
  'grantType',
  'requestedPid',
  'subjectToken',
  'scope',
]) {
  /**
   * Grant type and scope are fixed, so callers supply only the profile id and the token.
   */
  static forProfile(requestedPid: string, subjectToken: string): TokenExchangeModel {
    return new TokenExchangeModel({
      grantType: 'token_exchange',
      requestedPid,
      subjectToken,
      scope: 'openid profile email offline_access',
    });
  }

  toJson(): JsonObject {
    return {
      grant_type: this.grantType,
      requested_pid: this.requestedPid,
      subject_token: this.subjectToken,
      scope: this.scope,
    };
  }

  /**
   * Replaces the token with a marker, so that printing the model does not reveal it.
   */
  override toString(): string {
    return (
      `TokenExchangeModel(grantType: ${this.grantType}, requestedPid: ${this.requestedPid}, ` +
      `subjectToken: <hidden>, scope: ${this.scope})`
    );
  }
}
