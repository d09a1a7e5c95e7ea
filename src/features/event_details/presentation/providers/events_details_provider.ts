import { isDataSuccess } from '@/core/error_handler/data_state';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { EventEntity } from '../../domain/entities/event_entity';
import type { GetEventDetailsUseCase } from '../../domain/use_cases/get_event_details_use_case';

/** One event details screen's event, fetched afresh when the screen opens and on retry. */
export class EventsDetailsProvider extends ChangeNotifier {
  event: EventEntity | undefined;
  isLoading = false;
  hasError = false;
  private fetch = 0;

  constructor(private readonly getEventDetailsUseCase: Pick<GetEventDetailsUseCase, 'call'>) {
    super();
  }

  async getEventDetails(slug: string): Promise<void> {
    const fetch = ++this.fetch;
    this.hasError = false;
    this.isLoading = true;
    const result = await this.getEventDetailsUseCase.call(slug);
    // a retry started meanwhile owns the screen now, and a closed screen shows nothing
    if (fetch !== this.fetch || this.isDisposed) return;
    if (isDataSuccess(result)) this.event = result.data;
    else this.hasError = true;
    this.isLoading = false;
    this.notifyListeners();
  }
}
