import { localization } from '@/core/resources/localization';
import { valueRecord } from '@/core/utils/value_record';

export interface LanguageFields {
  id: number;
  name?: string | undefined;
  code?: string | undefined;
}

let defaultLanguage: LanguageEntity | undefined;

export class LanguageEntity extends valueRecord<LanguageFields>('LanguageEntity', [
  'id',
  'name',
  'code',
]) {
  /** The player's own default choice; named in the language current at its first use. */
  static get defaultLanguage(): LanguageEntity {
    defaultLanguage ??= new LanguageEntity({
      id: -1,
      name: localization.t('defaults'),
      code: 'def',
    });
    return defaultLanguage;
  }
}
