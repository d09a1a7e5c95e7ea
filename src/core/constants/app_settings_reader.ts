/**
 * Deployment settings. Each comes from a VITE_* variable at build time; the defaults point at the
 * local service so that a plain build runs against it. Read without the bundler too, so the build
 * can make the page's security policy from the same settings.
 */
const setting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The settings of a build whose VITE_* variables are `env`. */
export const readAppSettings = (env: Readonly<Record<string, unknown>>) =>
  ({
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
    /**
     * The CDN origins known when the app is built (space-separated). The page admits media from
     * any secure origin, since the CDN locations arrive at run time; one named here that is not
     * secure (the local service's) is admitted too.
     */
    cdnOrigins: setting(env.VITE_CDN_ORIGINS, 'http://127.0.0.1:4182'),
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
  }) as const;
