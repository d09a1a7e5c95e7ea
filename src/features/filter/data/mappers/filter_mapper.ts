/*
 * Registers how the genre, country and language models turn into their entities, for the base
 * mapper to use.
 */
import { copyRecord, mappingPair, RecordMapper } from '@/core/mappers/record_mapper';
import { CountryEntity } from '../../domain/entities/country_entity';
import { GenreEntity } from '../../domain/entities/genre_entity';
import { LanguageEntity } from '../../domain/entities/language_entity';
import { CountryModel } from '../models/country_model';
import { GenreModel } from '../models/genre_model';
import { LanguageModel } from '../models/language_model';

/** The three reference-list records, model to entity. */
export class FilterMapper extends RecordMapper {
  /**
   * Each pair ties a model class to its entity class and copies the record across without naming
   * fields. A new reference list needs its own pair here.
   */
  protected readonly pairs = [
    mappingPair(GenreModel, GenreEntity, (m) => copyRecord(m, GenreEntity)),
    mappingPair(CountryModel, CountryEntity, (m) => copyRecord(m, CountryEntity)),
    mappingPair(LanguageModel, LanguageEntity, (m) => copyRecord(m, LanguageEntity)),
  ];
}
