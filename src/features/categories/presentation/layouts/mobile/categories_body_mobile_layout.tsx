/*
 * Draws the categories as a grid of picture buttons and, on a tap, clears the category details
 * holder for the chosen category before opening a screen with it. The grid only reads the
 * categories holder; it does not ask it to build the list. The tablet layout shows this same
 * component, so the spacing for both lives here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useHolder } from '@/core/providers/holder_scope';
import { routeNames } from '@/core/router/route_names';
import { h, r, w } from '@/core/utils/screen_util';
import { assetUrl } from '@/core/widgets/images/asset_url';
import { CustomResponsiveGridView } from '@/core/widgets/layout/custom_responsive_grid_view';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { useScreenOpener } from '@/core/widgets/use_screen_opener';
import { CategoryProgramsHolder } from '@/features/category_details/domain/holders/category_programs_holder';
import type { CategoryEntity } from '../../../domain/entities/category_entity';
import { CategoryType } from '../../../domain/enums/category_type_enum';
import { CategoriesHolder } from '../../../domain/holders/categories_holder';
import styles from './categories_body_mobile_layout.module.css';

/** More than two words: the first two on one line, the rest on a second. */
export function categoryNameLines(name: string): string {
  // 'Anime and Animation' has three words and becomes 'Anime and' over 'Animation'; 'Science
  // Fiction' has two and is returned as it is.
  const words = name.split(' ');
  if (words.length <= 2) return name;
  return `${words.slice(0, 2).join(' ')}\n${words.slice(2).join(' ')}`;
}

/** The grid of category cards; a tap opens the category. */
export function CategoriesBodyMobileLayout() {
  const { i18n } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  const categoriesHolder = useHolder(CategoriesHolder);
  const categoryPrograms = useHolder(CategoryProgramsHolder);
  const opener = useScreenOpener(undefined);
  // The initialiser runs on the first render only, so the mounted grid keeps the list it found
  // then, even if the holder later gets another one.
  const [categories] = useState(() => categoriesHolder.categories);

  const _onTap = (category: CategoryEntity) => {
    // The reset comes before the opening, so the next screen does not begin with the programmes of
    // the category opened before. Its promise is not awaited, so navigation does not wait for it.
    void categoryPrograms.reset(category, { notify: false });
    // by kind: the name was translated in the language of the day the list was built
    const route =
      category.type === CategoryType.sportingEvents
        ? routeNames.eventCategories
        : routeNames.categoryDetails;
    void opener.open(route, category);
  };

  // The least card height is 1.25 times h(100) in landscape and 1.01 times otherwise; outside the
  // mobile layout the picture takes this height too.
  const minHeight = h(100) * (isLandscape ? 1.25 : 1.01);
  // This follows the language in use now, while the names keep that of the build.
  const isEnglish = i18n.language === 'en';
  return (
    <CustomResponsiveGridView
      physics="scroll"
      horizontalMargin={isMobileLayout ? undefined : w(24)}
      minItemsPerRow={2}
      minItemWidth={h(100) + h(32) + (isMobileLayout ? 0 : w(48))}
      rowSpacing={w(8)}
    >
      {categories.map((category) => (
        <button
          key={category.imageSource}
          type="button"
          className={styles.card}
          style={{ minHeight, borderRadius: r(12) }}
          data-category={category.type.name()}
          onClick={() => _onTap(category)}
        >
          <img
            className={styles.picture}
            src={assetUrl(category.imageSource)}
            alt=""
            style={isMobileLayout ? undefined : { height: minHeight }}
          />
          <span
            className={`${styles.name} ${isEnglish ? styles.end : styles.start}`}
            style={{ paddingInline: w(16) }}
          >
            {categoryNameLines(category.name)}
          </span>
        </button>
      ))}
    </CustomResponsiveGridView>
  );
}
