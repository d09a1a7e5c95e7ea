import { useTranslation } from 'react-i18next';
import { ProgramRowView } from '@/core/widgets/rows/catalogue_rows';
import { LazyEntries } from '@/core/widgets/rows/lazy_entries';
import { rowEstimatedHeight } from '@/core/widgets/rows/row_estimated_height';
import { useCarouselBody } from '@/core/widgets/carousel/use_carousel_body';
import type { CategoryEntity } from '@/features/categories/domain/entities/category_entity';
import { CategoryDetailsPageViewProvider } from '../providers/category_details_page_view_provider';
import type { CategoryProgramsProvider } from '../providers/category_programs_provider';
import { categoryRows } from './category_rows';
import { CustomPageViewCategoryDetails } from './custom_page_view_category_details';

export interface CategoryDetailsContentProps {
  category: CategoryEntity;
  provider: CategoryProgramsProvider;
}

/** The category's carousel and rows, built as they come into view. */
export function CategoryDetailsCommonContentBody({
  category,
  provider,
}: CategoryDetailsContentProps) {
  const { t } = useTranslation();
  const pageViewProvider = useCarouselBody(
    provider,
    (p) => p.carouselPrograms,
    () => new CategoryDetailsPageViewProvider(),
    (p) => void p.init(category),
  );
  const rows = categoryRows(provider, category, t);
  return (
    <div data-testid="category-rows">
      <LazyEntries
        count={1 + rows.length}
        estimatedHeight={rowEstimatedHeight()}
        eager={1}
        builder={(index) =>
          index === 0 ? (
            <CustomPageViewCategoryDetails
              programs={provider.carouselPrograms ?? []}
              pageViewProvider={pageViewProvider}
              isLoading={provider.carouselPrograms === undefined}
            />
          ) : (
            <ProgramRowView row={rows[index - 1]!} pageViewProvider={pageViewProvider} />
          )
        }
      />
    </div>
  );
}
