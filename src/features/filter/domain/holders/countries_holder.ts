/*
 * Contract for the country list: a synchronous read beside a load that resolves without a value.
 */
import type { CountryEntity } from '../entities/country_entity';
import { ReferenceListHolder } from './reference_list_holder';

export abstract class CountriesHolder extends ReferenceListHolder {
  abstract get countries(): readonly CountryEntity[];
  abstract getCountries(): Promise<void>;
}
