import type { TmdbProgramEntity } from '@/core/entities/tmdb_program_entity';
import type { MediaType } from '@/features/tmdb_search/domain/enums/media_type';

/** The extra object of the request form: the TMDB result asked for, or none for a typed title. */
export class RequestProgramParams {
  constructor(
    readonly program: TmdbProgramEntity | undefined,
    /** Preselected in the form. */
    readonly mediaType: MediaType,
  ) {}
}
