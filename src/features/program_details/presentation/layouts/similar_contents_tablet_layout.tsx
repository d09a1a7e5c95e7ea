import { SimilarContentsMobileLayout } from './similar_contents_mobile_layout';

/** Tablets show the same page. */
export function SimilarContentsTabletLayout() {
  return <SimilarContentsMobileLayout />;
}
