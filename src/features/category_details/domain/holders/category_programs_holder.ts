import { ChangeNotifier } from '@/core/providers/change_notifier';
import type { CategoryEntity } from '@/features/categories/domain/entities/category_entity';

/** What the categories screen uses of the category details holder: clearing it for a category. */
export abstract class CategoryProgramsHolder extends ChangeNotifier {
  abstract reset(category: CategoryEntity, options?: { notify?: boolean }): Promise<void>;
}
