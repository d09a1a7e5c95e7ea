import { EpisodeModel } from '@/features/program_details/data/models/episode_model';
import { LocaleModel } from '@/features/program_details/data/models/locale_model';
import { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';
import { asJsonObject, type JsonObject } from '../utils/json_reader';
import { ProgramMapper } from './program_mapper';

// the records nested in a program keep the catalogue's JSON form wherever they are stored
const mapper = new ProgramMapper();

/** Reads an episode record from its JSON form, as the catalogue serves it; strict. */
export const episodeFromJson = (json: unknown): EpisodeEntity =>
  mapper.convert(
    EpisodeModel.fromJson(asJsonObject(json, 'the episode')),
    EpisodeModel,
    EpisodeEntity,
  );

/** Writes an episode record in its JSON form, nested lists in full. */
export const episodeToJson = (episode: EpisodeEntity): JsonObject =>
  mapper.convert(episode, EpisodeEntity, EpisodeModel).toJson();

/** Reads a localised text from its JSON form; strict. */
export const localeFromJson = (json: unknown): LocaleEntity =>
  mapper.convert(LocaleModel.fromJson(asJsonObject(json, 'a locale')), LocaleModel, LocaleEntity);

/** Writes a localised text in its JSON form (keys "episodeId", "locale", "title", "name", "excerpt", "description"). */
export const localeToJson = (locale: LocaleEntity): JsonObject =>
  mapper.convert(locale, LocaleEntity, LocaleModel).toJson();
