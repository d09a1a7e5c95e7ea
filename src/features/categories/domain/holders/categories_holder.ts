import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { CategoryEntity } from '../entities/category_entity';

/** What the splash uses of the categories' holder. */
export abstract class CategoriesHolder extends ChangeNotifier {
  abstract readonly categories: readonly CategoryEntity[];
  abstract getCategories(): Promise<void>;
}
