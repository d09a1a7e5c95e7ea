/** The key names of the preferences store (first twelve) and of the secure token store (last eight). */
export class AppPreferencesKeyConstants {
  readonly showAppWidgetDialog = 'show_app_widget_dialog';
  readonly firestoreDataCache = 'firestore_data_cache';
  readonly posterSettings = 'poster_settings';
  readonly playerSettings = 'player_settings';
  readonly subtitleFontSize = 'subtitle_font_size';
  readonly subtitleFontColor = 'subtitle_font_color';
  readonly subtitleBackgroundColor = 'subtitle_background_color';
  readonly subtitleDelay = 'subtitle_delay';
  // the last answers a start read, for a start without a network
  readonly cdnLocationsCache = 'cdn_locations_cache';
  readonly languagesCache = 'languages_cache';
  readonly countriesCache = 'countries_cache';
  readonly genresCache = 'genres_cache';
  readonly accessToken = 'access_token';
  readonly idToken = 'id_token';
  readonly refreshToken = 'refresh_token';
  readonly expiry = 'expiry';
  readonly guestAccessToken = 'guest_access_token';
  readonly guestRefreshToken = 'guest_refresh_token';
  readonly guestId = 'guest_id';
  readonly guestExpiry = 'guest_expiry';
}

export const appPreferencesKeyConstants = new AppPreferencesKeyConstants();
