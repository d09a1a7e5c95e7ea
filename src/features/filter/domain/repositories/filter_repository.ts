/*
 * Contract through which the use cases ask for the three reference lists. Each method resolves to
 * a `DataState` around a response envelope, so callers have to tell success from failure before
 * they read entities.
 */
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { CountryEntity } from '../entities/country_entity';
import type { GenreEntity } from '../entities/genre_entity';
import type { LanguageEntity } from '../entities/language_entity';

export abstract class FilterRepository {
  abstract getGenres(): Promise<DataState<ApiResponseEntity<GenreEntity>>>;
  abstract getCountries(): Promise<DataState<ApiResponseEntity<CountryEntity>>>;
  abstract getLanguages(): Promise<DataState<ApiResponseEntity<LanguageEntity>>>;
}
