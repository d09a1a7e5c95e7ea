import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SeeAllParams } from '@/core/params/see_all_params';
import { SeeAllScreenParams } from '@/core/params/see_all_screen_params';
import { useListenable } from '@/core/providers/use_listenable';
import { VideoItemsList } from '@/core/widgets/video_items_list';
import type { CategoryEntity } from '@/features/categories/domain/entities/category_entity';
import { CategoryDetailsPageViewProvider } from '../providers/category_details_page_view_provider';
import type { CategoryProgramsProvider } from '../providers/category_programs_provider';
import { categoryQueries } from '../providers/category_queries';

export interface CategoryDetailsContentProps {
  category: CategoryEntity;
  provider: CategoryProgramsProvider;
}

const seeAll = (params: ConstructorParameters<typeof SeeAllParams>[0]) =>
  new SeeAllScreenParams({ seeAllParams: new SeeAllParams(params) });

/** The category's rows; a row's see-all list continues the query that loaded the row. */
export function CategoryDetailsCommonContentBody({
  category,
  provider,
}: CategoryDetailsContentProps) {
  const { t } = useTranslation();
  const [pageViewProvider] = useState(() => new CategoryDetailsPageViewProvider());
  useListenable(provider);

  useEffect(() => {
    void provider.init(category);
    const maybeStartAutoScroll = () =>
      pageViewProvider.maybeStartAutoScroll(provider.carouselPrograms?.length ?? 0);
    provider.addListener(maybeStartAutoScroll);
    return () => {
      provider.removeListener(maybeStartAutoScroll);
      pageViewProvider.disposeA();
    };
  }, [provider, category, pageViewProvider]);

  const rows = [
    {
      key: 'latest',
      isLoading: provider.latestPrograms === undefined,
      params: seeAll({
        title: t('theLatest'),
        total: provider.latestTotal,
        programs: provider.latestPrograms ?? [],
        params: categoryQueries.latest(category, 1),
      }),
    },
    {
      key: 'imdbTop',
      isLoading: provider.imdbTopPrograms === undefined,
      params: seeAll({
        title: t('imdbsTop'),
        total: provider.imdbTopTotal,
        programs: provider.imdbTopPrograms ?? [],
        params: categoryQueries.imdbTop(category, 1),
      }),
    },
    ...provider.genreRows.map((row) => ({
      key: `genre-${row.ids.join('-')}-${row.title}`,
      isLoading: row.programs === undefined,
      params: seeAll({
        title: row.title,
        total: row.total,
        programs: row.programs ?? [],
        params: categoryQueries.genre(category, row.ids, 1),
      }),
    })),
  ];
  return (
    <div data-testid="category-rows">
      {rows.map((row) => (
        <VideoItemsList
          key={row.key}
          pageViewProvider={pageViewProvider}
          params={row.params}
          isLoading={row.isLoading}
        />
      ))}
    </div>
  );
}
