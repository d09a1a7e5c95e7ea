import type { ScreenProps } from './screen_props';
import { CommentScreen } from '@/features/comment/presentation/screens/comment_screen';
import { ProgramDetailsScreen } from '@/features/program_details/presentation/screens/program_details_screen';
import type { ProgramDetailsSlots } from '@/features/program_details/presentation/program_details_slots';

// the details page meets the comment screen here, so neither feature reaches the other's screens
const slots: ProgramDetailsSlots = { CommentScreen };

/** The page of "program_details"; loaded with its route. */
export function ProgramDetailsRoute(props: ScreenProps) {
  return <ProgramDetailsScreen {...props} slots={slots} />;
}
