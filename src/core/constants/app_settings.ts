/**
 * Deployment settings. Each comes from a VITE_* variable at build time; the defaults point at the
 * local service so that a plain build runs against it.
 */
const env = import.meta.env;

const setting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

export const appSettings = {
  /** The service API's base, with a trailing slash. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, 'http://127.0.0.1:4180/api/'),
  /** The OpenID Connect account server's issuer. */
  accountServerUrl: setting(env.VITE_ACCOUNT_SERVER_URL, 'http://127.0.0.1:4181'),
  /** The app's public OAuth client at the account server. */
  authClientId: setting(env.VITE_AUTH_CLIENT_ID, 'nuvora-app'),
  /** The CDN-locations host, with a trailing slash. */
  cdnLocationsBaseUrl: setting(env.VITE_CDN_LOCATIONS_BASE_URL, 'http://127.0.0.1:4180/api/'),
  /** The TMDB v3 API base, with a trailing slash. */
  tmdbBaseUrl: setting(env.VITE_TMDB_BASE_URL, 'http://127.0.0.1:4184/3/'),
  /** The cloud document store's REST base. */
  cloudStoreBaseUrl: setting(env.VITE_CLOUD_STORE_BASE_URL, 'http://127.0.0.1:4185/v1'),
  /** The options of the app's cloud project. */
  cloud: {
    apiKey: setting(env.VITE_CLOUD_API_KEY, 'local-cloud-api-key'),
    appId: setting(env.VITE_CLOUD_APP_ID, '1:000000000000:android:local'),
    messagingSenderId: setting(env.VITE_CLOUD_MESSAGING_SENDER_ID, '000000000000'),
    projectId: setting(env.VITE_CLOUD_PROJECT_ID, 'nuvora-local'),
    storageBucket: setting(env.VITE_CLOUD_STORAGE_BUCKET, 'nuvora-local.appspot.com'),
  },
  /** The contact record used until a remote configuration has been read. */
  contact: {
    emailAddress: setting(env.VITE_CONTACT_EMAIL, 'support@nuvora.local'),
    phoneNumber: setting(env.VITE_CONTACT_PHONE, '+93 700 000 000'),
    website: setting(env.VITE_CONTACT_WEBSITE, 'https://nuvora.local'),
    socialHandle: setting(env.VITE_CONTACT_SOCIAL_HANDLE, 'nuvora'),
    /** The secure address of Telegram's public profile pages, ending in "/". */
    telegramProfileBaseUrl: setting(env.VITE_CONTACT_TELEGRAM_BASE_URL, 'https://t.me/'),
    /** The secure address of Instagram's public profile pages, ending in "/". */
    instagramProfileBaseUrl: setting(
      env.VITE_CONTACT_INSTAGRAM_BASE_URL,
      'https://www.instagram.com/',
    ),
  },
  /** Where analytics events and crash reports are posted. */
  reportCollectorUrl: setting(env.VITE_REPORT_COLLECTOR_URL, 'http://127.0.0.1:4179/v1/reports'),
  /** The advertisement server's base, with a trailing slash. */
  adsBaseUrl: setting(env.VITE_ADS_BASE_URL, 'http://127.0.0.1:4183/'),
  /** The advertisement publisher id sent as "x-pub-app-id": eight decimal digits. */
  adsAppId: setting(env.VITE_ADS_APP_ID, '10000001'),
  /** The public web site's base, with a trailing slash; share links start with it. */
  webBaseUrl: setting(env.VITE_WEB_BASE_URL, 'http://127.0.0.1:4173/'),
  /** The TMDB image service's original-size base, without a trailing slash. */
  tmdbImageBaseUrl: setting(env.VITE_TMDB_IMAGE_BASE_URL, 'http://127.0.0.1:4184/t/p/original'),
  /** The TMDB v3 API key; the local default is what the local TMDB stand-in accepts. */
  tmdbApiKey: setting(env.VITE_TMDB_API_KEY, '00000000000000000000000000000000'),
  /** The TMDB website's domain, whose pasted title links the TMDB search understands. */
  tmdbWebDomain: setting(env.VITE_TMDB_WEB_DOMAIN, 'www.themoviedb.org'),
} as const;

/** How long each kind of request may go unanswered before it counts as failed. */
export const requestTimeouts = {
  /** One request through the shared HTTP client, once its interceptors have run. */
  apiMs: 30_000,
  /** One read of the cloud document store; a stalled store falls back to the cached copy. */
  cloudStoreMs: 10_000,
  /** One request to the account server: discovery, code exchange, refresh, end of session. */
  accountServerMs: 10_000,
  /** The bearer interceptor's wait for a valid token: longer than a refresh's two requests. */
  tokenWaitMs: 25_000,
  /** Posting one analytics event or crash report. */
  reportMs: 10_000,
  /** Reading the deployed build's version manifest for the update check. */
  updateCheckMs: 10_000,
  /** Reading one of the app's own assets: a translation, the intro video. */
  appAssetMs: 20_000,
  /** Downloading one image; a download that hangs gives its slot back at this deadline. */
  imageMs: 20_000,
  /** Asking the service's clock; without an answer the event countdown uses the device clock. */
  networkTimeMs: 10_000,
} as const;
