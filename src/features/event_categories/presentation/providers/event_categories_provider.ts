import { isDataSuccess } from '@/core/error_handler/data_state';
import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import type { EventCategoryEntity } from '../../domain/entities/event_category_entity';
import type { GetEventCategoriesUseCase } from '../../domain/use_cases/get_event_categories_use_case';
import type { GetEventCategoryEventsUseCase } from '../../domain/use_cases/get_event_category_events_use_case';

/**
 * The live events by category: the categories first, then each category's events in turn, so
 * the rows fill from the top. A reset starts a new load; answers of the old one are dropped.
 */
export class EventCategoriesProvider extends ChangeNotifier {
  eventCategories: readonly EventCategoryEntity[] | undefined;
  /** Item i: category i's events; absent while loading, empty after a failed load. */
  categoryEvents: (readonly EventEntity[] | undefined)[] = [];
  hasError = false;
  /** Bumped by every reset; a load started under another number has been replaced. */
  private generation = 0;
  private running: { generation: number; load: Promise<void> } | undefined;

  constructor(
    private readonly getEventCategoriesUseCase: Pick<GetEventCategoriesUseCase, 'call'>,
    private readonly getEventCategoryEventsUseCase: Pick<GetEventCategoryEventsUseCase, 'call'>,
  ) {
    super();
  }

  /** One load per reset: a second call while it runs joins it rather than asking again. */
  init(): Promise<void> {
    if (this.running?.generation === this.generation) return this.running.load;
    const generation = this.generation;
    const load = (async () => {
      await this.getEventCategories();
      for (let i = 0; generation === this.generation && i < this.categoryEvents.length; i++) {
        if (this.categoryEvents[i] === undefined) await this.getEventCategoryEvents(i);
      }
    })();
    this.running = { generation, load };
    return load;
  }

  async getEventCategories(): Promise<void> {
    if (this.eventCategories !== undefined && this.eventCategories.length > 0) return;
    const generation = this.generation;
    this.hasError = false;
    const result = await this.getEventCategoriesUseCase.call();
    if (generation !== this.generation || this.isDisposed) return;
    const categories = isDataSuccess(result) ? result.data.data : undefined;
    if (categories) {
      this.eventCategories = categories;
      this.categoryEvents = categories.map(() => undefined);
    } else {
      this.eventCategories = [];
      // a failure without a message is an answer without a list: the empty view, not the error
      this.hasError = !isDataSuccess(result) && result.error !== undefined;
    }
    this.notifyListeners();
  }

  async getEventCategoryEvents(index: number): Promise<void> {
    const category = this.eventCategories?.[index];
    if (!category) return;
    const generation = this.generation;
    this.hasError = false;
    const result = await this.getEventCategoryEventsUseCase.call(category.id);
    if (generation !== this.generation || this.isDisposed) return;
    this.categoryEvents[index] = (isDataSuccess(result) ? result.data.data : undefined) ?? [];
    this.notifyListeners();
  }

  reset({ notify = true }: { notify?: boolean } = {}): void {
    this.generation++;
    this.running = undefined;
    this.eventCategories = undefined;
    this.categoryEvents = [];
    this.hasError = false;
    if (notify) this.notifyListeners();
  }
}
