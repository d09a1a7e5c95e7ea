import type { ScreenProps } from './screen_props';
import { CommentScreen } from '@/features/comment/presentation/screens/comment_screen';
import { ProgramDetailsScreen } from '@/features/program_details/presentation/screens/program_details_screen';
import type { ProgramDetailsSlots } from '@/features/program_details/presentation/program_details_slots';
import { continueSeriesPlaybackConfirmDialog } from '@/features/watched_session/presentation/dialogs/continue_series_playback_confirm_dialog';

// the details page meets the comment screen and the continue dialog here, so neither feature
// reaches into the other's screens
const slots: ProgramDetailsSlots = {
  CommentScreen,
  showContinueSeriesDialog: (session) => continueSeriesPlaybackConfirmDialog.show(session),
};

/** The page of "program_details"; loaded with its route. */
export function ProgramDetailsRoute(props: ScreenProps) {
  return <ProgramDetailsScreen {...props} slots={slots} />;
}
