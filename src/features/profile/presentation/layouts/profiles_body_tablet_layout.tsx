import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfilesBodyMobileLayout } from './profiles_body_mobile_layout';

/** Phones and tablets show the same profiles screen. */
export function ProfilesBodyTabletLayout({ profiles }: { profiles: readonly ProfileEntity[] }) {
  return <ProfilesBodyMobileLayout profiles={profiles} />;
}
