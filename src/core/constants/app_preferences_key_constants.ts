/** The key names of the preferences store (first eight) and of the secure token store (last eight). */
export class AppPreferencesKeyConstants {
  readonly showAppWidgetDialog = 'show_app_widget_dialog';
  readonly firestoreDataCache = 'firestore_data_cache';
  readonly posterSettings = 'poster_settings';
  readonly playerSettings = 'player_settings';
  readonly subtitleFontSize = 'subtitle_font_size';
  readonly subtitleFontColor = 'subtitle_font_color';
  readonly subtitleBackgroundColor = 'subtitle_background_color';
  readonly subtitleDelay = 'subtitle_delay';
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
