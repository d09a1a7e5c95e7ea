/*
 * Stands in for the loaded language list in tests: it reports itself loaded and free of errors
 * from the start, and loading resolves without changing the list.
 */
import { LanguageEntity } from '@/features/filter/domain/entities/language_entity';
import { LanguagesHolder } from '@/features/filter/domain/holders/languages_holder';

/** Test-only: a language reference list the test gives. */
export class FakeLanguages extends LanguagesHolder {
  constructor(private readonly list: readonly LanguageEntity[]) {
    super();
  }

  get isLoaded(): boolean {
    return true;
  }

  get hasError(): boolean {
    return false;
  }

  get languages(): readonly LanguageEntity[] {
    return this.list;
  }

  getLanguages(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Name and code may be undefined, for testing incomplete entries.
 */
export const language = (id: number, name: string | undefined, code: string | undefined) =>
  new LanguageEntity({ id, name, code });
