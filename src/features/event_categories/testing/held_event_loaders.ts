import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { DataFailed, DataSuccess, type DataState } from '@/core/error_handler/data_state';
import type { EventEntity } from '@/features/event_details/domain/entities/event_entity';
import { EventCategoryEntity } from '../domain/entities/event_category_entity';

type Answer<T> = (state: DataState<ApiResponseEntity<T>>) => void;

/** Test-only: the categories and category-events requests, each answered when the test says. */
export class HeldEventLoaders {
  /** What was asked, in order: "categories" or a category id. */
  readonly asked: (string | number)[] = [];
  private readonly categoryAnswers: Answer<EventCategoryEntity>[] = [];
  private readonly eventAnswers = new Map<number, Answer<EventEntity>[]>();

  readonly categories = {
    call: () => {
      this.asked.push('categories');
      return new Promise<DataState<ApiResponseEntity<EventCategoryEntity>>>((resolve) =>
        this.categoryAnswers.push(resolve),
      );
    },
  };

  readonly events = {
    call: (categoryId: number) => {
      this.asked.push(categoryId);
      return new Promise<DataState<ApiResponseEntity<EventEntity>>>((resolve) => {
        const list = this.eventAnswers.get(categoryId) ?? [];
        list.push(resolve);
        this.eventAnswers.set(categoryId, list);
      });
    },
  };

  /** Answers the oldest open categories request, then lets the load go on. */
  answerCategories(categories: readonly EventCategoryEntity[] | DataFailed<never>) {
    const answer = this.categoryAnswers.shift()!;
    answer(
      categories instanceof DataFailed
        ? categories
        : new DataSuccess(new ApiResponseEntity({}).withData(categories)),
    );
    return settle();
  }

  /** Answers the oldest open events request of a category. */
  answerEvents(categoryId: number, events: readonly EventEntity[] | DataFailed<never>) {
    const answer = this.eventAnswers.get(categoryId)!.shift()!;
    answer(
      events instanceof DataFailed
        ? events
        : new DataSuccess(new ApiResponseEntity({}).withData(events)),
    );
    return settle();
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const categoryOf = (id: number, name = `Category ${id}`): EventCategoryEntity =>
  new EventCategoryEntity({ id, name, slug: `category-${id}` });
