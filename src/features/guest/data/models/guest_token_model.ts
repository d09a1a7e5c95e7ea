/*
 * Reads the guest token response from its snake_case keys into a typed record and prints that
 * record without its tokens.
 */
import { readOptionalInt, readOptionalString, type JsonObject } from '@/core/utils/json_reader';
import { valueRecord } from '@/core/utils/value_record';
import type { GuestTokenFields } from '../../domain/entities/guest_token_entity';

/**
 * Tells only whether a token is present, not what it holds.
 */
const hidden = (token: string | undefined) => (token === undefined ? 'null' : '<hidden>');

/** The guest token response; every key is optional. */
export class GuestTokenModel extends valueRecord<GuestTokenFields>('GuestTokenModel', [
  'accessToken',
  'refreshToken',
  'idToken',
  'expiresIn',
  'tokenType',
]) {
  static fromJson(json: JsonObject): GuestTokenModel {
    // A key of the wrong type fails the whole read: expires_in sent as the text '3600' instead of
    // the number makes a guest creation fail.
    return new GuestTokenModel({
      accessToken: readOptionalString(json, 'access_token'),
      refreshToken: readOptionalString(json, 'refresh_token'),
      idToken: readOptionalString(json, 'id_token'),
      expiresIn: readOptionalInt(json, 'expires_in'),
      tokenType: readOptionalString(json, 'token_type'),
    });
  }

  /**
   * Lifetime and token type are printed as they are.
   */
  override toString(): string {
    return (
      `GuestTokenModel(accessToken: ${hidden(this.accessToken)}, refreshToken: ${hidden(this.refreshToken)}, ` +
      `idToken: ${hidden(this.idToken)}, expiresIn: ${this.expiresIn ?? 'null'}, tokenType: ${this.tokenType ?? 'null'})`
    );
  }
}
