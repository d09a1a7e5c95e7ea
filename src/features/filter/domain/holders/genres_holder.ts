import type { GenreEntity } from '../entities/genre_entity';
import { ReferenceListHolder } from './reference_list_holder';

export abstract class GenresHolder extends ReferenceListHolder {
  abstract get genres(): readonly GenreEntity[];
  abstract getGenres(): Promise<void>;
  /** Moves the anime-and-animation genre to the front, without notifying. */
  abstract insertAnimationAtFirst(): Promise<void>;
}
