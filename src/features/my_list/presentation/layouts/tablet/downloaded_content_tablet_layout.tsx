import { DownloadedContentMobileLayout } from '../mobile/downloaded_content_mobile_layout';

/** The phone form; the layout flags inside pick the tablet sizes. */
export function DownloadedContentTabletLayout() {
  return <DownloadedContentMobileLayout />;
}
