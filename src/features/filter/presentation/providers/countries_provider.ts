/*
 * Gives the shared reference list provider its country form: the use case supplies the request,
 * and the base class does the loading and holds the items.
 */
import type { CountryEntity } from '../../domain/entities/country_entity';
import type { GetCountriesUseCase } from '../../domain/use_cases/get_countries_use_case';
import type { CountriesHolder } from '../../domain/holders/countries_holder';
import { ReferenceListProvider } from './reference_list_provider';

export class CountriesProvider
  extends ReferenceListProvider<CountryEntity>
  implements CountriesHolder
{
  constructor(getCountriesUseCase: GetCountriesUseCase) {
    // Passed as a function, so constructing the provider asks for nothing by this line alone.
    super(() => getCountriesUseCase.call());
  }

  get countries(): readonly CountryEntity[] {
    return this.items;
  }

  getCountries(): Promise<void> {
    return this.load();
  }
}
