/*
 * Fits the category's data into the shared `CatalogueTabBody`: it supplies the carousel component,
 * a factory for the page view's state, the call that starts loading and the builder of the rows.
 */
import { CatalogueTabBody } from '@/core/widgets/rows/catalogue_tab_body';
import type { CategoryEntity } from '@/features/categories/domain/entities/category_entity';
import { CategoryDetailsPageViewProvider } from '../providers/category_details_page_view_provider';
import type { CategoryProgramsProvider } from '../providers/category_programs_provider';
import { categoryRows } from './category_rows';
import { CustomPageViewCategoryDetails } from './custom_page_view_category_details';

/**
 * The provider must hold the lists of this very category, because the rows pair its programs with
 * queries made from `category`.
 */
export interface CategoryDetailsContentProps {
  category: CategoryEntity;
  provider: CategoryProgramsProvider;
}

/** The category's carousel and rows. */
export function CategoryDetailsCommonContentBody({
  category,
  provider,
}: CategoryDetailsContentProps) {
  return (
    <div data-testid="category-rows">
      <CatalogueTabBody
        provider={provider}
        Carousel={CustomPageViewCategoryDetails}
        makePageViewProvider={() => new CategoryDetailsPageViewProvider()}
        startLoad={(p) => void p.init(category)}
        rows={(p, t) => categoryRows(p, category, t)}
      />
    </div>
  );
}
