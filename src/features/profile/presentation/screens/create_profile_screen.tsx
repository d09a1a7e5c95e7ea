import type { ScreenProps } from '@/core/router/screen_props';
import { responsive } from '@/core/state/layout_flags';
import { windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import { CreatProfileMobileLayout } from '../layouts/creat_profile_mobile_layout';
import { CreatProfileTabletLayout } from '../layouts/creat_profile_tablet_layout';

/** The screen of the route "addProfile": opened with a profile it edits it, else it creates one. */
export function CreateProfileScreen({ extra }: ScreenProps) {
  // re-renders when the screen turns, so the phone or tablet choice follows it
  useScreenLayout();
  const profile = extra instanceof ProfileEntity ? extra : undefined;
  return (
    <CustomScaffold
      body={responsive(windowSize(), <CreatProfileMobileLayout profile={profile} />, {
        tablet: <CreatProfileTabletLayout profile={profile} />,
      })}
    />
  );
}
