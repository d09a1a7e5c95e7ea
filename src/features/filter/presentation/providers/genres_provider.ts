/*
 * Keeps the genre list and can move one genre to its front. Loading comes first, since the move
 * works on the loaded items; it lasts because a list that is not empty is not requested again.
 */
import { localization } from '@/core/resources/localization';
import type { GenreEntity } from '../../domain/entities/genre_entity';
import { genreIdByLabel } from '../../domain/genre_lookup';
import type { GetGenresUseCase } from '../../domain/use_cases/get_genres_use_case';
import type { GenresHolder } from '../../domain/holders/genres_holder';
import { ReferenceListProvider } from './reference_list_provider';

export class GenresProvider extends ReferenceListProvider<GenreEntity> implements GenresHolder {
  constructor(getGenresUseCase: GetGenresUseCase) {
    super(() => getGenresUseCase.call());
  }

  get genres(): readonly GenreEntity[] {
    return this.items;
  }

  getGenres(): Promise<void> {
    return this.load();
  }

  /** Moves the anime-and-animation genre to the front, without notifying. */
  insertAnimationAtFirst(): Promise<void> {
    const id = genreIdByLabel(this.items, localization.t('animeAndAnimation'));
    const index = this.items.findIndex((genre) => genre.id === id);
    // Position 0 needs no move and -1 means no match, so both leave the list as it is.
    if (index > 0) {
      // Works on a copy, so an array handed out earlier keeps its order: A, B, X becomes X, A, B
      // only in the new one.
      const reordered = [...this.items];
      const [genre] = reordered.splice(index, 1);
      this.items = [genre!, ...reordered];
    }
    return Promise.resolve();
  }
}
