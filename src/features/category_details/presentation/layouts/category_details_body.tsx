/*
 * Chooses between the empty view, the error view and the programme rows from the state of the
 * holder, and places the choice in a scroll area with the header drawn after it. The scroll
 * element is shared with the header row through a ref.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '@/core/utils/screen_util';
import { EmptyDataColumn } from '@/core/widgets/messages/empty_data_column';
import { ErrorColumn } from '@/core/widgets/messages/error_column';
import {
  CategoryDetailsCommonContentBody,
  type CategoryDetailsContentProps,
} from '../widgets/category_details_common_content_body';
import { CategoryDetailsHeaderRow } from '../widgets/category_details_header_row';
import styles from './category_details_body.module.css';

/** The scroll view of the empty view, the error view or the rows, under the header. */
export function CategoryDetailsBody({
  category,
  provider,
  headerHeight,
}: CategoryDetailsContentProps & { headerHeight: number }) {
  const { t } = useTranslation();
  // The ref is null until the first mount, so the header row can use the element only after that.
  const scrollController = useRef<HTMLDivElement>(null);
  let sliver;
  // Empty is tested before error, so the empty view wins if both flags are set.
  if (provider.isEmpty) {
    sliver = (
      <div className={styles.fill}>
        <EmptyDataColumn
          message={t('noContentForThisCategory')}
          iconSource="assets/icons/movie_list.svg"
        />
      </div>
    );
  } else if (provider.hasError) {
    sliver = (
      <div className={styles.fill}>
        <ErrorColumn onRetry={() => void provider.reset(category)} />
      </div>
    );
  } else {
    sliver = <CategoryDetailsCommonContentBody category={category} provider={provider} />;
  }
  return (
    // the scroll view comes first: the refresh indicator around it reads its position
    <>
      <div ref={scrollController} className={styles.scroll} data-scroll-view>
        <div className={styles.headerSpace} style={{ height: headerHeight + w(8) }} />
        {sliver}
      </div>
      <div className={styles.header} style={{ height: headerHeight }}>
        <CategoryDetailsHeaderRow scrollController={scrollController} title={category.name} />
      </div>
    </>
  );
}
