import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { CreatProfileMobileLayout } from './creat_profile_mobile_layout';

/** The tablet form behaves as the phone one; the insets follow the layout flags. */
export function CreatProfileTabletLayout({ profile }: { profile: ProfileEntity | undefined }) {
  return <CreatProfileMobileLayout profile={profile} />;
}
