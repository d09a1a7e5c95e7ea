import { valueRecord } from '@/core/utils/value_record';

export interface AuthTokensFields {
  accessToken: string;
  /** The hint of the end-session request. */
  idToken?: string | undefined;
  refreshToken?: string | undefined;
  /** When the access token expires. */
  expiry?: Date | undefined;
}

/** The signed-in viewer's tokens. */
export class AuthTokensEntity extends valueRecord<AuthTokensFields>('AuthTokensEntity', [
  'accessToken',
  'idToken',
  'refreshToken',
  'expiry',
]) {
  // the text form would otherwise put the tokens into any log line that prints the record
  override toString(): string {
    return (
      'AuthTokensEntity(accessToken: <hidden>, idToken: <hidden>, refreshToken: <hidden>, ' +
      `expiry: ${this.expiry ? this.expiry.toISOString() : 'null'})`
    );
  }
}
