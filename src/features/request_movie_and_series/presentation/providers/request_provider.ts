import { isDataSuccess } from '@/core/error_handler/data_state';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import type { GenresHolder } from '@/features/filter/domain/holders/genres_holder';
import type { RequestEntity } from '../../domain/entities/request_entity';
import type { SendRequestUseCase } from '../../domain/use_cases/send_request_use_case';

/** The sending state of one request form. */
export class RequestProvider extends ChangeNotifier {
  isLoading = false;

  constructor(
    private readonly sendRequestUseCase: SendRequestUseCase,
    private readonly genresHolder: GenresHolder,
  ) {
    super();
  }

  /** The catalogue's genres, which name the requested title's genres. */
  get genres(): readonly GenreEntity[] {
    return this.genresHolder.genres;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** A press while a request is on its way sends nothing: the request would go twice. */
  async sendRequest(
    entity: RequestEntity,
    onSuccess: () => void,
    onFailure: (message: string | undefined) => void,
  ): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const answer = await this.sendRequestUseCase.call(entity);
    if (isDataSuccess(answer)) onSuccess();
    else onFailure(answer.error);
    this.setLoading(false);
  }
}
