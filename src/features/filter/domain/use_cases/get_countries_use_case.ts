/*
 * Passes a request for the countries on to the repository and returns its `DataState` unchanged,
 * so a failed state reaches the caller as it is.
 */
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import type { DataState } from '@/core/error_handler/data_state';
import type { CountryEntity } from '../entities/country_entity';
import type { FilterRepository } from '../repositories/filter_repository';

export class GetCountriesUseCase {
  constructor(private readonly repository: FilterRepository) {}

  call(): Promise<DataState<ApiResponseEntity<CountryEntity>>> {
    return this.repository.getCountries();
  }
}
