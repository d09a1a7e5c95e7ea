import { appSettings } from '../constants/app_settings';

/** The TMDB v3 key, sent as the query parameter "api_key"; a deployment setting. */
export const apiKeyConstants = { tmdbApiKey: appSettings.tmdbApiKey } as const;
