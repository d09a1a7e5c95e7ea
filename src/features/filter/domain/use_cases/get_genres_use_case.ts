/*
 * Passes a request for the genres on to the repository; it keeps no result, so a second call asks
 * the repository again.
 */
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { GenreEntity } from '../entities/genre_entity';
import type { FilterRepository } from '../repositories/filter_repository';

export class GetGenresUseCase {
  constructor(private readonly repository: FilterRepository) {}

  call(): Promise<DataState<ApiResponseEntity<GenreEntity>>> {
    return this.repository.getGenres();
  }
}
