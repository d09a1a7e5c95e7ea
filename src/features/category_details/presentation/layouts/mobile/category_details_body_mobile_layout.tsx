/*
 * Gives the shared category details body a header height of w(56) and passes the other props on
 * unchanged.
 */
import { w } from '@/core/utils/screen_util';
import type { CategoryDetailsContentProps } from '../../widgets/category_details_common_content_body';
import { CategoryDetailsBody } from '../category_details_body';

export function CategoryDetailsBodyMobileLayout(props: CategoryDetailsContentProps) {
  return <CategoryDetailsBody {...props} headerHeight={w(48 + 8)} />;
}
