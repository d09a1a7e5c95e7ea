import type { PageController } from '@/core/widgets/controllers/page_controller';
import type { SubtitleStyleHolder } from '../../../domain/holders/player_holder';

/** What the subtitle customisation page and the four style pages are built with. */
export interface StylePageProps {
  pageController: PageController;
  playerProvider: SubtitleStyleHolder;
  isLive: boolean;
}
