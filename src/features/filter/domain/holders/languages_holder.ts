/*
 * Contract for the language list; the load resolves without a value, so callers read `languages`
 * afterwards.
 */
import type { LanguageEntity } from '../entities/language_entity';
import { ReferenceListHolder } from './reference_list_holder';

export abstract class LanguagesHolder extends ReferenceListHolder {
  abstract get languages(): readonly LanguageEntity[];
  abstract getLanguages(): Promise<void>;
}
