import { responsive } from '@/core/state/layout_flags';
import { windowSize } from '@/core/utils/screen_util';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import {
  CommentsContentsMobileLayout,
  type CommentsContentsProps,
} from '../layouts/comments_contents_mobile_layout';
import { CommentsContentsTabletLayout } from '../layouts/comments_contents_tablet_layout';

/**
 * The comments tab of a program. The host provides the program's `CommentProvider` above it
 * and asks for the following pages as the viewer scrolls near the end.
 */
export function CommentScreen(props: CommentsContentsProps) {
  // drawn again when the screen turns, so the choice follows the window
  useScreenLayout();
  return responsive(windowSize(), <CommentsContentsMobileLayout {...props} />, {
    tablet: <CommentsContentsTabletLayout {...props} />,
  });
}
