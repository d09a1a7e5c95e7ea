import { useWatchedHolder } from '@/core/providers/holder_scope';
import type { ScreenProps } from '@/core/router/screen_props';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfilesBodyTabletLayout } from '../layouts/profiles_body_tablet_layout';
import { ProfileProvider } from '../providers/profile_provider';

const profilesOf = (extra: unknown): readonly ProfileEntity[] =>
  Array.isArray(extra) ? extra.filter((item) => item instanceof ProfileEntity) : [];

/**
 * The screen of the route "profiles", showing the list it was opened with. It rebuilds on the
 * profile state's changes, so a profile created or edited from here shows on return.
 */
export function ProfilesScreen({ extra }: ScreenProps) {
  useWatchedHolder(ProfileProvider);
  return <CustomScaffold body={<ProfilesBodyTabletLayout profiles={profilesOf(extra)} />} />;
}
