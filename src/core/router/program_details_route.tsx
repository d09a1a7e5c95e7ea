import { useEffect } from 'react';
import { preloadPlayerScreen } from './player_route_screen';
import type { ScreenProps } from './screen_props';
import { CommentScreen } from '@/features/comment/presentation/screens/comment_screen';
import { ProgramDetailsScreen } from '@/features/program_details/presentation/screens/program_details_screen';
import type { ProgramDetailsSlots } from '@/features/program_details/presentation/program_details_slots';

// the details page meets the comment screen here, so neither feature reaches the other's screens
const slots: ProgramDetailsSlots = { CommentScreen };

/** The page of "program_details"; loaded with its route. */
export function ProgramDetailsRoute(props: ScreenProps) {
  // the tap on play then waits for no code, and the player draws at once instead of after the
  // pause the framework makes after a suspended view's placeholder
  useEffect(() => void preloadPlayerScreen(), []);
  return <ProgramDetailsScreen {...props} slots={slots} />;
}
