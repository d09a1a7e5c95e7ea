import { readAppSettings } from './app_settings_reader';

/** This build's deployment settings. */
export const appSettings = readAppSettings(import.meta.env);

/** How long each kind of request may go unanswered before it counts as failed. */
export const requestTimeouts = {
  /** One request through the shared HTTP client, once its interceptors have run. */
  apiMs: 30_000,
  /** One read of the cloud document store; a stalled store falls back to the cached copy. */
  cloudStoreMs: 10_000,
  /** The remote configuration's whole read, every page of every collection: two reads' deadlines. */
  remoteConfigMs: 20_000,
  /**
   * One request to the account server (discovery, code exchange, refresh, end of session), and the
   * authorisation client's library load before it.
   */
  accountServerMs: 10_000,
  /**
   * The bearer interceptor's wait for a valid token: longer than a refresh, whose library load and
   * two requests each have the account server's deadline. A wait that runs out fails the request.
   */
  tokenWaitMs: 35_000,
  /** Posting one analytics event or crash report. */
  reportMs: 10_000,
  /** Reading the deployed build's version manifest for the update check. */
  updateCheckMs: 10_000,
  /** Fetching and keeping every file of a newer build before reloading into it. */
  appInstallMs: 120_000,
  /** Reading one of the app's own assets: a translation, the intro video. */
  appAssetMs: 20_000,
  /** Downloading one image; a download that hangs gives its slot back at this deadline. */
  imageMs: 20_000,
  /** Asking the service's clock; without an answer the event countdown uses the device clock. */
  networkTimeMs: 10_000,
} as const;
