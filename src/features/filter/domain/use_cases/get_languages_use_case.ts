/*
 * Passes a request for the languages on to the repository, adding no handling of its own: success
 * and failure are told apart by the caller.
 */
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { LanguageEntity } from '../entities/language_entity';
import type { FilterRepository } from '../repositories/filter_repository';

export class GetLanguagesUseCase {
  constructor(private readonly repository: FilterRepository) {}

  call(): Promise<DataState<ApiResponseEntity<LanguageEntity>>> {
    return this.repository.getLanguages();
  }
}
