import type { AppLanguage } from '../resources/app_language';
import { ObservableValue } from './observable_value';

/**
 * The current interface language code; set where the language is chosen (the localisation's
 * start and each change of language), read by the HTTP client, localised texts and share links.
 * Empty until the localisation has started.
 */
export const languageCode = new ObservableValue<AppLanguage | ''>('');
