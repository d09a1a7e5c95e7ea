/*
 * Converts a program and the records nested in it between model classes and entity classes. Leaf
 * records go straight into the other class's constructor, while episodes and programs are rebuilt
 * field by field because they hold nested records. Two tables, one per direction, tell the field
 * functions which converter to use for each kind of nested record. Seasons are programs
 * themselves, so the conversion calls itself through these tables until it meets a program without
 * seasons. The mapper class exposes the same functions as pairs for the inherited convert.
 */
import { GenreModel } from '@/features/filter/data/models/genre_model';
import { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import { AudioTrackModel } from '@/features/program_details/data/models/audio_track_model';
import { EpisodeModel } from '@/features/program_details/data/models/episode_model';
import { FileModel } from '@/features/program_details/data/models/file_model';
import { ImageModel } from '@/features/program_details/data/models/image_model';
import { LocaleModel } from '@/features/program_details/data/models/locale_model';
import { ProgramLanguageModel } from '@/features/program_details/data/models/program_language_model';
import { SkipIntervalModel } from '@/features/program_details/data/models/skip_interval_model';
import { SubtitleModel } from '@/features/program_details/data/models/subtitle_model';
import { AudioTrackEntity } from '@/features/program_details/domain/entities/audio_track_entity';
import { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { FileEntity } from '@/features/program_details/domain/entities/file_entity';
import { ImageEntity } from '@/features/program_details/domain/entities/image_entity';
import { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';
import { ProgramLanguageEntity } from '@/features/program_details/domain/entities/program_language_entity';
import { SkipIntervalEntity } from '@/features/program_details/domain/entities/skip_interval_entity';
import { SubtitleEntity } from '@/features/program_details/domain/entities/subtitle_entity';
import { ProgramEntity } from '../entities/program_entity';
import { ProgramModel } from '../models/program_model';
import { mappingPair, RecordMapper } from './record_mapper';

/**
 * An undefined list stays undefined and an empty one gives a new empty list, so the difference
 * between absent and empty survives. The result is frozen, since the records share it as a
 * read-only value. The order of the items is kept.
 */
const list = <S, T>(
  items: readonly S[] | undefined,
  convert: (item: S) => T,
): readonly T[] | undefined =>
  items === undefined ? undefined : Object.freeze(items.map(convert));

// models and entities share their field names, so a leaf record is its own field set
const leaf =
  <S, T>(Target: new (fields: never) => T) =>
  (source: S): T =>
    new Target(source as never);

/**
 * The leaf converters below hand the source record itself to the target's constructor. The casts
 * to never switch off the comparison of the two field sets, so a field renamed in just one of the
 * two classes would not be reported here by the compiler.
 */
const genreToEntity = leaf<GenreModel, GenreEntity>(GenreEntity);
const genreToModel = leaf<GenreEntity, GenreModel>(GenreModel);
const imageToEntity = leaf<ImageModel, ImageEntity>(ImageEntity);
const imageToModel = leaf<ImageEntity, ImageModel>(ImageModel);
const audioToEntity = leaf<AudioTrackModel, AudioTrackEntity>(AudioTrackEntity);
const audioToModel = leaf<AudioTrackEntity, AudioTrackModel>(AudioTrackModel);
const fileToEntity = leaf<FileModel, FileEntity>(FileEntity);
const fileToModel = leaf<FileEntity, FileModel>(FileModel);
const subtitleToEntity = leaf<SubtitleModel, SubtitleEntity>(SubtitleEntity);
const subtitleToModel = leaf<SubtitleEntity, SubtitleModel>(SubtitleModel);
const skipToEntity = leaf<SkipIntervalModel, SkipIntervalEntity>(SkipIntervalEntity);
const skipToModel = leaf<SkipIntervalEntity, SkipIntervalModel>(SkipIntervalModel);
const languageToEntity = leaf<ProgramLanguageModel, ProgramLanguageEntity>(ProgramLanguageEntity);
const languageToModel = leaf<ProgramLanguageEntity, ProgramLanguageModel>(ProgramLanguageModel);
const localeToEntity = leaf<LocaleModel, LocaleEntity>(LocaleEntity);
const localeToModel = leaf<LocaleEntity, LocaleModel>(LocaleModel);

/** How the nested records of one direction convert. */
interface Nested {
  /**
   * A parameter of type never lets converters with different source types fit one table. The price
   * is that the compiler cannot tell whether the right converter sits under a name, so the tables
   * below must be filled with care.
   */
  locale: (item: never) => unknown;
  audioTrack: (item: never) => unknown;
  file: (item: never) => unknown;
  subtitle: (item: never) => unknown;
  skipInterval: (item: never) => unknown;
  genre: (item: never) => unknown;
  image: (item: never) => unknown;
  /**
   * Serves both audioLanguages and subtitleLanguages of a program.
   */
  language: (item: never) => unknown;
  /**
   * Used for the single episode of a program as well as for the items of its episodes list.
   */
  episode: (item: never) => unknown;
  /**
   * Converts the items of seasons, which makes the conversion recursive.
   */
  program: (item: never) => unknown;
}

/**
 * The two unions let one field function read either class, which works because both sides use the
 * same field names.
 */
type AnyEpisode = EpisodeModel | EpisodeEntity;
type AnyProgram = ProgramModel | ProgramEntity;

// one object literal of a fixed shape per record keeps the conversion monomorphic
function episodeFields(e: AnyEpisode, to: Nested) {
  // The callers cast this object to never, so a field missing from the list raises no type error
  // and is silently lost in both directions. A new episode field has to be added here as well.
  // Lists go through the converters of the given table, and the other fields are copied as they
  // are.
  return {
    id: e.id,
    programId: e.programId,
    watchCode: e.watchCode,
    seasonId: e.seasonId,
    number: e.number,
    name: e.name,
    isLast: e.isLast,
    totalLikes: e.totalLikes,
    totalDislikes: e.totalDislikes,
    posterPath: e.posterPath,
    duration: e.duration,
    description: e.description,
    locales: list(e.locales as readonly never[] | undefined, to.locale),
    audioTracks: list(e.audioTracks as readonly never[] | undefined, to.audioTrack),
    streamPath: e.streamPath,
    files: list(e.files as readonly never[] | undefined, to.file),
    subtitles: list(e.subtitles as readonly never[] | undefined, to.subtitle),
    skipIntervals: list(e.skipIntervals as readonly never[] | undefined, to.skipInterval),
  };
}

function programFields(p: AnyProgram, to: Nested) {
  // As with episodes, a program field left out here is lost without a type error. A series with
  // three seasons comes back to this function three more times, once per season, through
  // to.program. The single episode needs its own check for undefined, because its converter reads
  // fields from its argument at once, whereas list already handles absent lists.
  return {
    id: p.id,
    title: p.title,
    excerpt: p.excerpt,
    description: p.description,
    type: p.type,
    slug: p.slug,
    number: p.number,
    releaseDate: p.releaseDate,
    imdbRate: p.imdbRate,
    imdbId: p.imdbId,
    tmdbId: p.tmdbId,
    ageRate: p.ageRate,
    totalLikes: p.totalLikes,
    totalDislikes: p.totalDislikes,
    posterPath: p.posterPath,
    backdropPath: p.backdropPath,
    logoPath: p.logoPath,
    trailerPath: p.trailerPath,
    duration: p.duration,
    status: p.status,
    originalLanguageId: p.originalLanguageId,
    locales: list(p.locales as readonly never[] | undefined, to.locale),
    genres: list(p.genres as readonly never[] | undefined, to.genre),
    images: list(p.images as readonly never[] | undefined, to.image),
    seasons: list(p.seasons as readonly never[] | undefined, to.program),
    episode: p.episode === undefined ? undefined : to.episode(p.episode as never),
    episodes: list(p.episodes as readonly never[] | undefined, to.episode),
    audioLanguages: list(p.audioLanguages as readonly never[] | undefined, to.language),
    subtitleLanguages: list(p.subtitleLanguages as readonly never[] | undefined, to.language),
  };
}

/**
 * The table toEntity is declared further down as a const. That is fine because the arrow function
 * reads it when called, after the module has loaded; calling one of these four converters while
 * the module is still loading, above the tables, would throw.
 */
const episodeToEntity = (m: EpisodeModel): EpisodeEntity =>
  new EpisodeEntity(episodeFields(m, toEntity) as never);
const episodeToModel = (e: EpisodeEntity): EpisodeModel =>
  new EpisodeModel(episodeFields(e, toModel) as never);
/**
 * The table passed on must match the class being built: toEntity with an entity, toModel with a
 * model. Crossing them would compile and leave records of the wrong layer inside the result.
 */
const programToEntity = (m: ProgramModel): ProgramEntity =>
  new ProgramEntity(programFields(m, toEntity) as never);
const programToModel = (e: ProgramEntity): ProgramModel =>
  new ProgramModel(programFields(e, toModel) as never);

/**
 * Closes the loop: programToEntity passes this table to programFields, which calls programToEntity
 * again for seasons. Each entry must build an entity.
 */
const toEntity: Nested = {
  locale: localeToEntity,
  audioTrack: audioToEntity,
  file: fileToEntity,
  subtitle: subtitleToEntity,
  skipInterval: skipToEntity,
  genre: genreToEntity,
  image: imageToEntity,
  language: languageToEntity,
  episode: episodeToEntity,
  program: programToEntity,
};

/**
 * The mirror of toEntity. A new kind of nested record needs an entry in both tables, a name in
 * Nested and a pair for each direction in the mapper.
 */
const toModel: Nested = {
  locale: localeToModel,
  audioTrack: audioToModel,
  file: fileToModel,
  subtitle: subtitleToModel,
  skipInterval: skipToModel,
  genre: genreToModel,
  image: imageToModel,
  language: languageToModel,
  episode: episodeToModel,
  program: programToModel,
};

/** The program record and every record nested in it, in both directions. */
export class ProgramMapper extends RecordMapper {
  /**
   * The functions listed are the ones the tables use, so a genre converted on its own gives the
   * same result as one inside a program. Each direction has its own entry, and leaving one out
   * makes convert throw for that direction, although nested conversion would still work, as it
   * does not look at this list.
   */
  protected readonly pairs = [
    mappingPair(ProgramModel, ProgramEntity, programToEntity),
    mappingPair(ProgramEntity, ProgramModel, programToModel),
    mappingPair(GenreModel, GenreEntity, genreToEntity),
    mappingPair(GenreEntity, GenreModel, genreToModel),
    mappingPair(ImageModel, ImageEntity, imageToEntity),
    mappingPair(ImageEntity, ImageModel, imageToModel),
    mappingPair(AudioTrackModel, AudioTrackEntity, audioToEntity),
    mappingPair(AudioTrackEntity, AudioTrackModel, audioToModel),
    mappingPair(FileModel, FileEntity, fileToEntity),
    mappingPair(FileEntity, FileModel, fileToModel),
    mappingPair(SubtitleModel, SubtitleEntity, subtitleToEntity),
    mappingPair(SubtitleEntity, SubtitleModel, subtitleToModel),
    mappingPair(SkipIntervalModel, SkipIntervalEntity, skipToEntity),
    mappingPair(SkipIntervalEntity, SkipIntervalModel, skipToModel),
    mappingPair(EpisodeModel, EpisodeEntity, episodeToEntity),
    mappingPair(EpisodeEntity, EpisodeModel, episodeToModel),
    mappingPair(ProgramLanguageModel, ProgramLanguageEntity, languageToEntity),
    mappingPair(ProgramLanguageEntity, ProgramLanguageModel, languageToModel),
    mappingPair(LocaleModel, LocaleEntity, localeToEntity),
    mappingPair(LocaleEntity, LocaleModel, localeToModel),
  ];
}
