/*
 * Shows the category handed over by the router, in a mobile or tablet layout inside a
 * pull-to-refresh. The screen watches the shared `CategoryProgramsProvider` and passes it with the
 * category to the layout, while a refresh runs `reset` and then `init` on it.
 */
import { useEffect } from 'react';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import type { ScreenProps } from '@/core/router/screen_props';
import { responsive } from '@/core/state/layout_flags';
import { nestedScreensCount } from '@/core/state/nested_screens';
import { windowSize } from '@/core/utils/screen_util';
import { CustomRefreshIndicator } from '@/core/widgets/layout/custom_refresh_indicator';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { CategoryEntity } from '@/features/categories/domain/entities/category_entity';
import { CategoryDetailsBodyMobileLayout } from '../layouts/mobile/category_details_body_mobile_layout';
import { CategoryDetailsBodyTabletLayout } from '../layouts/tablet/category_details_body_tablet_layout';
import { CategoryProgramsProvider } from '../providers/category_programs_provider';

/** One category's programs: its rows, an empty view or an error view with a retry. */
export function CategoryDetailScreen({ extra }: ScreenProps) {
  // The check needs a real `CategoryEntity` instance; a plain object with the same fields is
  // refused too.
  if (!(extra instanceof CategoryEntity)) throw new TypeError('a category must be given');
  return <CategoryDetails category={extra} />;
}

function CategoryDetails({ category }: { category: CategoryEntity }) {
  useScreenLayout();
  const provider = useWatchedHolder(CategoryProgramsProvider);

  // a nested screen, so the back key closes it instead of leading home over it
  useEffect(() => {
    nestedScreensCount.push();
    // With the empty dependency list the pop matches the one push, however often the component
    // renders.
    return () => nestedScreensCount.pop();
  }, []);

  const onRefresh = async () => {
    // Resetting first matters: it starts a new generation, so `init` does not join a load already
    // running, and it clears filled lists that would otherwise not be fetched again.
    await provider.reset(category);
    await provider.init(category);
  };
  const props = { category, provider };
  return (
    <CustomScaffold
      body={
        <CustomRefreshIndicator onRefresh={onRefresh}>
          {responsive(windowSize(), <CategoryDetailsBodyMobileLayout {...props} />, {
            tablet: <CategoryDetailsBodyTabletLayout {...props} />,
          })}
        </CustomRefreshIndicator>
      }
    />
  );
}
