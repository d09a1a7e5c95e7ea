/**
 * The signed-in viewer's token had to be renewed and the account server could not be reached or
 * answered with a failure of its own. The session is kept: the request that needed the token fails
 * with the connection message, and the next one tries the renewal again.
 */
export class SessionRenewalFailedError extends Error {
  override readonly name = 'SessionRenewalFailedError';
  constructor() {
    super('The session could not be renewed now');
  }
}
