import { valueRecord } from '@/core/utils/value_record';

export interface GuestTokenFields {
  accessToken?: string | undefined;
  refreshToken?: string | undefined;
  idToken?: string | undefined;
  /** Lifetime of the access token in seconds. */
  expiresIn?: number | undefined;
  tokenType?: string | undefined;
}

const hidden = (token: string | undefined) => (token === undefined ? 'null' : '<hidden>');

/** The guest session; it admits the viewer to the home screen and is never sent anywhere. */
export class GuestTokenEntity extends valueRecord<GuestTokenFields>('GuestTokenEntity', [
  'accessToken',
  'refreshToken',
  'idToken',
  'expiresIn',
  'tokenType',
]) {
  // the text form must not put the guest's tokens into a log line
  override toString(): string {
    return (
      `GuestTokenEntity(accessToken: ${hidden(this.accessToken)}, refreshToken: ${hidden(this.refreshToken)}, ` +
      `idToken: ${hidden(this.idToken)}, expiresIn: ${this.expiresIn ?? 'null'}, tokenType: ${this.tokenType ?? 'null'})`
    );
  }
}
