/*
 * Turns the provider's state into row descriptions: latest first, then IMDb's top, then the genres
 * in the provider's order.
 */
import type { ProgramRow } from '@/core/widgets/rows/catalogue_rows';
import type { CategoryEntity } from '@/features/categories/domain/entities/category_entity';
import type { CategoryProgramsProvider } from '../providers/category_programs_provider';
import { categoryQueries } from '../providers/category_queries';

/**
 * The category's rows below its carousel; each see-all list continues the very query that
 * loaded its row's first page.
 */
export function categoryRows(
  p: CategoryProgramsProvider,
  category: CategoryEntity,
  t: (key: string) => string,
): ProgramRow[] {
  // Lists not yet answered are passed on as undefined. A genre row uses its own current ids, so
  // after loading it may ask for [5, 9] where it began with [9].
  return [
    {
      kind: 'programs',
      title: t('theLatest'),
      programs: p.latestPrograms,
      total: p.latestTotal,
      params: categoryQueries.latest(category, 1),
    },
    {
      kind: 'programs',
      title: t('imdbsTop'),
      programs: p.imdbTopPrograms,
      total: p.imdbTopTotal,
      params: categoryQueries.imdbTop(category, 1),
    },
    ...p.genreRows.map<ProgramRow>((row) => ({
      kind: 'programs',
      title: row.title,
      programs: row.programs,
      total: row.total,
      params: categoryQueries.genre(category, row.ids, 1),
    })),
  ];
}
