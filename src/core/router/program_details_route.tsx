import type { ScreenProps } from './screen_props';
import { CastAndCrewItemsList } from '@/features/cast_and_crew/presentation/widgets/cast_and_crew_items_list';
import { CommentScreen } from '@/features/comment/presentation/screens/comment_screen';
import { ProgramDetailsScreen } from '@/features/program_details/presentation/screens/program_details_screen';
import type { ProgramDetailsSlots } from '@/features/program_details/presentation/program_details_slots';
import { continueSeriesPlaybackConfirmDialog } from '@/features/watched_session/presentation/dialogs/continue_series_playback_confirm_dialog';

// the details page and the features it shows meet here, so none imports another's views;
// the download buttons join once the downloads feature has landed
const slots: ProgramDetailsSlots = {
  CommentScreen,
  CastAndCrewItemsList,
  showContinueSeriesDialog: (session) => continueSeriesPlaybackConfirmDialog.show(session),
};

/** The page of "program_details"; loaded with its route. */
export function ProgramDetailsRoute(props: ScreenProps) {
  return <ProgramDetailsScreen {...props} slots={slots} />;
}
