/*
 * Keeps the language list for the filters, passing the use case to the shared loader as its
 * request. The list is empty until a load succeeds, and later calls then send nothing.
 */
import type { LanguageEntity } from '../../domain/entities/language_entity';
import type { GetLanguagesUseCase } from '../../domain/use_cases/get_languages_use_case';
import type { LanguagesHolder } from '../../domain/holders/languages_holder';
import { ReferenceListProvider } from './reference_list_provider';

export class LanguagesProvider
  extends ReferenceListProvider<LanguageEntity>
  implements LanguagesHolder
{
  constructor(getLanguagesUseCase: GetLanguagesUseCase) {
    super(() => getLanguagesUseCase.call());
  }

  get languages(): readonly LanguageEntity[] {
    return this.items;
  }

  getLanguages(): Promise<void> {
    return this.load();
  }
}
