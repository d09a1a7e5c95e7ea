import { subtitlePageIndexHelper } from '@/core/utils/subtitle_page_index_helper';
import { PlayerPageViewHeader } from '../../widgets/player_page_view_header';
import type { StylePageProps } from './style_page_props';

/** A style page's header; its arrow goes back to the customisation page, found when tapped. */
export function StylePageHeader({
  title,
  pageController,
  playerProvider,
  isLive,
}: StylePageProps & { title: string }) {
  return (
    <PlayerPageViewHeader
      title={title}
      pageController={pageController}
      onBack={() =>
        pageController.jumpToPage(
          subtitlePageIndexHelper.getSubtitlePageIndex(isLive, playerProvider),
        )
      }
    />
  );
}
